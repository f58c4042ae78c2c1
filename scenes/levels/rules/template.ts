// Everything of a level scene's layout but the world's instances.
import type { LayerDef, SceneLayout } from '../../../engine/project';
import { AD_TOUCH_TARGETS, HUD_ANCHORED, HUD_LAYER, HUD_TOUCH_TARGETS } from './hud-layout';
import { levelObjects } from './objects';
import type { LevelValues } from './values';
import { ENEMIES, enemyKinds } from './vars';

export { HUD_LAYER };

/** Drawing order: world, markers (always hidden), HUD, then the game-over overlay over all. */
export const levelLayers = (): LayerDef[] => [
  { name: '', visible: true, cameras: [{}] },
  { name: 'Layer', visible: false, cameras: [{}] },
  // Thumb controls and HUD texts keep to the screen's edges on any shape; the door dialogs
  // and the game-over panel stay in the middle.
  { name: HUD_LAYER, visible: true, cameras: [{}], anchorToEdges: [...HUD_ANCHORED], touchTargets: [...HUD_TOUCH_TARGETS] },
  { name: 'AD', visible: false, cameras: [{}], touchTargets: [...AD_TOUCH_TARGETS] },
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
