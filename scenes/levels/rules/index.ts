// The level rules: one sheet, object list and HUD for every level, shaped by its LevelValues.
export { hudInstances } from './hud-layout';
export { levelObjects } from './objects';
export { gameplayGate, gameplayList, levelSheet, rootList } from './sheet';
export { HUD_LAYER, type LevelTemplate, levelLayers, levelTemplate } from './template';
export { type DoorNames, type LevelDoor, type LevelValues, wugland0Values, wuglandValues } from './values';
