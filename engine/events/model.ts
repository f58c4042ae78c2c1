// Event sheets as plain data, plus small builder functions so a sheet reads like a table of
// rules. The interpreter (./interpreter) gives these objects their meaning; nothing here runs.
//
// Object names in conditions and actions may also name an object group of the scene (for
// example the enemy group); the interpreter then acts on every member object.

export type Cmp = '=' | '!=' | '<' | '<=' | '>' | '>=';
/** How an action combines its value with the current one. */
export type Op = '=' | '+' | '-' | '*' | '/';

/** Globals and scene variables are addressed by their place in the declaration list, or by name. */
export interface VarRef {
  scope: 'global' | 'scene';
  ref: number | string;
}

export type Expr = number | string | ExprNode;

export type ExprNode =
  | { e: 'var'; v: VarRef; form: 'number' | 'text' }
  /** Position of the first picked instance of the object (all instances when untested); 0 if none. */
  | { e: 'x' | 'y'; object: string }
  /** Length of the last frame in seconds. */
  | { e: 'dt' }
  | { e: 'op'; op: '+' | '-' | '*' | '/'; a: Expr; b: Expr }
  /** Text concatenation; numbers are written in decimal digits. */
  | { e: 'concat'; parts: Expr[] };

export type PlatformerState = 'onFloor' | 'jumping' | 'falling' | 'moving';
export type SimKey = 'Left' | 'Right' | 'Up' | 'Down' | 'Jump' | 'Ladder';
export type InstanceProp = 'x' | 'y' | 'opacity' | 'animation' | 'zOrder';

export type ConditionBody =
  | { c: 'sceneBegan' }
  /** Compares two number-valued expressions (variables are read in number form). */
  | { c: 'compare'; a: Expr; cmp: Cmp; b: Expr }
  | { c: 'pointerOver'; object: string }
  | { c: 'keyHeld'; key: string }
  /** Picks the instances of `a` that overlap any of `b`, and those of `b` that overlap any of `a`. */
  | { c: 'collides'; a: string; b: string }
  | { c: 'prop'; object: string; prop: InstanceProp; cmp: Cmp; value: Expr }
  | { c: 'objVar'; object: string; name: string; cmp: Cmp; value: Expr }
  | { c: 'visible'; object: string }
  /** Picks every instance of the object again, whatever earlier conditions narrowed; holds. */
  | { c: 'pickAll'; object: string }
  | { c: 'platformer'; object: string; behaviour: string; state: PlatformerState }
  | { c: 'triggerOnce' }
  | { c: 'isMobile' }
  /** The ad service's reward test; with claim, a held test uses the reward up. */
  | { c: 'rewardEarned'; claim: boolean };

/** `not` inverts the test; on an object condition it picks the instances that fail it. */
export type Condition = ConditionBody & { not?: boolean };

/** The banner load's four flags, passed to the ad service as the rules give them. */
export type BannerFlags = readonly [boolean, boolean, boolean, boolean];

export type AdCall =
  | { ad: 'loadRewarded'; unit: string; iosUnit: string; showWhenLoaded: boolean; testMode: boolean }
  | { ad: 'showRewarded' }
  | { ad: 'loadInterstitial'; unit: string; iosUnit: string; showWhenLoaded: boolean; testMode: boolean }
  | { ad: 'showInterstitial' }
  | { ad: 'loadBanner'; unit: string; iosUnit: string; flags: BannerFlags }
  | { ad: 'showBanner' };

export interface SoundOptions {
  loop: boolean;
  volume: number;
  pitch: number;
}

