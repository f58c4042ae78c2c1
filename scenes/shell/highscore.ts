// The high-score screen: the best score in large digits, and a way back to the title menu.
import { changeScene, event, pointerOver, setText, text, type EventSheet } from '../../engine/events/model';
import type { SceneDef, SceneLayout } from '../../engine/project';
import { DISPLAY_FONT } from '../../project/resources';
import { BACKDROP_AT, BACKDROP_SIZE, label, layer, picture, place, screenLayout } from '../looks';
import { HGHSCORE } from '../../project/globals';

/**
 * No instance names a layer, so place gives each the empty name, which is the one layer('')
 * declares; renaming that layer would leave them without a declared one. The backdrop is at z 0
 * and the rest at z 10. The '0' in the digits is only a starting text, which the sheet replaces
 * with the best score.
 */
export const highscoreLayout: SceneLayout = screenLayout('highscore', {
  objects: [
    picture('bg', 'purpleSpaceBackground6.png'),
    picture('back', 'shadedDark4545.png'),
    label('high', '0', { font: DISPLAY_FONT, size: 120, color: [255, 214, 64] }),
    label('NewObject', 'BEST SCORE', { font: DISPLAY_FONT, size: 56, color: [255, 255, 255] }),
    // The hero, standing proud beside the score.
    picture('NewObject2', 'wug3.png'),
  ],
  instances: [
    place('bg', ...BACKDROP_AT, 0, { size: BACKDROP_SIZE }),
    place('back', 20, 20, 10),
    place('high', 440, 230, 10),
    place('NewObject', 330, 120, 10),
    place('NewObject2', 140, 340, 10),
  ],
  layers: [{ ...layer(''), anchorToEdges: ['back'], touchTargets: ['back'] }],
});

/**
 * The second rule has no condition, so the digits are refreshed whenever the sheet runs. The label
 * named 'high' shows the global HGHSCORE, which is a number turned into text first.
 */
export const highscoreSheet: EventSheet = [
  event([pointerOver('back')], [changeScene('start')]),
  event([], [setText('high', text(HGHSCORE))]),
];

/**
 * The scene name has to equal the name inside the layout, and the project test compares the two.
 */
export const highscoreScene: SceneDef = { name: 'highscore', layout: highscoreLayout, events: highscoreSheet };
