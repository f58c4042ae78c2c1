// The global variables in their fixed order, and the one way the rules name them. The sheets
// address a global by its place in this list; the rules write its name, and the place is found
// here, once, so a reordered list cannot silently point a rule at the wrong variable.
import { global, type VarRef } from '../engine/events/model';
import type { VariableDecl } from '../engine/project';

const declared = [
  { name: 'life', value: '5' },
  { name: 'rock', value: '10' },
  { name: 'side', value: '' },
  { name: 'hit', value: '' },
  { name: 'hghscore', value: '0' },
  { name: 'high', value: '0' },
  { name: 'pause', value: '1' },
] as const satisfies readonly VariableDecl[];

export type GlobalName = (typeof declared)[number]['name'];

export const globals: VariableDecl[] = declared.map((d) => ({ ...d }));

/** A global by name, addressed by its place in the list. */
export function globalVar(name: GlobalName): VarRef {
  return global(declared.findIndex((d) => d.name === name));
}

/** Lives. */
export const LIFE = globalVar('life');
/** Rocks in stock. */
export const ROCK = globalVar('rock');
/** Direction of the next throw: 1 left, 0 right. */
export const SIDE = globalVar('side');
/** Enemies hit, never reset. */
export const HIT = globalVar('hit');
/** The score carried between scenes; the best score in the title menu. */
export const HGHSCORE = globalVar('hghscore');
/** 1 while play runs, 0 while a level is paused or at zero lives. */
export const PAUSE = globalVar('pause');
