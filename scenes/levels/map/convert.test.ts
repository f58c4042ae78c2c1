/*
 * Checks how a text map becomes instance records, from drawn cells to pixel positions, and how a
 * layout puts that work off until its instances are read. One small picture feeds most checks,
 * while the side-level gates and the rejected inputs bring their own text. Expected positions
 * follow from a cell's column and row, the origin, the shift and the legend's box sizes, so
 * changing the cell size or a legend box moves them.
 */
import { describe, expect, it } from 'vitest';
import { convertMap } from './convert';
import { MapError } from './format';
import { NUDGE } from './legend';
import { layoutWithWorld } from '.';

/**
 * Column c starts at x = (c - 1) * 70 and row r at y = (r - 2) * 70 - 7, so the grass in row 3
 * from column 0 starts at (-70, 63). Indentation is trimmed, but blanks after the opening bar
 * count as columns.
 */
const fixture = `
  # origin at column 1, row 2: that cell's top-left corner is (0, 0)
  origin 1 2
  shift 0 -7
  place point1 10 120.5 layer=Layer
  place bg -500 -400 size=2000x1000 z=-100 anim=0
  |  o  K   |
  | >MM   < |
  |P  s     D
  |==== ####|
  |     ####|
`;

const byObject = (object: string) => convertMap(fixture).filter((r) => r.object === object);

describe('convertMap', () => {
  it.each([
    // a run of grass is one strip sized to the run
    ['TiledGrassPlatform', [{ x: -70, y: 63, width: 280, height: 70 }]],
    // castle runs of equal span on consecutive rows stack into one block
    ['TiledCastlePlatform', [{ x: 280, y: 63, width: 280, height: 140 }]],
    // the raft drawn beside its GoRight starts a few pixels onto it
    ['MovingPlatform', [{ x: 70 - NUDGE, y: -77, width: 140, height: 70 }]],
    ['GoRight', [{ x: 0, y: -77 }]],
    ['GoLeft', [{ x: 420, y: -77 }]],
    // coins fill their cell; the key is centred in its own
    ['Coin', [{ x: 70, y: -147 }]],
    ['key', [{ x: 285, y: -142 }]],
    // a slime and a door stand on the floor of their cell
    ['SlimeWalk', [{ x: 150, y: 35 }]],
    ['door', [{ x: 560, y: -77 }]],
  ])('%s', (object, expected) => {
    // An array must match in length too, so each list also fixes how many instances come out;
    // fields it leaves out, such as z, go unchecked.
    expect(byObject(object)).toMatchObject(expected);
  });

  it('puts the hero body on its cell floor with the sprite 12 px to its left', () => {
    const [body, sprite] = [byObject('PlayerHitBox'), byObject('Player')];
    expect(body).toEqual([expect.objectContaining({ x: -59, y: -1 })]);
    // Only the sprite is given a size in the legend's hero glyph; the body's box serves to place
    // it and is not written to the record.
    expect(body[0]).not.toHaveProperty('width');
    expect(sprite).toEqual([expect.objectContaining({ x: -71, y: -1, width: 66, height: 66 })]);
  });

  it('gives world instances the base layer and z 200, and keeps exact placements as written', () => {
    const all = convertMap(fixture);
    // The filter leaves out both exact placements: point1 by its layer, bg by its name, since bg
    // names no layer and sets its own z.
    expect(all.filter((r) => r.layer === '' && r.object !== 'bg').every((r) => r.z === 200 && r.angle === 0)).toBe(true);
    expect(all.at(-2)).toEqual({ object: 'point1', x: 10, y: 120.5, z: 200, layer: 'Layer', angle: 0 });
    expect(all.at(-1)).toMatchObject({ object: 'bg', width: 2000, height: 1000, z: -100, animation: 0 });
  });

  it('places the side levels\' gates cell by cell, the exit on its floor and the sign centred', () => {
    const side = convertMap(`
      origin 0 0
      |  F  |
      |1 ^ 6|
      |1 2 3|
      |45   |
    `);
    const at = (object: string) => side.filter((r) => r.object === object).map((r) => [r.x, r.y]);
    expect(at('block1')).toEqual([
      [0, 70],
      [0, 140],
    ]);
    expect([at('block2'), at('block3'), at('block4'), at('block5'), at('block6')]).toEqual([[[140, 140]], [[280, 140]], [[0, 210]], [[70, 210]], [[280, 70]]]);
    expect(at('up')).toEqual([[140, 0]]);
    // The 140x90 sign is larger than its cell at (140, 0), so centring moves it out by half the
    // excess: 140 - 35 = 105 and 0 - 10 = -10.
    expect(at('FIND')).toEqual([[105, -10]]);
  });

  it.each([
    ['an unknown character, naming its cell', 'origin 0 0\n|  ?', /"\?" at column 2, row 0/],
    ['a missing origin', '|==', /no origin/],
    ['a bad number, naming the line', 'origin 0 x\n|==', /line 1: row is not a number/],
    ['an unknown place option', 'origin 0 0\nplace key 1 2 colour=red\n|=', /unknown place option/],
    ['an unknown header line', 'origin 0 0\nwidth 3\n|=', /unknown line "width 3"/],
  ])('rejects %s', (_, text, message) => {
    expect(() => convertMap(text)).toThrow(MapError);
    expect(() => convertMap(text)).toThrow(message);
  });
});

describe('layoutWithWorld', () => {
  it('lays out the world the first time its instances are read, once', () => {
    let conversions = 0;
    const layout = layoutWithWorld({ name: 'L', backgroundColor: [0, 0, 0], ignoreInputWithoutFocus: false, stopSoundsOnStart: false, windowTitle: '', groups: [], variables: [], objects: [], layers: [] }, () => {
      conversions++;
      return convertMap(fixture);
    });
    expect(conversions).toBe(0);
    const first = layout.instances;
    expect(first).toEqual(convertMap(fixture));
    // Identity, not equality, shows that the second read returns the stored array.
    expect(layout.instances).toBe(first);
    // A copy of the layout (as a test fixture makes) carries the same world.
    expect({ ...layout }.instances).toBe(first);
    expect(conversions).toBe(1);
  });
});
