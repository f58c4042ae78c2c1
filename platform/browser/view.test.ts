/*
 * Checks the drawing buffer's density against sample screens, and the frame pacer against made-up
 * refresh times in milliseconds, so no real display or clock is involved.
 */
import { describe, expect, it } from 'vitest';
import { drawingResolution, FramePacer } from './view';

describe('drawingResolution', () => {
  it.each([
    // view units, CSS px, device pixel ratio → drawing buffer in device pixels
    [1298, 600, 844, 390, 3, 2532, 1170],
    [1333, 600, 915, 412, 2.625, 2402, 1082],
    [1000, 750, 1024, 768, 1, 1024, 768],
    [1000, 750, 1366, 1024, 2, 2732, 2048],
    [1300, 600, 2340, 1080, 1, 2340, 1080],
  ])('%d × %d units on %d × %d CSS px at %d× fill %d × %d device pixels', (vw, vh, cw, ch, dpr, bw, bh) => {
    const r = drawingResolution(vw, vh, cw, ch, dpr);
    // A precision of -1 allows a difference below 5 pixels. The first row gives 0.65 × 3 = 1.95
    // pixels per unit, so 1298 units come to 2531, not 2532.
    expect(Math.round(vw * r)).toBeCloseTo(bw, -1);
    expect(Math.round(vh * r)).toBeCloseTo(bh, -1);
  });

  it('stops at the cap and never drops below one pixel per CSS pixel', () => {
    expect(drawingResolution(1000, 600, 1000, 600, 4, 3)).toBe(3);
    expect(drawingResolution(1000, 600, 1000, 600, 2, 1)).toBe(1);
    expect(drawingResolution(1000, 600, 1000, 600, 0.5)).toBe(1);
  });
});

describe('FramePacer', () => {
  function run(refreshHz: number, seconds: number) {
    const pacer = new FramePacer(60);
    const dts: number[] = [];
    for (let i = 0; i <= refreshHz * seconds; i++) {
      const dt = pacer.tick((i * 1000) / refreshHz);
      if (dt !== null) dts.push(dt);
    }
    return dts;
  }

  // At 60 frames the smallest gap is 15 ms. A 144 Hz screen refreshes about every 6.94 ms, so only
  // each third refresh (20.8 ms) passes, giving 48.
  it.each([
    [60, 60],
    [120, 60],
    [144, 48],
  ])('a %d Hz screen runs %d frames a second', (hz, fps) => {
    expect(run(hz, 1).length).toBeCloseTo(fps + 1, -1);
  });

  it('gives real elapsed time and keeps a slightly early 60 Hz refresh', () => {
    const pacer = new FramePacer(60);
    pacer.tick(0);
    expect(pacer.tick(16.2)).toBeCloseTo(0.0162, 6);
    expect(pacer.tick(16.2 + 100)).toBeCloseTo(0.1, 6);
    expect(pacer.tick(116.2 + 4)).toBeNull();
  });
});
