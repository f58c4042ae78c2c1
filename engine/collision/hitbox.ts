// An instance's hit box in scene coordinates: the current frame's picture rectangle or its
// custom convex polygon, placed by the origin, scaled to the instance's size, mirrored about
// the picture's centre (the picture flips in place) and turned about the centre point.
import type { Point } from '../project';
import type { Rect } from '../behaviours/api';
import { type Shape, updateBounds } from './shape';

/** The picture-space geometry of what an instance shows now. */
export interface FrameGeometry {
  /** Picture size in pixels. */
  width: number;
  height: number;
  origin: Point;
  center: Point;
  polygon?: readonly Point[];
}

export interface Pose {
  x: number;
  y: number;
  /** Drawn size; the picture is scaled by size / picture size. */
  width: number;
  height: number;
  /** Degrees, clockwise on screen (y grows downward). */
  angle: number;
  mirrored: boolean;
}

/**
 * Maps picture pixel (px, py) to scene coordinates for the given placement. Renderers use the
 * same mapping so what is drawn is what collides.
 */
export function pictureToScene(geo: FrameGeometry, at: Pose, px: number, py: number, out: number[], k: number): void {
  const sx = geo.width > 0 ? at.width / geo.width : 1;
  const sy = geo.height > 0 ? at.height / geo.height : 1;
  const ox = geo.origin[0];
  const oy = geo.origin[1];
  let lx = (at.mirrored ? geo.width - px : px) - ox;
  let ly = py - oy;
  lx *= sx;
  ly *= sy;
  if (at.angle !== 0) {
    const cx = ((at.mirrored ? geo.width - geo.center[0] : geo.center[0]) - ox) * sx;
    const cy = (geo.center[1] - oy) * sy;
    const rad = (at.angle * Math.PI) / 180;
    const cos = Math.cos(rad);
    const sin = Math.sin(rad);
    const dx = lx - cx;
    const dy = ly - cy;
    lx = cx + dx * cos - dy * sin;
    ly = cy + dx * sin + dy * cos;
  }
  out[k] = at.x + lx;
  out[k + 1] = at.y + ly;
}

/** Fills `shape` with the hit box of a frame at a placement. */
export function computeHitBox(geo: FrameGeometry, at: Pose, shape: Shape): void {
  const pts = shape.points;
  const poly = geo.polygon;
  if (poly && poly.length >= 3) {
    if (pts.length !== poly.length * 2) pts.length = poly.length * 2;
    for (let i = 0; i < poly.length; i++) pictureToScene(geo, at, poly[i][0], poly[i][1], pts, i * 2);
    shape.isRect = false;
  } else if (at.angle % 360 === 0) {
    // Unturned rectangles stay axis-aligned, and mirroring maps the picture rectangle onto itself.
    const sx = geo.width > 0 ? at.width / geo.width : 1;
    const sy = geo.height > 0 ? at.height / geo.height : 1;
    const x0 = at.x - geo.origin[0] * sx;
    const x1 = x0 + geo.width * sx;
    const y0 = at.y - geo.origin[1] * sy;
    const y1 = y0 + geo.height * sy;
    const left = Math.min(x0, x1);
    const right = Math.max(x0, x1);
    const top = Math.min(y0, y1);
    const bottom = Math.max(y0, y1);
    if (pts.length !== 8) pts.length = 8;
    pts[0] = left;
    pts[1] = top;
    pts[2] = right;
    pts[3] = top;
    pts[4] = right;
    pts[5] = bottom;
    pts[6] = left;
    pts[7] = bottom;
    shape.isRect = true;
    shape.bounds = { left, top, right, bottom };
    return;
  } else {
    if (pts.length !== 8) pts.length = 8;
    pictureToScene(geo, at, 0, 0, pts, 0);
    pictureToScene(geo, at, geo.width, 0, pts, 2);
    pictureToScene(geo, at, geo.width, geo.height, pts, 4);
    pictureToScene(geo, at, 0, geo.height, pts, 6);
    shape.isRect = false;
  }
  updateBounds(shape);
}

/**
 * The box a picture may cover when drawn at a placement: its rectangle or, when turned, the
 * square around the circle it sweeps about its centre point. Mirroring flips the picture in
 * place, so it moves only the centre point.
 */
export function drawnReach(geo: FrameGeometry, at: Pose, out: Rect): Rect {
  const sx = geo.width > 0 ? at.width / geo.width : 1;
  const sy = geo.height > 0 ? at.height / geo.height : 1;
  const x0 = at.x - geo.origin[0] * sx;
  const y0 = at.y - geo.origin[1] * sy;
  let left = Math.min(x0, x0 + at.width);
  let right = Math.max(x0, x0 + at.width);
  let top = Math.min(y0, y0 + at.height);
  let bottom = Math.max(y0, y0 + at.height);
  if (at.angle % 360 !== 0) {
    const cx = at.x + ((at.mirrored ? geo.width - geo.center[0] : geo.center[0]) - geo.origin[0]) * sx;
    const cy = at.y + (geo.center[1] - geo.origin[1]) * sy;
    const r = Math.hypot(Math.max(cx - left, right - cx), Math.max(cy - top, bottom - cy));
    left = cx - r;
    right = cx + r;
    top = cy - r;
    bottom = cy + r;
  }
  out.left = left;
  out.top = top;
  out.right = right;
  out.bottom = bottom;
  return out;
}
