// The first level and the main series, in scene-list order.
import type { SceneDef } from '../../../engine/project';
import { placeholderLevel } from '../placeholder';

export const mainLevelScenes: SceneDef[] = ['wugland', 'wugland0', 'wugland1', 'wugland2', 'wugland3', 'wugland4'].map(
  placeholderLevel,
);
