// Level map text → the layout's world instances: base layer, z-order 200 unless the legend or
// a placement says otherwise, exact placements (camera markers on "Layer" and the like) after
// the grid's instances.
import type { InstanceRecord } from '../../../engine/project';
import { CELL, MapError, type ParsedMap, type MapInstance, parseMap } from './format';
import { type Glyph, type Legend, NUDGE, defaultLegend } from './legend';

export const WORLD_Z = 200;

const isEmpty = (ch: string): boolean => ch === ' ' || ch === '.';

interface Grid {
  at(col: number, row: number): string;
  width: number;
  height: number;
  /** Top-left pixel of a cell. */
  x(col: number): number;
  y(row: number): number;
  /** The cells holding each character, row by row and left to right within a row. */
  cellsOf(ch: string): readonly Cell[];
}

type Cell = readonly [col: number, row: number];

function gridOf(map: ParsedMap): Grid {
  const width = Math.max(...map.rows.map((r) => r.length));
  // One pass files every cell under its character, so each glyph visits only its own cells
  // instead of scanning the whole map again: the game converts every map when it starts.
  const byChar = new Map<string, Cell[]>();
  map.rows.forEach((line, row) => {
    for (let col = 0; col < line.length; col++) {
      const ch = line[col];
      let list = byChar.get(ch);
      if (!list) byChar.set(ch, (list = []));
      list.push([col, row]);
    }
  });
  return {
    at: (col, row) => map.rows[row]?.[col] ?? ' ',
    width,
    height: map.rows.length,
    x: (col) => (col - map.origin.col) * CELL + map.shift.x,
    y: (row) => (row - map.origin.row) * CELL + map.shift.y,
    cellsOf: (ch) => byChar.get(ch) ?? [],
  };
}

const record = (p: MapInstance): InstanceRecord => ({
  object: p.object,
  x: p.x,
  y: p.y,
  z: p.z ?? WORLD_Z,
  layer: p.layer ?? '',
  angle: 0,
  ...(p.width !== undefined ? { width: p.width, height: p.height } : {}),
  ...(p.animation !== undefined ? { animation: p.animation } : {}),
});

/** Maximal horizontal runs of `ch`, row by row: [row, firstCol, length]. */
function runs(grid: Grid, ch: string): [number, number, number][] {
  const out: [number, number, number][] = [];
  for (const [col, row] of grid.cellsOf(ch)) {
    const last = out[out.length - 1];
    if (last && last[0] === row && last[1] + last[2] === col) last[2]++;
    else out.push([row, col, 1]);
  }
  return out;
}

function strips(grid: Grid, ch: string, glyph: Extract<Glyph, { kind: 'strip' }>): MapInstance[] {
  const found = runs(grid, ch);
  // Stack a run onto the block above it when both span the same columns.
  const blocks: { row: number; col: number; len: number; rows: number }[] = [];
  for (const [row, col, len] of found) {
    const above = glyph.blocks ? blocks.find((b) => b.col === col && b.len === len && b.row + b.rows === row) : undefined;
    if (above) above.rows++;
    else blocks.push({ row, col, len, rows: 1 });
  }
  return blocks.map((b) => ({
    object: glyph.object,
    x: grid.x(b.col),
    y: grid.y(b.row),
    width: b.len * CELL,
    height: b.rows * CELL,
  }));
}

function stretched(grid: Grid, ch: string, glyph: Extract<Glyph, { kind: 'run' }>): MapInstance[] {
  return runs(grid, ch).map(([row, col, len]) => {
    let x = grid.x(col);
    if (glyph.nudge && grid.at(col - 1, row) === glyph.nudge.left) x -= NUDGE;
    else if (glyph.nudge && grid.at(col + len, row) === glyph.nudge.right) x += NUDGE;
    return { object: glyph.object, x, y: grid.y(row), width: len * CELL, height: CELL };
  });
}

function cells(grid: Grid, ch: string, glyph: Glyph): MapInstance[] {
  const out: MapInstance[] = [];
  for (const [col, row] of grid.cellsOf(ch)) {
    const x = grid.x(col);
    const y = grid.y(row);
    if (glyph.kind === 'hero') {
      const [w, h] = glyph.bodyBox;
      const bx = x + (CELL - w) / 2;
      const by = y + CELL - h;
      const [sw, sh] = glyph.spriteSize;
      out.push({ object: glyph.body, x: bx, y: by });
      out.push({ object: glyph.sprite, x: bx - 12, y: by, width: sw, height: sh });
    } else if (glyph.kind === 'cell') {
      const [w, h] = glyph.box;
      const align = glyph.align ?? 'topLeft';
      const px = align === 'topLeft' ? x : x + (CELL - w) / 2;
      const py = align === 'topLeft' ? y : align === 'bottom' ? y + CELL - h : y + (CELL - h) / 2;
      out.push({
        object: glyph.object,
        x: px,
        y: py,
        ...(glyph.animation !== undefined ? { animation: glyph.animation } : {}),
        ...(glyph.z !== undefined ? { z: glyph.z } : {}),
      });
    }
  }
  return out;
}

export interface ConvertOptions {
  legend?: Legend;
}

/** Converts a level map into instance records; unknown characters are an error naming the cell. */
export function convertMap(text: string, options: ConvertOptions = {}): InstanceRecord[] {
  const legend = options.legend ?? defaultLegend;
  const map = parseMap(text);
  const grid = gridOf(map);
  const known = new Set(legend.map(([ch]) => ch));
  for (let row = 0; row < grid.height; row++) {
    for (let col = 0; col < grid.width; col++) {
      const ch = grid.at(col, row);
      if (!isEmpty(ch) && !known.has(ch)) throw new MapError(`unknown map character "${ch}" at column ${col}, row ${row}`);
    }
  }
  const placed: MapInstance[] = [];
  for (const [ch, glyph] of legend) {
    if (glyph.kind === 'strip') placed.push(...strips(grid, ch, glyph));
    else if (glyph.kind === 'run') placed.push(...stretched(grid, ch, glyph));
    else placed.push(...cells(grid, ch, glyph));
  }
  return [...placed, ...map.places].map(record);
}
