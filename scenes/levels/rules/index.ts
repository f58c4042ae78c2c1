// The level rules: one sheet, object list and HUD for every level, shaped by its LevelValues.
// The single events are exported too, so a series with its own order can compose them.
export * from './camera';
export * from './coins';
export * from './doors';
export * from './enemies';
export * from './hero';
export * from './hud';
export { hudInstances } from './hud-layout';
export * from './lives';
export { levelObjects } from './objects';
export * from './rocks';
export { pauseTest, gameplayList, levelSheet, rootList } from './sheet';
export * from './start';
export { HUD_LAYER, type LevelTemplate, levelLayers, levelTemplate } from './template';
export {
  type DoorNames,
  freeDoorNames,
  keyDoorNames,
  type LevelDoor,
  type LevelValues,
  levelValues,
  mainSeriesValues,
  wugland0Values,
  wugland1Values,
  wugland2Values,
  wugland3Values,
  wugland4Values,
  wuglandValues,
} from './values';
export * from './vars';
