// The side series, in scene-list order, and what the level check needs of them.
import type { SceneDef } from '../../../engine/project';
import { sideScene } from './scene';
import { wugland11Values, wugland22Values, wugland33Values } from './values';
import { wugland11Map } from './wugland11-map';
import { wugland22Map } from './wugland22-map';
import { wugland33Map } from './wugland33-map';

export { SIDE_OBJECT_NAMES, sideObjects } from './objects';
export { sideScene, sideSceneOf } from './scene';
export { sideSheet } from './sheet';
export { sideHudInstances, sideTemplate } from './template';
export { GATES, type SideValues, sideValues, type Tally, wugland11Values, wugland22Values, wugland33Values } from './values';

/**
 * Each entry joins one level's values to that level's own map. A crossed pair would put one
 * level's tallies into another's world. The array is built on import, so loading this module
 * builds all three scenes.
 */
export const sideLevelScenes: SceneDef[] = [
  sideScene(wugland11Values, wugland11Map),
  sideScene(wugland22Values, wugland22Map),
  sideScene(wugland33Values, wugland33Map),
];
