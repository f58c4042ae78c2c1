// The scene variables the level rules use, by the place the level scenes declare them at, and
// the names of the enemy group. The globals are named in project/globals.ts.
import { sceneVar } from '../../../engine/events/model';


export const LEVELSCORE = sceneVar(0);
export const VIDEOCOUNT = sceneVar(1);
export const GOTKEY = sceneVar(2);
/** Undeclared: counted from the running level's own start, created at first use. */
export const POINT = sceneVar('point');

/** Both enemy kinds, taken together by every enemy rule; the walker comes first. */
export const ENEMIES = 'Enemies';
export const enemyKinds = ['SlimeWalk', 'Fly'];
