// The frame clock, and the view size (kept in the engine, where tools can use it too).
export { type ViewSize, viewFit, viewSize } from '../../engine/core/view';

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
