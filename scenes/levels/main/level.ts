// A level scene: the level rules' template, sheet and HUD for the level's values, with the
// world drawn by its map.
import type { SceneDef } from '../../../engine/project';
import { convertMap, layoutWithWorld } from '../map';
import { type LevelValues, hudInstances, levelSheet, levelTemplate } from '../rules';

export function levelScene(values: LevelValues, map: string): SceneDef {
  return {
    name: values.name,
    layout: layoutWithWorld(levelTemplate(values), () => [...convertMap(map), ...hudInstances(values)]),
    events: levelSheet(values),
  };
}
