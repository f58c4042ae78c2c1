// Axis-aligned moves of a character's box among platform boxes. Every move is a sweep over the
// whole distance, so no speed or frame length lets a box pass through a thin platform.
import type { Rect } from './api';

/** Boxes closer than this count as touching, not overlapping (absorbs rounding in positions). */
export const EPS = 1e-3;

export const shifted = (r: Rect, dx: number, dy: number): Rect => ({
  left: r.left + dx,
  top: r.top + dy,
  right: r.right + dx,
  bottom: r.bottom + dy,
});

export const overlapsX = (a: Rect, b: Rect): boolean => a.left < b.right - EPS && a.right > b.left + EPS;
export const overlapsY = (a: Rect, b: Rect): boolean => a.top < b.bottom - EPS && a.bottom > b.top + EPS;
/** Overlap with positive area: touching edges do not count. */
export const overlaps = (a: Rect, b: Rect): boolean => overlapsX(a, b) && overlapsY(a, b);
/** Overlap or contact along an edge. */
export const touches = (a: Rect, b: Rect): boolean =>
  a.left <= b.right + EPS && a.right >= b.left - EPS && a.top <= b.bottom + EPS && a.bottom >= b.top - EPS;

/**
 * How far the box may move horizontally by `dx` before a wall stops it. Walls it already
 * overlaps are ignored, so a box that is stuck can still walk out.
 */
export function sweepX(box: Rect, dx: number, walls: readonly Rect[]): number {
  let allowed = dx;
  for (const w of walls) {
    if (!overlapsY(box, w)) continue;
    if (dx > 0 && w.left >= box.right - EPS) allowed = Math.min(allowed, Math.max(0, w.left - box.right));
    else if (dx < 0 && w.right <= box.left + EPS) allowed = Math.max(allowed, Math.min(0, w.right - box.left));
  }
  return allowed;
}

export interface VerticalHit<T> {
  allowed: number;
  /** The platform that stopped the move, if one did. */
  hit: T | null;
}

/** Moving down: the first top surface below the box's bottom stops it. */
export function sweepDown<T extends { rect: Rect }>(box: Rect, dy: number, floors: readonly T[]): VerticalHit<T> {
  let allowed = dy;
  let hit: T | null = null;
  for (const f of floors) {
    if (!overlapsX(box, f.rect) || f.rect.top < box.bottom - EPS) continue;
    const gap = Math.max(0, f.rect.top - box.bottom);
    if (gap <= allowed) {
      allowed = gap;
      hit = f;
    }
  }
  return { allowed, hit };
}

/** Moving up (dy < 0): the first bottom surface above the box's top stops it. */
export function sweepUp(box: Rect, dy: number, ceilings: readonly Rect[]): VerticalHit<Rect> {
  let allowed = dy;
  let hit: Rect | null = null;
  for (const c of ceilings) {
    if (!overlapsX(box, c) || c.bottom > box.top + EPS) continue;
    const gap = Math.min(0, c.bottom - box.top);
    if (gap >= allowed) {
      allowed = gap;
      hit = c;
    }
  }
  return { allowed, hit };
}

/** Solid boxes that overlap a region; the caller decides which platforms are solid. */
export type SolidsIn = (region: Rect) => Rect[];

interface Push {
  dx: number;
  dy: number;
  cost: number;
}

function pushesOutOf(box: Rect, solid: Rect, base: Push): Push[] {
  const out = (dx: number, dy: number): Push => {
    const x = base.dx + dx;
    const y = base.dy + dy;
    return { dx: x, dy: y, cost: Math.hypot(x, y) };
  };
  return [
    out(0, solid.top - box.bottom),
    out(solid.left - box.right, 0),
    out(solid.right - box.left, 0),
    out(0, solid.bottom - box.top),
  ];
}

const blocked = (box: Rect, solidsIn: SolidsIn): Rect[] => solidsIn(box).filter((s) => overlaps(box, s));

/**
 * The smallest move that takes the box out of every solid it overlaps, or null when it overlaps
 * none. Pushing out of one solid can push into another (a platform driving the box against a
 * wall), so pushes out of the solids met at the first push are tried as well. When nothing
 * within two pushes is free, the smallest single push is returned: the box then escapes over
 * the following frames instead of staying stuck.
 */
export function pushOut(box: Rect, solidsIn: SolidsIn): { dx: number; dy: number } | null {
  const inside = blocked(box, solidsIn);
  if (inside.length === 0) return null;
  const origin: Push = { dx: 0, dy: 0, cost: 0 };
  const first = inside.flatMap((s) => pushesOutOf(box, s, origin)).sort((a, b) => a.cost - b.cost);
  const second: Push[] = [];
  for (const push of first) {
    const moved = shifted(box, push.dx, push.dy);
    const still = blocked(moved, solidsIn);
    if (still.length === 0) return push;
    for (const s of still) second.push(...pushesOutOf(moved, s, push));
  }
  second.sort((a, b) => a.cost - b.cost);
  for (const push of second) {
    if (blocked(shifted(box, push.dx, push.dy), solidsIn).length === 0) return push;
  }
  return first[0];
}
