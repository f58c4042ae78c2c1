// The platformer benchmarks' world, shared by the Node benchmark and the browser benchmark page:
// storeys of ground strips with ledges, bridges and ladders, widening with the platform count
// so the density stays that of a real level, and characters spread along them.
import type { PlatformKind } from '../../engine/behaviours/api';

export const TILE = 70;

export interface LaidPlatform {
  kind: PlatformKind;
  x: number;
  y: number;
  w: number;
  h: number;
}

export function platformLayout(count: number): LaidPlatform[] {
  const out: LaidPlatform[] = [];
  const storeys = 5;
  const perStorey = Math.ceil(count / storeys);
  for (let s = 0; s < storeys && out.length < count; s++) {
    const floor = 400 - s * 350;
    for (let i = 0; i < perStorey && out.length < count; i++) {
      const x = i * 2 * TILE;
      const pick = i % 10;
      if (pick < 6) out.push({ kind: 'normal', x, y: floor, w: 2 * TILE, h: TILE });
      else if (pick < 8) out.push({ kind: 'normal', x, y: floor - 2 * TILE, w: TILE, h: TILE });
      else if (pick < 9) out.push({ kind: 'jumpthru', x, y: floor - 2 * TILE, w: 2 * TILE, h: 20 });
      else out.push({ kind: 'ladder', x, y: floor - 3 * TILE, w: TILE, h: 3 * TILE });
    }
  }
  return out;
}

/** Where character i of a world `width` wide starts: spread along it, a storey each in turn. */
export function characterStart(i: number, width: number): { x: number; y: number } {
  return { x: ((i * 7919) % Math.max(1, width - 100)) + 10, y: 300 - (i % 5) * 350 };
}
