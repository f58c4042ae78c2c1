// The first level and the main series, in scene-list order. "wugland1" … "wugland4" stay bare
// until their own content is made.
import type { SceneDef } from '../../../engine/project';
import { wugland0Values, wuglandValues } from '../rules';
import { placeholderLevel } from '../placeholder';
import { levelScene } from './level';
import { wuglandMap } from './wugland';

export const mainLevelScenes: SceneDef[] = [
  levelScene(wuglandValues, wuglandMap),
  placeholderLevel('wugland0'),
  ...['wugland1', 'wugland2', 'wugland3', 'wugland4'].map(placeholderLevel),
];
