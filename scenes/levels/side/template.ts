// Everything of a side level's layout but the world: the main series' layout with the side
// objects and scene variables, and the main series' HUD without the key text and the pause and
// play buttons.
import type { InstanceRecord } from '../../../engine/project';
import { hudInstances, type LevelTemplate, levelTemplate, wugland0Values } from '../rules';
import { SIDE_OBJECT_NAMES, sideObjects } from './objects';
import type { SideValues } from './values';

export function sideTemplate(values: SideValues): LevelTemplate {
  return {
    ...levelTemplate(wugland0Values),
    name: values.name,
    // Addressed by place: 0 levelscore, 1 videocount, 2 point where declared.
    variables: [
      { name: 'levelscore', value: '' },
      { name: 'videocount', value: '0' },
      ...(values.declaresPoint ? [{ name: 'point', value: '0' }] : []),
    ],
    objects: sideObjects(),
  };
}

const sideNames = new Set<string>(SIDE_OBJECT_NAMES);

export const sideHudInstances = (): InstanceRecord[] => hudInstances(wugland0Values).filter((i) => sideNames.has(i.object));
