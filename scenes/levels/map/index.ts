// Level maps: a text picture of a level and its conversion into world instances.
import type { InstanceRecord, SceneLayout } from '../../../engine/project';
export { convertMap, type ConvertOptions, WORLD_Z } from './convert';
export { CELL, MapError, type ParsedMap, type MapInstance, parseMap } from './format';
export { type Align, defaultLegend, type Glyph, type Legend, NUDGE } from './legend';

/**
 * A layout whose instances come from a level map converted the first time anything reads them:
 * a player starting on the title does not wait for the nine worlds to be laid out.
 */
export function layoutWithWorld(template: Omit<SceneLayout, 'instances'>, instances: () => InstanceRecord[]): SceneLayout {
  let made: InstanceRecord[] | undefined;
  return {
    ...template,
    get instances() {
      made ??= instances();
      return made;
    },
    set instances(replaced) {
      made = replaced;
    },
  };
}
