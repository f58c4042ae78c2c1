// The side series, in scene-list order.
import type { SceneDef } from '../../../engine/project';
import { placeholderLevel } from '../placeholder';

export const sideLevelScenes: SceneDef[] = ['wugland11', 'wugland22', 'wugland33'].map(placeholderLevel);
