// The side levels' 57 objects: the main series' objects without key, doors, dialogs, pause and
// play, with the exit `up` where the doors stood and the six gates at the end.
import type { ObjectDef, SpriteDef, TiledSpriteDef } from '../../../engine/project';
import { platformBehaviour } from '../../catalogue';
import { picture, tiled } from '../../looks';
import { levelObjects, wugland0Values } from '../rules';
import { GATES } from './values';

/** The exit: a door that shows once the level's last tally is reached. */
const exitDoor: SpriteDef = picture('up', 'door.png');

/** A gate: solid brick, tiled over whatever size the map draws it, so it bars the way until removed. */
const gate = (name: string): TiledSpriteDef => tiled(name, 'brickWall - Copy.png', 70, 70, [platformBehaviour('NormalPlatform')]);

/** Declaration order; the looks come from the main series' objects of the same name. */
export const SIDE_OBJECT_NAMES = [
  'Platform', 'Jumpthru', 'Player', 'TiledGrassPlatform', 'TiledCastlePlatform', 'GoRight', 'GoLeft',
  'MovingPlatform', 'Ladder', 'bg', 'PlayerHitBox', 'SlimeWalk', 'CopyOfCloud', 'Cloud', 'Fly',
  'BackgroundObjects', 'Score', 'Coin', 'CoinIcon', 'LeftButton', 'DownButton', 'UpButton', 'RightButton',
  'JumpButton2', 'JumpButton1', 'JumpButton', 'ArrowButtonsBg', 'up', 'point7', 'point6', 'point5',
  'point4', 'point3', 'point2', 'point1', 'point11', 'life', 'coinbutton1', 'rock', 'NewObject',
  'NewObject4', 'NewObject3', 'NewObject5', 'back', 'NewObject7', 'tree', 'tree2', 'tree3', 'tree5',
  'hit1', 'FIND', 'block5', 'block4', 'block3', 'block2', 'block6', 'block1',
] as const;

export function sideObjects(): ObjectDef[] {
  const shared = new Map(levelObjects(wugland0Values).map((o) => [o.name, o]));
  const own = new Map<string, ObjectDef>([
    ['up', exitDoor],
    ...GATES.map((n): [string, ObjectDef] => [n, gate(n)]),
  ]);
  return SIDE_OBJECT_NAMES.map((name) => {
    const def = own.get(name) ?? shared.get(name);
    if (!def) throw new Error(`no object definition for "${name}"`);
    return def;
  });
}
