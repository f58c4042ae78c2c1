// What the playability check needs of a level, read from the level scene as the engine builds
// it (so hit boxes are the engine's own): platforms by kind, pick-ups, doors, enemies, turn and
// camera markers, and the hero.
import type { PlatformBehaviour, PlatformKind, Rect } from '../../engine/behaviours/api';
import type { Instance } from '../../engine/core/instance';
import type { Scene } from '../../engine/core/scene';
import type { BehaviourDef } from '../../engine/project';
import { cameraBands, freeDoorNames, keyDoorNames, SPRITE_LEFT_OF_BODY } from '../../scenes/levels/rules';

export interface Body {
  rect: Rect;
  /** The instance's position relative to its hit box's top-left corner. */
  offset: { x: number; y: number };
}

export interface Enemy {
  kind: 'SlimeWalk' | 'Fly';
  rect: Rect;
  behaviour: BehaviourDef | null;
}

export interface Hero {
  body: Body;
  behaviour: BehaviourDef;
  /** The sprite's hit box relative to the body's position (the rules keep it a little to the left). */
  sprite: { dx: number; dy: number; width: number; height: number };
}

export interface LevelGeometry {
  platforms: { rect: Rect; kind: PlatformKind }[];
  /** Moving platforms, with their starting hit boxes; they are not in `platforms`. */
  rafts: Rect[];
  coins: Rect[];
  key: Rect | null;
  doors: { name: string; rect: Rect }[];
  enemies: Enemy[];
  goLeft: Rect[];
  goRight: Rect[];
  /** Camera markers by name: their y and layer, one entry per instance. */
  markers: Map<string, { y: number; layer: string }[]>;
  hero: Hero | null;
}

export const RAFT = 'MovingPlatform';
const DOORS = [keyDoorNames.door, freeDoorNames.door];
const CAMERA_MARKERS = cameraBands.map((b) => b.marker);

const rectOf = (i: Instance): Rect => i.aabb();

function platformKind(i: Instance): PlatformKind | null {
  for (const b of i.behaviours) if (b.def.type === 'Platform') return (b as PlatformBehaviour).kind;
  return null;
}

const platformerDef = (i: Instance): BehaviourDef | null => i.behaviours.find((b) => b.def.type === 'PlatformerObject')?.def ?? null;

export function levelGeometry(scene: Scene): LevelGeometry {
  const world = scene.instances().filter((i) => i.layer === '');
  const of = (name: string) => world.filter((i) => i.object.def.name === name);
  const platforms: LevelGeometry['platforms'] = [];
  const rafts: Rect[] = [];
  for (const i of world) {
    const kind = platformKind(i);
    if (!kind) continue;
    if (i.object.def.name === RAFT) rafts.push(rectOf(i));
    else platforms.push({ rect: rectOf(i), kind });
  }
  const markers = new Map<string, { y: number; layer: string }[]>();
  for (const name of CAMERA_MARKERS) {
    markers.set(
      name,
      scene.instancesOf(name).map((i) => ({ y: i.y, layer: i.layer })),
    );
  }
  const enemies: Enemy[] = [];
  for (const kind of ['SlimeWalk', 'Fly'] as const) {
    for (const i of of(kind)) enemies.push({ kind, rect: rectOf(i), behaviour: platformerDef(i) });
  }
  const bodyInstance = of('PlayerHitBox')[0];
  const spriteInstance = of('Player')[0];
  let hero: Hero | null = null;
  const heroBehaviour = bodyInstance && platformerDef(bodyInstance);
  if (bodyInstance && heroBehaviour) {
    const rect = rectOf(bodyInstance);
    const spriteRect = spriteInstance ? rectOf(spriteInstance) : rect;
    const spriteOffset = spriteInstance ? { x: spriteRect.left - spriteInstance.x, y: spriteRect.top - spriteInstance.y } : { x: 0, y: 0 };
    hero = {
      body: { rect, offset: { x: bodyInstance.x - rect.left, y: bodyInstance.y - rect.top } },
      behaviour: heroBehaviour,
      sprite: {
        dx: -SPRITE_LEFT_OF_BODY + spriteOffset.x,
        dy: spriteOffset.y,
        width: spriteRect.right - spriteRect.left,
        height: spriteRect.bottom - spriteRect.top,
      },
    };
  }
  return {
    platforms,
    rafts,
    coins: of('Coin').map(rectOf),
    key: of('key')[0] ? rectOf(of('key')[0]) : null,
    doors: DOORS.flatMap((name) => of(name).map((i) => ({ name, rect: rectOf(i) }))),
    enemies,
    goLeft: of('GoLeft').map(rectOf),
    goRight: of('GoRight').map(rectOf),
    markers,
    hero,
  };
}