export type Action =
  | { a: 'setVar'; v: VarRef; op: Op; value: Expr }
  | { a: 'setObjVar'; object: string; name: string; op: Op; value: Expr }
  | { a: 'setText'; object: string; value: Expr }
  | { a: 'setVisible'; object: string; visible: boolean }
  | { a: 'layerVisible'; layer: string; visible: boolean }
  | { a: 'setProp'; object: string; prop: 'x' | 'y' | 'opacity' | 'zOrder'; op: Op; value: Expr }
  | { a: 'setPosition'; object: string; x: Expr; y: Expr }
  | { a: 'setAnimation'; object: string; value: Expr }
  | { a: 'setMirrored'; object: string; mirrored: boolean }
  | { a: 'setCamera'; layer: string; camera: number; axis: 'x' | 'y'; value: Expr }
  /** The created instance is the picked one of its object for the rest of the event. */
  | { a: 'create'; object: string; layer: string; x: Expr; y: Expr }
  | { a: 'delete'; object: string }
  | { a: 'addForce'; object: string; x: Expr; y: Expr; permanent: boolean }
  | { a: 'clearForces'; object: string }
  | { a: 'simulateKey'; object: string; behaviour: string; key: SimKey }
  | { a: 'behaviourEnabled'; object: string; behaviour: string; enabled: boolean }
  | { a: 'setGravity'; object: string; behaviour: string; value: Expr }
  | { a: 'allowJumpAgain'; object: string; behaviour: string }
  | { a: 'playSound'; file: string; options: SoundOptions }
  | { a: 'playMusic'; file: string; options: SoundOptions }
  | { a: 'changeScene'; scene: string }
  | ({ a: 'ad' } & AdCall)
  | { a: 'storageLoad'; file: string }
  | { a: 'storageUnload'; file: string }
  /** Leaves the variable unchanged when the file or the element does not exist. */
  | { a: 'storageRead'; file: string; element: string; into: VarRef }
  | { a: 'storageWrite'; file: string; element: string; value: Expr }
  | { a: 'vibrate'; ms: number }
  | { a: 'openUrl'; url: string }
  | { a: 'touchAsMouse'; enabled: boolean };

export interface Event {
  conditions: Condition[];
  actions: Action[];
  subEvents?: Event[];
  /** Repeat the event once per picked instance of this object (or group), in scene order,
   *  each repetition picking that single instance. */
  forEach?: string;
  /** Free text for readers of the sheet; the interpreter ignores it. */
  note?: string;
}

export type EventSheet = Event[];

// ---------------------------------------------------------------------------------------------
// Builders. Each returns a plain object; sheets are written with these.

export function event(conditions: Condition[], actions: Action[], subEvents?: Event[], note?: string): Event {
  const ev: Event = { conditions, actions };
  if (subEvents && subEvents.length > 0) ev.subEvents = subEvents;
  if (note) ev.note = note;
  return ev;
}

export function forEach(object: string, conditions: Condition[], actions: Action[], subEvents?: Event[]): Event {
  return { ...event(conditions, actions, subEvents), forEach: object };
}

export const not = (cond: Condition): Condition => ({ ...cond, not: !cond.not });

// Variables and expressions
export const global = (ref: number | string): VarRef => ({ scope: 'global', ref });
export const sceneVar = (ref: number | string): VarRef => ({ scope: 'scene', ref });
export const num = (v: VarRef): Expr => ({ e: 'var', v, form: 'number' });
export const text = (v: VarRef): Expr => ({ e: 'var', v, form: 'text' });
export const posX = (object: string): Expr => ({ e: 'x', object });
export const posY = (object: string): Expr => ({ e: 'y', object });
export const dt = (): Expr => ({ e: 'dt' });
export const plus = (a: Expr, b: Expr): Expr => ({ e: 'op', op: '+', a, b });
export const minus = (a: Expr, b: Expr): Expr => ({ e: 'op', op: '-', a, b });
export const times = (a: Expr, b: Expr): Expr => ({ e: 'op', op: '*', a, b });
export const concat = (...parts: Expr[]): Expr => ({ e: 'concat', parts });

// Conditions
export const sceneBegan = (): Condition => ({ c: 'sceneBegan' });
export const compare = (a: Expr, cmp: Cmp, b: Expr): Condition => ({ c: 'compare', a, cmp, b });
export const varIs = (v: VarRef, cmp: Cmp, value: Expr): Condition => compare(num(v), cmp, value);
export const pointerOver = (object: string): Condition => ({ c: 'pointerOver', object });
export const keyHeld = (key: string): Condition => ({ c: 'keyHeld', key });
export const collides = (a: string, b: string): Condition => ({ c: 'collides', a, b });
export const propIs = (object: string, prop: InstanceProp, cmp: Cmp, value: Expr): Condition => ({
  c: 'prop',
  object,
  prop,
  cmp,
  value,
});
export const objVarIs = (object: string, name: string, cmp: Cmp, value: Expr): Condition => ({
  c: 'objVar',
  object,
  name,
  cmp,
  value,
});
export const isVisible = (object: string): Condition => ({ c: 'visible', object });
export const pickAll = (object: string): Condition => ({ c: 'pickAll', object });
export const platformer = (object: string, state: PlatformerState, behaviour = 'PlatformerObject'): Condition => ({
  c: 'platformer',
  object,
  behaviour,
  state,
});
export const triggerOnce = (): Condition => ({ c: 'triggerOnce' });
export const isMobile = (): Condition => ({ c: 'isMobile' });
export const rewardEarned = (claim = true): Condition => ({ c: 'rewardEarned', claim });

