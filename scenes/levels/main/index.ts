// The first level and the main series, in scene-list order. "wugland1" … "wugland4" stay bare
// until their own content is made.
import type { SceneDef } from '../../../engine/project';
import { wugland0Values, wuglandValues } from '../rules';
import { placeholderLevel } from '../placeholder';
import { levelScene } from './level';
import { wuglandMap } from './wugland';
import { wugland0Map } from './wugland0';

export const mainLevelScenes: SceneDef[] = [
  levelScene(wuglandValues, wuglandMap),
  levelScene(wugland0Values, wugland0Map),
  ...['wugland1', 'wugland2', 'wugland3', 'wugland4'].map(placeholderLevel),
];
