// The behaviour kinds the engine knows, by the type name used in object definitions.
import type { BehaviourFactory } from './api';
import { createPlatform } from './platform';
import { createPlatformer } from './platformer';

export const defaultBehaviours: Record<string, BehaviourFactory> = {
  PlatformerObject: createPlatformer,
  Platform: createPlatform,
};
