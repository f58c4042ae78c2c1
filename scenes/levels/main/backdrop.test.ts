import { describe, expect, it } from 'vitest';
import { parseMap } from '../map/format';
import { BACKDROP_Z, PICTURE, backdrop } from './backdrop';

const GROUND_Y = 343;

interface Tile {
  x: number;
  y: number;
  w: number;
  h: number;
  z: number;
}

function tiles(left: number, top: number, right: number, bottom: number, lift?: number, ground?: number): Tile[] {
  const { places } = parseMap(`origin 0 0\n${backdrop(left, top, right, bottom, lift, ground)}\n|.`);
  return places.map((p) => {
    expect(p.object).toBe('bg');
    return { x: p.x, y: p.y, w: p.width ?? 0, h: p.height ?? 0, z: p.z ?? 0 };
  });
}

/** The tile drawn in front at a point, and the row of the picture it shows there. */
function seen(all: Tile[], x: number, y: number): { tile: Tile; row: number } | undefined {
  const over = all.filter((t) => x >= t.x && x < t.x + t.w && y >= t.y && y < t.y + t.h);
  if (over.length === 0) return undefined;
  const tile = over.reduce((a, b) => (b.z > a.z ? b : a));
  return { tile, row: ((y - tile.y) * PICTURE.height) / tile.h };
}

// The extents the levels pass in, and the camera heights of the first level's bands.
const extents: [number, number, number, number][] = [
  [-1600, -2300, 7900, 900],
  [-1600, -1840, 13400, 900],
  [-1600, -2500, 9000, 1000],
];
const bandCentres = [170, -414, -974, -1534];

describe('backdrop', () => {
  // The extents, and where a level lifts its storeys and raises its ground nearer them.
  const levels: [number, number, number, number, number | undefined, number | undefined][] = [
    ...extents.map((e): [number, number, number, number, undefined, undefined] => [...e, undefined, undefined]),
    [-1600, -2300, 7900, 900, 71, 62],
  ];
  it.each(levels)('covers the level from %i,%i to %i,%i (lifted %s, ground at %s) with sky, its hills only just above the ground', (left, top, right, bottom, lift, groundY) => {
    const all = tiles(left, top, right, bottom, lift, groundY);
    const GROUND = groundY ?? GROUND_Y - (lift ?? 0);
    expect(all.every((t) => t.z <= BACKDROP_Z && Math.abs(t.w / t.h - PICTURE.width / PICTURE.height) < 0.01)).toBe(true);
    for (let x = left; x < right; x += 37) {
      for (let y = top; y < GROUND; y += 11) {
        const at = seen(all, x, y);
        expect(at, `${x},${y}`).toBeDefined();
        // Hills and horizon only in the last tile height above the ground.
        if (at!.row >= PICTURE.hillsFrom) expect(y, `${x},${y}`).toBeGreaterThan(GROUND - 100);
      }
      // The picture reaches under the ground, and its hills stand over it.
      const ground = seen(all, x, GROUND)!;
      expect(ground.row).toBeGreaterThan(PICTURE.hillsFrom);
      expect(ground.tile.y + ground.tile.h).toBeGreaterThan(GROUND);
    }
  });

  it('shows each camera band one stretch of sky, with at most one seam', () => {
    const all = tiles(...extents[0]);
    for (const centre of bandCentres) {
      for (let x = -1000; x < 7000; x += 211) {
        let seams = 0;
        let last = seen(all, x, centre - 300)!.tile;
        for (let y = centre - 300; y < Math.min(centre + 300, GROUND_Y); y += 2) {
          const { tile } = seen(all, x, y)!;
          if (tile !== last) seams++;
          last = tile;
        }
        expect(seams, `band at ${centre}, x ${x}`).toBeLessThanOrEqual(1);
      }
    }
  });
});
