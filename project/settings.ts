// Every setting of the game in one place: window and app packaging, the ad network's
// identifiers and the maker's web page.
import type { Settings } from '../engine/project';
import { DISPLAY_FONT } from './resources';

export const settings: Settings = {
  gameTitle: 'Wugland',
  author: 'Wugland team',
  packageId: 'com.wugland.game',
  version: '1.0.0',
  orientation: 'landscape',
  windowWidth: 1000,
  windowHeight: 600,
  sizeOnStartup: 'adaptWidth',
  scaleMode: 'linear',
  maxFps: 60,
  minFps: 20,
  vsync: false,
  showSplash: true,
  // Empty: the first scene of the list ("start") opens the game.
  firstScene: '',
  // Our own identifiers in the ad network's usual shapes (app "~", units "/"); a release build
  // swaps in the real ones here and nowhere else.
  adAppId: 'ca-app-pub-0000000000000000~1000000000',
  adUnits: {
    rewardedVideo: 'ca-app-pub-0000000000000000/1000000001',
    interstitial: 'ca-app-pub-0000000000000000/1000000002',
    banner: 'ca-app-pub-0000000000000000/1000000003',
  },
  makerUrl: 'https://wugland.example/',
  // Six Android launcher sizes and the desktop icon, all from one picture.
  iconSizes: [36, 48, 72, 96, 144, 192, 512],
  iconImage: 'sketch-1554877455789.png',
  // The engine's default font is the display font, so every text is drawn in a font the game
  // ships (and measured by its metrics), never in whatever sans-serif a machine has.
  defaultFont: DISPLAY_FONT,
};
