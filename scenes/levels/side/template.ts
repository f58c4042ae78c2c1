// Everything of a side level's layout but the world: objects, layers, scene variables and the
// HUD, which is the main series' HUD without the key text and the pause and play buttons.
import type { InstanceRecord } from '../../../engine/project';
import { ENEMIES, enemyKinds, hudInstances, type LevelTemplate, levelLayers, wugland0Values } from '../rules';
import { SIDE_OBJECT_NAMES, sideObjects } from './objects';
import type { SideValues } from './values';

export function sideTemplate(values: SideValues): LevelTemplate {
  return {
    name: values.name,
    backgroundColor: [44, 30, 74],
    ignoreInputWithoutFocus: true,
    stopSoundsOnStart: true,
    windowTitle: '',
    groups: [{ name: ENEMIES, objects: [...enemyKinds] }],
    // Addressed by place: 0 levelscore, 1 videocount, 2 point where declared.
    variables: [
      { name: 'levelscore', value: '' },
      { name: 'videocount', value: '0' },
      ...(values.declaresPoint ? [{ name: 'point', value: '0' }] : []),
    ],
    objects: sideObjects(),
    layers: levelLayers(),
  };
}

const sideNames = new Set<string>(SIDE_OBJECT_NAMES);

export const sideHudInstances = (): InstanceRecord[] => hudInstances(wugland0Values).filter((i) => sideNames.has(i.object));
