// The variables the level rules use, by the place the project and the level scenes declare
// them at, and the names of the enemy group.
import { global, sceneVar } from '../../../engine/events/model';

export const LIFE = global(0);
export const ROCK = global(1);
/** Direction of the next throw: 1 left, 0 right. */
export const SIDE = global(2);
export const HIT = global(3);
export const HGHSCORE = global(4);
export const PAUSE = global(6);

export const LEVELSCORE = sceneVar(0);
export const VIDEOCOUNT = sceneVar(1);
export const GOTKEY = sceneVar(2);
/** Undeclared: counted from the running level's own start, created at first use. */
export const POINT = sceneVar('point');

/** Both enemy kinds, taken together by every enemy rule; the walker comes first. */
export const ENEMIES = 'Enemies';
export const enemyKinds = ['SlimeWalk', 'Fly'];
