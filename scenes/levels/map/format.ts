// The level-map format: a level drawn as text, one character per 70-pixel cell, with a few
// header lines for what a grid cannot say.
//
//   # a comment
//   origin 3 12         the cell (column 3, row 12 of the picture) whose top-left corner is (0, 0)
//   shift 0 -7          move the whole grid by these pixels (so ground can lie off the grid)
//   place point1 0 120 layer=Layer         an exact placement; optional anim=, size=WxH, z=
//   |  o o o          |   picture rows: each starts with "|" (an optional closing "|" is
//   |=================|   dropped); columns count from the first character after the "|"
//
// Columns and rows count from 0. Blank and "." cells are empty; every other character must be
// in the legend.

export const CELL = 70;

export interface MapInstance {
  object: string;
  x: number;
  y: number;
  layer?: string;
  animation?: number;
  width?: number;
  height?: number;
  z?: number;
}

export interface ParsedMap {
  /** Picture rows, without their "|" delimiters; short rows read as if padded with blanks. */
  rows: string[];
  origin: { col: number; row: number };
  shift: { x: number; y: number };
  places: MapInstance[];
}

export class MapError extends Error {
  constructor(message: string, line?: number) {
    super(line === undefined ? message : `level map line ${line}: ${message}`);
    this.name = 'MapError';
  }
}

const num = (text: string, what: string, line: number): number => {
  const value = Number(text);
  if (text === '' || !Number.isFinite(value)) throw new MapError(`${what} is not a number: "${text}"`, line);
  return value;
};

function parsePlace(words: string[], line: number): MapInstance {
  const [object, x, y, ...options] = words;
  if (!object || x === undefined || y === undefined) throw new MapError('place needs an object, x and y', line);
  const place: MapInstance = { object, x: num(x, 'x', line), y: num(y, 'y', line) };
  for (const option of options) {
    const [key, value = ''] = option.split('=');
    if (key === 'layer') place.layer = value;
    else if (key === 'anim') place.animation = num(value, 'anim', line);
    else if (key === 'z') place.z = num(value, 'z', line);
    else if (key === 'size') {
      const [w = '', h = ''] = value.split('x');
      place.width = num(w, 'width', line);
      place.height = num(h, 'height', line);
    } else throw new MapError(`unknown place option "${option}"`, line);
  }
  return place;
}

export function parseMap(text: string): ParsedMap {
  const rows: string[] = [];
  const places: MapInstance[] = [];
  let origin: ParsedMap['origin'] | null = null;
  let shift = { x: 0, y: 0 };
  text.split('\n').forEach((raw, index) => {
    const line = index + 1;
    const trimmed = raw.trim();
    if (trimmed === '' || trimmed.startsWith('#')) return;
    if (trimmed.startsWith('|')) {
      const body = trimmed.slice(1);
      rows.push(body.endsWith('|') ? body.slice(0, -1) : body);
      return;
    }
    const [word, ...rest] = trimmed.split(/\s+/);
    if (word === 'origin') {
      if (rest.length !== 2) throw new MapError('origin needs a column and a row', line);
      origin = { col: num(rest[0], 'column', line), row: num(rest[1], 'row', line) };
    } else if (word === 'shift') {
      if (rest.length !== 2) throw new MapError('shift needs x and y', line);
      shift = { x: num(rest[0], 'x', line), y: num(rest[1], 'y', line) };
    } else if (word === 'place') {
      places.push(parsePlace(rest, line));
    } else {
      throw new MapError(`unknown line "${trimmed}"`, line);
    }
  });
  if (!origin) throw new MapError('the map names no origin');
  if (rows.length === 0) throw new MapError('the map has no picture rows');
  return { rows, origin, shift, places };
}
