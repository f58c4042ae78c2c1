// The objects the title menu and the levels both define, each written once: the hero's sprite,
// the two enemies, the clouds, and the platform behaviour everything solid carries. A scene
// takes an object from here and adds only what it alone needs (an outline, a variable).
import type { BehaviourDef, Point, SpriteDef, VariableDecl } from '../engine/project';
import { flyPlatformer, slimePlatformer } from './levels/rules/hero-settings';
import { cycle, sprite, still } from './looks';

export type PlatformType = 'NormalPlatform' | 'Jumpthru' | 'Ladder';

/** The platform behaviour: something to stand on, pass up through, or climb. */
export const platformBehaviour = (platformType: PlatformType): BehaviourDef => ({
  name: 'Platform',
  type: 'Platform',
  settings: { platformType, canBeGrabbed: true, yGrabOffset: 0 },
});

/** The enemies' patrol direction, kept by the level rules: 1 while going left. */
export const patrolVariables = (): VariableDecl[] => [{ name: 'GoingLeft', value: '0' }];

/** The hero's sprite: standing, jumping, walking; an outline, when given, on every frame. */
export function playerSprite(outline?: Point[]): SpriteDef {
  const animations = [
    still('wug3.png', 'wug'),
    still('wugjump.png'),
    cycle('wugwalk', 0.0769, ['wug1.png', 'wug2.png', 'wug3.png', 'wug4.png', 'wug5.png']),
  ];
  const outlined = outline
    ? animations.map((anim) => ({ ...anim, frames: anim.frames.map((frame) => ({ ...frame, polygon: outline })) }))
    : animations;
  return sprite('Player', outlined, { animatedWhileHidden: true });
}

/** The walking enemy: its walk cycle, then its dead look. */
export const slimeWalkSprite = (variables: VariableDecl[]): SpriteDef =>
  sprite('SlimeWalk', [cycle('slimeWalk1', 0.3, ['slimeWalk1.png', 'slimeWalk2.png']), still('slimeDead.png', 'slimeDead')], {
    behaviours: [slimePlatformer],
    variables,
    animatedWhileHidden: true,
  });

/** The flying enemy: its wing beat, then its dead look. */
export const flySprite = (variables: VariableDecl[]): SpriteDef =>
  sprite('Fly', [cycle('flyFly1', 0.1, ['flyFly1.png', 'flyFly2.png']), still('flyDead.png', 'flyDead')], {
    behaviours: [flyPlatformer],
    variables,
    animatedWhileHidden: true,
  });

/** Three cloud looks, one per animation. */
export const cloudSprite = (): SpriteDef =>
  sprite('Cloud', [still('cloud3 (2).png'), still('cloud2.png'), still('cloud3.png')], { animatedWhileHidden: true });