// Actions
export const setVar = (v: VarRef, op: Op, value: Expr): Action => ({ a: 'setVar', v, op, value });
export const setObjVar = (object: string, name: string, op: Op, value: Expr): Action => ({
  a: 'setObjVar',
  object,
  name,
  op,
  value,
});
export const setText = (object: string, value: Expr): Action => ({ a: 'setText', object, value });
export const show = (object: string): Action => ({ a: 'setVisible', object, visible: true });
export const hide = (object: string): Action => ({ a: 'setVisible', object, visible: false });
export const showLayer = (layer: string): Action => ({ a: 'layerVisible', layer, visible: true });
export const hideLayer = (layer: string): Action => ({ a: 'layerVisible', layer, visible: false });
export const setOpacity = (object: string, op: Op, value: Expr): Action => ({
  a: 'setProp',
  object,
  prop: 'opacity',
  op,
  value,
});
export const setZOrder = (object: string, value: Expr): Action => ({
  a: 'setProp',
  object,
  prop: 'zOrder',
  op: '=',
  value,
});
export const setPosition = (object: string, x: Expr, y: Expr): Action => ({ a: 'setPosition', object, x, y });
export const setAnimation = (object: string, value: Expr): Action => ({ a: 'setAnimation', object, value });
export const setMirrored = (object: string, mirrored: boolean): Action => ({ a: 'setMirrored', object, mirrored });
export const setCameraX = (layer: string, value: Expr, camera = 0): Action => ({
  a: 'setCamera',
  layer,
  camera,
  axis: 'x',
  value,
});
export const setCameraY = (layer: string, value: Expr, camera = 0): Action => ({
  a: 'setCamera',
  layer,
  camera,
  axis: 'y',
  value,
});
export const create = (object: string, layer: string, x: Expr, y: Expr): Action => ({ a: 'create', object, layer, x, y });
export const destroy = (object: string): Action => ({ a: 'delete', object });
export const instantForce = (object: string, x: Expr, y: Expr): Action => ({
  a: 'addForce',
  object,
  x,
  y,
  permanent: false,
});
export const permanentForce = (object: string, x: Expr, y: Expr): Action => ({
  a: 'addForce',
  object,
  x,
  y,
  permanent: true,
});
export const clearForces = (object: string): Action => ({ a: 'clearForces', object });
export const simulateKey = (object: string, key: SimKey, behaviour = 'PlatformerObject'): Action => ({
  a: 'simulateKey',
  object,
  behaviour,
  key,
});
export const behaviourEnabled = (object: string, enabled: boolean, behaviour = 'PlatformerObject'): Action => ({
  a: 'behaviourEnabled',
  object,
  behaviour,
  enabled,
});
export const setGravity = (object: string, value: Expr, behaviour = 'PlatformerObject'): Action => ({
  a: 'setGravity',
  object,
  behaviour,
  value,
});
export const allowJumpAgain = (object: string, behaviour = 'PlatformerObject'): Action => ({
  a: 'allowJumpAgain',
  object,
  behaviour,
});
export const playSound = (file: string, volume = 100, pitch = 1): Action => ({
  a: 'playSound',
  file,
  options: { loop: false, volume, pitch },
});
export const playMusic = (file: string, volume = 50, pitch = 1, loop = true): Action => ({
  a: 'playMusic',
  file,
  options: { loop, volume, pitch },
});
export const changeScene = (scene: string): Action => ({ a: 'changeScene', scene });
export const ad = (call: AdCall): Action => ({ a: 'ad', ...call });
export const storageLoad = (file: string): Action => ({ a: 'storageLoad', file });
export const storageUnload = (file: string): Action => ({ a: 'storageUnload', file });
export const storageRead = (file: string, element: string, into: VarRef): Action => ({
  a: 'storageRead',
  file,
  element,
  into,
});
export const storageWrite = (file: string, element: string, value: Expr): Action => ({
  a: 'storageWrite',
  file,
  element,
  value,
});
export const vibrate = (ms: number): Action => ({ a: 'vibrate', ms });
export const openUrl = (url: string): Action => ({ a: 'openUrl', url });
export const touchAsMouse = (enabled: boolean): Action => ({ a: 'touchAsMouse', enabled });
