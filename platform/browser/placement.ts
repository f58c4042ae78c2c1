// Where a picture is drawn: the display transform (position, pivot, scale, rotation) that puts
// an instance's picture exactly over its hit box, and the box it covers, for culling.
import type { Placement } from '../../engine/collision/hitbox';

export interface Frame2D {
  /** Picture size in pixels. */
  width: number;
  height: number;
  originX: number;
  originY: number;
  centerX: number;
  centerY: number;
}

/** Where an instance stands: the same record its hit box is computed from. */
export type Placed = Placement;

/** A display transform: scene = position + R(rotation) · scale ∘ (p − pivot). */
export interface Transform {
  x: number;
  y: number;
  pivotX: number;
  pivotY: number;
  scaleX: number;
  scaleY: number;
  rotation: number;
}

/**
 * The origin is the instance's position; mirroring flips the picture about its own middle, in
 * place; turning goes about the centre point (mirrored with the picture).
 */
export function placePicture(f: Frame2D, at: Placed, out: Transform): void {
  const sx = f.width > 0 ? at.width / f.width : 1;
  const sy = f.height > 0 ? at.height / f.height : 1;
  out.pivotX = at.mirrored ? f.width - f.originX : f.originX;
  out.pivotY = f.originY;
  out.scaleX = at.mirrored ? -sx : sx;
  out.scaleY = sy;
  out.x = at.x;
  out.y = at.y;
  out.rotation = 0;
  if (at.angle !== 0) {
    const rad = (at.angle * Math.PI) / 180;
    const cos = Math.cos(rad);
    const sin = Math.sin(rad);
    const cx = ((at.mirrored ? f.width - f.centerX : f.centerX) - f.originX) * sx;
    const cy = (f.centerY - f.originY) * sy;
    out.x += cx - (cx * cos - cy * sin);
    out.y += cy - (cx * sin + cy * cos);
    out.rotation = rad;
  }
}

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Whether the drawn picture may meet the box; turned pictures are taken by their reach. */
export function mayMeet(f: Frame2D, at: Placed, box: Box): boolean {
  const sx = f.width > 0 ? at.width / f.width : 1;
  const sy = f.height > 0 ? at.height / f.height : 1;
  let left = at.x - f.originX * sx;
  let top = at.y - f.originY * sy;
  let right = left + at.width;
  let bottom = top + at.height;
  if (at.angle !== 0) {
    // Any turn keeps the picture within the circle about the turning point through its far corner.
    const cx = at.x + ((at.mirrored ? f.width - f.centerX : f.centerX) - f.originX) * sx;
    const cy = at.y + (f.centerY - f.originY) * sy;
    const r = Math.hypot(Math.max(cx - left, right - cx), Math.max(cy - top, bottom - cy));
    left = cx - r;
    right = cx + r;
    top = cy - r;
    bottom = cy + r;
  }
  return right >= box.left && left <= box.right && bottom >= box.top && top <= box.bottom;
}
