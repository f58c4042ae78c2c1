// Everything of a level scene's layout but the world's instances.
import type { LayerDef, SceneLayout } from '../../../engine/project';
import { levelObjects } from './objects';
import type { LevelValues } from './values';
import { ENEMIES, enemyKinds } from './vars';

/** Our own layer for the touch pad, buttons, HUD texts and door dialogs: no rule moves its camera. */
export const HUD_LAYER = 'HUD';

/** Drawing order: world, markers (always hidden), HUD, then the game-over overlay over all. */
export const levelLayers = (): LayerDef[] => [
  { name: '', visible: true, cameras: [{}] },
  { name: 'Layer', visible: false, cameras: [{}] },
  // Thumb controls stay at the screen's edges on phones wider than the game window.
  { name: HUD_LAYER, visible: true, cameras: [{}], anchorToEdges: true },
  { name: 'AD', visible: false, cameras: [{}] },
];

export type LevelTemplate = Omit<SceneLayout, 'instances'>;

export function levelTemplate(values: LevelValues): LevelTemplate {
  return {
    name: values.name,
    backgroundColor: [44, 30, 74],
    ignoreInputWithoutFocus: true,
    stopSoundsOnStart: true,
    windowTitle: '',
    groups: [{ name: ENEMIES, objects: [...enemyKinds] }],
    // Addressed by place: 0 levelscore, 1 videocount, 2 gotkey. An empty score counts as 0.
    variables: [
      { name: 'levelscore', value: '' },
      { name: 'videocount', value: '0' },
      { name: 'gotkey', value: '0' },
    ],
    objects: levelObjects(values),
    layers: levelLayers(),
  };
}
