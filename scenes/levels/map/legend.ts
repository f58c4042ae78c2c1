// What each character of a level map places. The legend is ordered: instances come out glyph
// by glyph in this order (scenery first, the hero last), so at equal z-order the later ones
// draw on top.

export type Align = 'topLeft' | 'bottom' | 'centre';

export type Glyph =
  /** A tiled sprite sized to each horizontal run; `blocks` also stacks equal runs of consecutive rows. */
  | { kind: 'strip'; object: string; blocks?: boolean }
  /**
   * A sprite stretched over each horizontal run. A run drawn right beside one of `nudge`'s
   * markers is moved a few pixels onto it, so it starts touching the marker it is drawn against.
   */
  | { kind: 'run'; object: string; nudge?: { left: string; right: string } }
  /** One instance per cell: a picture of `box` size placed in the cell by `align`. */
  | { kind: 'cell'; object: string; animation?: number; box: [number, number]; align?: Align; z?: number }
  /** The hero: its body standing on the cell's floor, centred, and its sprite 12 px to the left. */
  | { kind: 'hero'; body: string; bodyBox: [number, number]; sprite: string; spriteSize: [number, number] };

export type Legend = [string, Glyph][];

/** How far a moving platform is moved onto the turn marker it is drawn against. */
export const NUDGE = 6;

const cell = (object: string, box: [number, number], align: Align = 'topLeft', extra: { animation?: number; z?: number } = {}): Glyph => ({
  kind: 'cell',
  object,
  box,
  align,
  ...extra,
});

const T70: [number, number] = [70, 70];

/** Scenery behind the play: clouds far back, trees (the level start puts them at z 0) and bushes. */
const CLOUD_Z = -50;

export const defaultLegend: Legend = [
  ['C', cell('Cloud', [180, 90], 'topLeft', { animation: 0, z: CLOUD_Z })],
  ['Q', cell('Cloud', [96, 48], 'topLeft', { animation: 1, z: CLOUD_Z })],
  ['U', cell('Cloud', [128, 64], 'topLeft', { animation: 2, z: CLOUD_Z })],
  ['u', cell('CopyOfCloud', [64, 32], 'topLeft', { z: CLOUD_Z })],
  ['T', cell('tree', [180, 260], 'bottom')],
  ['Y', cell('tree2', [160, 240], 'bottom')],
  ['V', cell('tree3', [140, 220], 'bottom')],
  ['W', cell('tree5', [400, 250], 'bottom')],
  ['b', cell('BackgroundObjects', T70, 'bottom', { animation: 0 })],
  ['c', cell('BackgroundObjects', T70, 'bottom', { animation: 1 })],
  ['p', cell('BackgroundObjects', T70, 'bottom', { animation: 2 })],
  ['#', { kind: 'strip', object: 'TiledCastlePlatform', blocks: true }],
  ['=', { kind: 'strip', object: 'TiledGrassPlatform' }],
  ['G', cell('Platform', T70, 'topLeft', { animation: 0 })],
  ['B', cell('Platform', T70, 'topLeft', { animation: 1 })],
  ['-', cell('Jumpthru', T70)],
  ['H', cell('Ladder', T70)],
  ['<', cell('GoLeft', T70)],
  ['>', cell('GoRight', T70)],
  ['M', { kind: 'run', object: 'MovingPlatform', nudge: { left: '>', right: '<' } }],
  ['D', cell('door', [70, 140], 'bottom')],
  ['E', cell('door1', [70, 140], 'bottom')],
  ['K', cell('key', [60, 60], 'centre')],
  // The side levels' gates (one instance per cell, so a gate can be a wall of any shape), their
  // exit marker, standing on its floor like a door, and the sign shown with it.
  ['1', cell('block1', T70)],
  ['2', cell('block2', T70)],
  ['3', cell('block3', T70)],
  ['4', cell('block4', T70)],
  ['5', cell('block5', T70)],
  ['6', cell('block6', T70)],
  ['^', cell('up', [70, 140], 'bottom')],
  ['F', cell('FIND', [140, 90], 'centre')],
  ['o', cell('Coin', T70)],
  ['s', cell('SlimeWalk', [50, 28], 'bottom')],
  ['f', cell('Fly', [72, 36], 'centre')],
  ['P', { kind: 'hero', body: 'PlayerHitBox', bodyBox: [48, 64], sprite: 'Player', spriteSize: [66, 66] }],
];
