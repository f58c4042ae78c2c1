// A bare level scene used until a level's real layout and rules exist: a background and
// nothing else, so every scene of the list can be entered.
import type { SceneDef } from '../../engine/project';

export function placeholderLevel(name: string): SceneDef {
  return {
    name,
    layout: {
      name,
      backgroundColor: [120, 170, 220],
      ignoreInputWithoutFocus: true,
      stopSoundsOnStart: false,
      windowTitle: '',
      groups: [],
      variables: [
        { name: 'levelscore', value: '' },
        { name: 'videocount', value: '' },
        { name: 'gotkey', value: '0' },
      ],
      objects: [],
      instances: [],
      layers: [{ name: '', visible: true, cameras: [{}] }],
    },
    events: [],
  };
}
