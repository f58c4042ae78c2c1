// Convex shapes in scene coordinates and the tests between them. A shape is either an
// axis-aligned rectangle (the common case, tested by bounds alone) or a convex polygon
// (tested by separating axes). Touching edges are not an overlap.
import { boundsOverlap, type Rect } from './rect';

export interface Shape {
  /** Corner points as x0, y0, x1, y1 … in drawing order (either winding). */
  points: number[];
  bounds: Rect;
  /** True when the points are exactly the bounds' four corners. */
  isRect: boolean;
}

export function emptyShape(): Shape {
  return { points: [], bounds: { left: 0, top: 0, right: 0, bottom: 0 }, isRect: true };
}

/** Recomputes bounds from points. */
export function updateBounds(shape: Shape): void {
  const p = shape.points;
  if (p.length === 0) {
    shape.bounds = { left: 0, top: 0, right: 0, bottom: 0 };
    return;
  }
  let left = p[0];
  let right = p[0];
  let top = p[1];
  let bottom = p[1];
  for (let i = 2; i < p.length; i += 2) {
    const x = p[i];
    const y = p[i + 1];
    if (x < left) left = x;
    else if (x > right) right = x;
    if (y < top) top = y;
    else if (y > bottom) bottom = y;
  }
  shape.bounds = { left, top, right, bottom };
}

function separatedOnAxes(a: number[], b: number[]): boolean {
  const n = a.length;
  for (let i = 0; i < n; i += 2) {
    const j = (i + 2) % n;
    // Edge normal of a; its length does not matter for a separation test.
    const ax = a[j + 1] - a[i + 1];
    const ay = a[i] - a[j];
    if (ax === 0 && ay === 0) continue;
    let minA = Number.POSITIVE_INFINITY;
    let maxA = Number.NEGATIVE_INFINITY;
    for (let k = 0; k < n; k += 2) {
      const d = a[k] * ax + a[k + 1] * ay;
      if (d < minA) minA = d;
      if (d > maxA) maxA = d;
    }
    let minB = Number.POSITIVE_INFINITY;
    let maxB = Number.NEGATIVE_INFINITY;
    for (let k = 0; k < b.length; k += 2) {
      const d = b[k] * ax + b[k + 1] * ay;
      if (d < minB) minB = d;
      if (d > maxB) maxB = d;
    }
    if (maxA <= minB || maxB <= minA) return true;
  }
  return false;
}

export function shapesOverlap(a: Shape, b: Shape): boolean {
  if (!boundsOverlap(a.bounds, b.bounds)) return false;
  if (a.isRect && b.isRect) return true;
  if (a.points.length < 6 || b.points.length < 6) return false;
  return !separatedOnAxes(a.points, b.points) && !separatedOnAxes(b.points, a.points);
}

/** Whether the point lies in the shape (edges included). */
export function shapeContains(shape: Shape, x: number, y: number): boolean {
  const r = shape.bounds;
  if (x < r.left || x > r.right || y < r.top || y > r.bottom) return false;
  if (shape.isRect) return true;
  const p = shape.points;
  const n = p.length;
  if (n < 6) return false;
  let sign = 0;
  for (let i = 0; i < n; i += 2) {
    const j = (i + 2) % n;
    const cross = (p[j] - p[i]) * (y - p[i + 1]) - (p[j + 1] - p[i + 1]) * (x - p[i]);
    if (cross === 0) continue;
    const s = cross > 0 ? 1 : -1;
    if (sign === 0) sign = s;
    else if (s !== sign) return false;
  }
  return true;
}
