// The game's project description. (Placeholder: the real settings, resources and shell scenes
// replace this.)
import type { Project } from '../engine/project';
import { mainLevelScenes } from '../scenes/levels/main';
import { sideLevelScenes } from '../scenes/levels/side';

export const project: Project = {
  settings: {
    gameTitle: 'Wugland',
    author: '',
    packageId: 'com.example.wugland',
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
    firstScene: '',
    adAppId: '',
    adUnits: { rewardedVideo: '', interstitial: '', banner: '' },
    makerUrl: '',
    iconSizes: [36, 48, 72, 96, 144, 192, 512],
    iconImage: 'sketch-1554877455789.png',
  },
  resources: [],
  globals: [],
  scenes: [...mainLevelScenes, ...sideLevelScenes],
};
