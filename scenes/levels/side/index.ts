// The side series, in scene-list order, and what the level check needs of them.
import type { SceneDef } from '../../../engine/project';
import { sideScene } from './scene';
import { sideTestMap } from './test-map';
import { wugland11Values, wugland22Values, wugland33Values } from './values';

export { SIDE_OBJECT_NAMES, sideObjects } from './objects';
export { sideScene, sideSceneOf } from './scene';
export { sideSheet } from './sheet';
export { sideHudInstances, sideTemplate } from './template';
export { GATES, type SideValues, sideValues, type Tally, wugland11Values, wugland22Values, wugland33Values } from './values';

export const sideLevelScenes: SceneDef[] = [
  sideScene(wugland11Values, sideTestMap),
  sideScene(wugland22Values, sideTestMap),
  sideScene(wugland33Values, sideTestMap),
];
