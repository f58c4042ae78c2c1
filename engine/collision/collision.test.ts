/*
 * Checks the exact hit-box tests and the grid that narrows down candidates for them. The first
 * group builds shapes with computeHitBox from a small picture geometry and a pose, then puts them
 * through shapesOverlap and shapeContains. The second files repeatable pseudo-random boxes in a
 * SpatialGrid, moves some, removes others, and compares its queries with a plain scan.
 */
import { describe, expect, it } from 'vitest';
import type { Rect } from '../behaviours/api';
import { nextMark, SpatialGrid } from './grid';
import { computeHitBox, type FrameGeometry, type Pose } from './hitbox';
import { boundsOverlap } from './rect';
import { emptyShape, type Shape, shapeContains, shapesOverlap } from './shape';

/**
 * With the origin at the top left corner, a pose's x and y are the box's left and top. The centre
 * point matters only to turned poses.
 */
const geo = (w: number, h: number, more: Partial<FrameGeometry> = {}): FrameGeometry => ({
  width: w,
  height: h,
  origin: [0, 0],
  center: [w / 2, h / 2],
  ...more,
});
const at = (x: number, y: number, more: Partial<Pose> = {}): Partial<Pose> => ({
  x,
  y,
  angle: 0,
  mirrored: false,
  ...more,
});
/** The hit box at a placement; the drawn size defaults to the picture's. */
function box(g: FrameGeometry, p: Partial<Pose>): Shape {
  const s = emptyShape();
  computeHitBox(g, { x: 0, y: 0, angle: 0, mirrored: false, width: g.width, height: g.height, ...p }, s);
  return s;
}
const rect = (x: number, y: number, w = 10, h = 10) => box(geo(w, h), at(x, y, { width: w, height: h }));
// A right triangle filling the lower-left half of a 10 × 10 picture.
const triangle = geo(10, 10, { polygon: [[0, 0], [0, 10], [10, 10]] });

describe('hit boxes', () => {
  // The turned row is 20 × 2 about its centre (10, 1), so at 90 degrees it covers x 9 to 11 and y
  // -9 to 11, and meets a box lying wholly above y 0.
  it.each([
    ['overlapping rectangles', rect(0, 0), rect(5, 5), true],
    ['rectangles sharing an edge', rect(0, 0), rect(10, 0), false],
    ['rectangles sharing a corner', rect(0, 0), rect(10, 10), false],
    ['apart', rect(0, 0), rect(30, 0), false],
    ['a rectangle in the triangle', box(triangle, at(0, 0)), rect(1, 7, 2, 2), true],
    ['a rectangle in the triangle bounds but outside it', box(triangle, at(0, 0)), rect(7, 1, 2, 2), false],
    ['a mirrored triangle now covering that corner', box(triangle, at(0, 0, { mirrored: true })), rect(7, 7, 2, 2), true],
    ['a mirrored triangle leaving its old corner', box(triangle, at(0, 0, { mirrored: true })), rect(0.5, 2, 1, 1), false],
    ['a turned rectangle reaching past its bounds', box(geo(20, 2), at(0, 0, { angle: 90 })), rect(9, -8, 2, 2), true],
  ])('%s: %s', (_name, a, b, expected) => {
    expect(shapesOverlap(a, b)).toBe(expected);
    // The axis test takes its axes from one shape at a time, so the answer must not depend on
    // which shape comes first.
    expect(shapesOverlap(b, a)).toBe(expected);
  });

  it('places the box by the origin and scales it to the drawn size, mirroring in place', () => {
    const g = geo(20, 10, { origin: [5, 10] });
    // The scale is 40 / 20 = 2 across and 30 / 10 = 3 down, so left is 100 - 5 × 2 = 90 and top is
    // 100 - 10 × 3 = 70.
    expect(box(g, at(100, 100, { width: 40, height: 30 })).bounds).toEqual({ left: 90, top: 70, right: 130, bottom: 100 });
    // Mirroring flips the picture about its centre: the rectangle stays where it was.
    expect(box(g, at(100, 100, { mirrored: true })).bounds).toEqual({ left: 95, top: 90, right: 115, bottom: 100 });
  });

  it('tests points against polygons, edges included', () => {
    const t = box(triangle, at(0, 0));
    expect(shapeContains(t, 1, 9)).toBe(true);
    // This point lies on the slanted edge, where the cross product is 0 and takes no side.
    expect(shapeContains(t, 5, 5)).toBe(true);
    expect(shapeContains(t, 9, 1)).toBe(false);
  });
});

describe('broad phase', () => {
  class Item {
    gridCell = null;
    gridMark = 0;
    constructor(public r: Rect) {}
    bounds() {
      return this.r;
    }
  }

  it('finds exactly what a full scan finds, also after items move', () => {
    // A fixed seed gives the same boxes on every run, so a failure can be repeated.
    let seed = 7;
    const rnd = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    const r = (): Rect => {
      const left = rnd() * 4000 - 2000;
      const top = rnd() * 2000 - 1000;
      const w = rnd() < 0.05 ? 3000 : rnd() * 150;
      return { left, top, right: left + w, bottom: top + rnd() * 150 };
    };
    const grid = new SpatialGrid<Item>();
    const items = Array.from({ length: 500 }, () => new Item(r()));
    for (const i of items) grid.insert(i);
    for (const i of items.slice(0, 100)) {
      i.r = r();
      // The bounds may change before this call because the grid takes the item out by its stored
      // gridCell, not by its current bounds.
      grid.update(i);
    }
    for (const i of items.slice(100, 150)) grid.remove(i);
    const live = items.slice(0, 100).concat(items.slice(150));
    for (let q = 0; q < 200; q++) {
      const query = r();
      const found: Item[] = [];
      grid.query(query, found);
      // The grid returns whatever shares a cell with the query, which may include items that do
      // not overlap it, so both sides are filtered by the same test.
      const hits = new Set(found.filter((i) => boundsOverlap(i.r, query)));
      const expected = new Set(live.filter((i) => boundsOverlap(i.r, query)));
      expect(hits).toEqual(expected);
      // An item filed under several cells must still be written once.
      expect(new Set(found).size).toBe(found.length);
    }
    // Items start with a gridMark of 0, so a stamp of 0 would make them look already collected.
    expect(nextMark()).not.toBe(0);
  });
});
