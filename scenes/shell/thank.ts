// The credits screen: one page of credits on the layer "love", a link to the maker's web page
// and a way back to the title menu.
import { changeScene, event, hideLayer, openUrl, pointerOver, showLayer, type EventSheet } from '../../engine/events/model';
import type { SceneDef, SceneLayout } from '../../engine/project';
import { DISPLAY_FONT } from '../../project/resources';
import { settings } from '../../project/settings';
import { BACKDROP_AT, BACKDROP_SIZE, label, layer, picture, place, screenLayout } from '../looks';

/** The page the screen shows, and a second page it keeps hidden. */
export const CREDITS_LAYER = 'love';
export const HIDDEN_PAGE_LAYER = 'chu';

export const creditsLines = {
  title: settings.gameTitle.toUpperCase(),
  makers: `A game by ${settings.author}\nThanks for playing!`,
  url: settings.makerUrl,
};

export const thankLayout: SceneLayout = screenLayout('thank', {
  objects: [
    picture('back', 'shadedDark4545.png'),
    picture('bg', 'purpleSpaceBackground6.png'),
    label('ded', creditsLines.title, { font: DISPLAY_FONT, size: 80, color: [255, 214, 64] }),
    label('i', creditsLines.makers, { font: DISPLAY_FONT, size: 40, color: [255, 255, 255] }),
    label('URL', creditsLines.url, { font: DISPLAY_FONT, size: 32, color: [140, 205, 255] }),
  ],
  instances: [
    place('bg', ...BACKDROP_AT, 0, { size: BACKDROP_SIZE }),
    place('back', 20, 20, 10),
    place('ded', 320, 70, 10, { layer: CREDITS_LAYER }),
    place('i', 255, 220, 10, { layer: CREDITS_LAYER }),
    place('URL', 285, 430, 10, { layer: CREDITS_LAYER }),
  ],
  // Both pages are left showing in the layout; the sheet decides which one is seen.
  // The link to the maker's page is pressed like a button: it grows, in the middle, where a
  // thumb could not hit it at its size.
  layers: [
    { ...layer(''), anchorToEdges: ['back'], touchTargets: ['back'] },
    { ...layer(CREDITS_LAYER), touchTargets: ['URL'] },
    layer(HIDDEN_PAGE_LAYER),
  ],
});

export const thankSheet: EventSheet = [
  event([], [showLayer(CREDITS_LAYER), hideLayer(HIDDEN_PAGE_LAYER)]),
  event([pointerOver('back')], [changeScene('start')]),
  event([pointerOver('URL')], [openUrl(settings.makerUrl)]),
];

export const thankScene: SceneDef = { name: 'thank', layout: thankLayout, events: thankSheet };
