// The game's project description: settings, resources, globals and the twelve scenes. The title
// menu comes first, since no first scene is named.
import type { Project } from '../engine/project';
import { mainLevelScenes } from '../scenes/levels/main';
import { sideLevelScenes } from '../scenes/levels/side';
import { highscoreScene, startScene, thankScene } from '../scenes/shell';
import { globals } from './globals';
import { resources } from './resources';
import { settings } from './settings';

export const project: Project = {
  settings,
  resources,
  globals,
  scenes: [startScene, ...mainLevelScenes, ...sideLevelScenes, thankScene, highscoreScene],
};
