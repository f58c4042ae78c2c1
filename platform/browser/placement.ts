// Where a picture is drawn: the display transform (position, pivot, scale, rotation) that puts
// an instance's picture exactly over its hit box.
import type { Pose } from '../../engine/collision/hitbox';

export type { Pose };

export interface Frame2D {
  /** Picture size in pixels. */
  width: number;
  height: number;
  originX: number;
  originY: number;
  centerX: number;
  centerY: number;
}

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
export function placePicture(f: Frame2D, at: Pose, out: Transform): void {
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
