// The frame clock, the drawing buffer's density, and the view size (kept in the engine, where
// tools can use it too).
export { type ViewSize, viewFit, viewSize } from '../../engine/core/view';

/**
 * The highest device pixel ratio drawn at. Phones at 3× get 3×: the benchmark's frame times at
 * 3× stay within a 60 Hz frame (see the view note), and anything sharper than the screen is lost.
 */
export const MAX_PIXEL_RATIO = 3;

/**
 * The renderer's resolution (drawing-buffer pixels per game unit) that makes the buffer one
 * pixel per device pixel: a view of `viewWidth` × `viewHeight` units shown on `cssWidth` ×
 * `cssHeight` CSS pixels at `devicePixelRatio`, capped at `maxRatio`.
 */
export function drawingResolution(
  viewWidth: number,
  viewHeight: number,
  cssWidth: number,
  cssHeight: number,
  devicePixelRatio: number,
  maxRatio = MAX_PIXEL_RATIO,
): number {
  const ratio = Math.min(Math.max(devicePixelRatio || 1, 1), maxRatio);
  if (!(cssWidth > 0 && cssHeight > 0 && viewWidth > 0 && viewHeight > 0)) return ratio;
  // CSS pixels per game unit; the view fills the screen (or, fixed, fits inside it).
  const cssPerUnit = Math.min(cssWidth / viewWidth, cssHeight / viewHeight);
  return cssPerUnit * ratio;
}

/**
 * Limits frames to the game's rate on faster screens. A display refresh that comes too soon is
 * skipped; the tolerance keeps a 60 Hz screen's slightly early refreshes from being dropped.
 */
export class FramePacer {
  private last: number | null = null;
  private readonly minGapMs: number;

  constructor(maxFps: number) {
    this.minGapMs = maxFps > 0 ? (1000 / maxFps) * 0.9 : 0;
  }

  /** The frame length in seconds for a refresh at `now` (ms), or null to skip it. */
  tick(now: number): number | null {
    if (this.last === null) {
      this.last = now;
      return 1 / 60;
    }
    const gap = now - this.last;
    if (gap < this.minGapMs) return null;
    this.last = now;
    return gap / 1000;
  }

  /** Forget the last frame (after a pause), so the next one is not counted as a long one. */
  reset(): void {
    this.last = null;
  }
}
