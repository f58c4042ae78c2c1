// The first level and the main series, in scene-list order.
import type { SceneDef } from '../../../engine/project';
import { wugland0Values, wugland1Values, wugland2Values, wugland3Values, wugland4Values, wuglandValues } from '../rules';
import { levelScene } from './level';
import { wuglandMap } from './wugland';
import { wugland0Map } from './wugland0';
import { wugland1Map } from './wugland1';
import { wugland2Map } from './wugland2';
import { wugland3Map } from './wugland3';
import { wugland4Map } from './wugland4';

/**
 * Each entry must pair a level's values with its own map: the scene's name, rules and HUD come
 * from the values and only the world from the map, a plain string, so the type checker accepts a
 * mismatched pair.
 */
export const mainLevelScenes: SceneDef[] = [
  levelScene(wuglandValues, wuglandMap),
  levelScene(wugland0Values, wugland0Map),
  levelScene(wugland1Values, wugland1Map),
  levelScene(wugland2Values, wugland2Map),
  levelScene(wugland3Values, wugland3Map),
  levelScene(wugland4Values, wugland4Map),
];
