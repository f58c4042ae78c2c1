// The engine's public surface.
export type * from './behaviours/api';
export { defaultBehaviours } from './behaviours/index';
export { computeHitBox, type FrameGeometry, type Pose, pictureToScene } from './collision/hitbox';
export { boundsMeet, boundsOverlap, type Rect } from './collision/rect';
export { type Shape, shapeContains, shapesOverlap } from './collision/shape';
export { Game, type GameOptions } from './core/game';
export { Instance, measureText } from './core/instance';
export { Camera, Layer } from './core/layer';
export { Scene } from './core/scene';
export { formatNumber, toNumber, toText, type Value, Variable, VariableStore } from './core/values';
export { compileSheet, Interpreter } from './events/interpreter';
export { type RuleContext, SheetScope } from './events/scope';
export * from './events/model';
export { validateProject } from './events/validate';
export type * from './project';
export type * from './services';
