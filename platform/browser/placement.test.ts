/*
 * Checks that the transform placePicture writes puts picture pixels where the collision code's
 * pictureToScene puts them, so what is drawn and what is hit agree. Each pose maps the four
 * corners and one inner point both ways.
 */
import { describe, expect, it } from 'vitest';
import { pictureToScene } from '../../engine/collision/hitbox';
import { type Frame2D, type Pose, placePicture, type Transform } from './placement';

/** Where a picture pixel lands under a display transform, the way a scene graph draws it. */
function apply(t: Transform, px: number, py: number): [number, number] {
  // The scale acts before the turn: a mirrored picture has a negative scaleX, which would flip it
  // along the wrong axis if applied after.
  const lx = (px - t.pivotX) * t.scaleX;
  const ly = (py - t.pivotY) * t.scaleY;
  const cos = Math.cos(t.rotation);
  const sin = Math.sin(t.rotation);
  return [t.x + lx * cos - ly * sin, t.y + lx * sin + ly * cos];
}

/**
 * Origin and centre both lie off the middle (20, 10), so mistaking one for another shows.
 */
const frame: Frame2D = { width: 40, height: 20, originX: 10, originY: 5, centerX: 25, centerY: 8 };

describe('placePicture', () => {
  it.each<[string, Partial<Pose>]>([
    ['plain', {}],
    ['mirrored', { mirrored: true }],
    ['resized', { width: 80, height: 10 }],
    ['turned', { angle: 30 }],
    ['mirrored, resized and turned', { mirrored: true, width: 60, height: 45, angle: -110 }],
  ])('draws every corner where the hit box has it: %s', (_label, change) => {
    const at: Pose = { x: 100, y: 50, width: 40, height: 20, angle: 0, mirrored: false, ...change };
    const t: Transform = { x: 0, y: 0, pivotX: 0, pivotY: 0, scaleX: 1, scaleY: 1, rotation: 0 };
    placePicture(frame, at, t);
    // The same geometry as frame, in pictureToScene's form; change both together.
    const geo = { width: 40, height: 20, origin: [10, 5] as [number, number], center: [25, 8] as [number, number] };
    const out: number[] = [];
    for (const [px, py] of [
      [0, 0],
      [40, 0],
      [40, 20],
      [0, 20],
      [13, 7],
    ]) {
      pictureToScene(geo, at, px, py, out, 0);
      const [x, y] = apply(t, px, py);
      expect(x).toBeCloseTo(out[0], 9);
      expect(y).toBeCloseTo(out[1], 9);
    }
  });
});
