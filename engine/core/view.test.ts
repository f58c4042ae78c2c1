/*
 * Pins the arithmetic of viewSize and viewFit to worked numbers, all against one 1000 × 600 design
 * window. The settings object is cast because it holds just the three fields those functions read.
 */
import { describe, expect, it } from 'vitest';
import type { Settings } from '../project';
import { viewFit, viewSize } from './view';

/**
 * The window's shape is 5:3, so 1000 × 600 is the point where growth passes from height to width.
 */
const settings = { windowWidth: 1000, windowHeight: 600, sizeOnStartup: 'adaptWidth' } as Settings;

describe('viewSize', () => {
  it.each([
    // Wider than 5:3: the height stays, the width grows.
    [1920, 1080, 1067, 600],
    [2340, 1080, 1300, 600], // a 19.5:9 phone
    [844, 390, 1298, 600],
    [3440, 1440, 1433, 600], // 21:9
    [1000, 600, 1000, 600],
    // Narrower: the width stays, the height grows; the design window is never cut.
    [1024, 768, 1000, 750], // 4:3
    [1280, 800, 1000, 625], // 16:10
    [600, 800, 1000, 1333], // portrait window
  ])('%d × %d → %d × %d', (w, h, width, height) => {
    // For 1920 × 1080, 600 × 1.778 gives 1066.67, rounded to 1067.
    expect(viewSize(settings, w, h)).toEqual({ width, height });
  });

  it('keeps the window size in fixed mode and for an unmeasured screen', () => {
    expect(viewSize({ ...settings, sizeOnStartup: 'fixed' }, 1920, 1080)).toEqual({ width: 1000, height: 600 });
    // A 0 × 0 screen has no shape to divide by, so the window size stands in.
    expect(viewSize(settings, 0, 0)).toEqual({ width: 1000, height: 600 });
  });
});

describe('viewFit', () => {
  it('turns CSS insets and the touch minimum into game units', () => {
    // 844 × 390 CSS px shows 1298 × 600 units: 1.538 units a pixel.
    const fit = viewFit(settings, 844, 390, { left: 47, top: 0, right: 47, bottom: 21 }, 44);
    expect(fit.width).toBe(1298);
    // The width was rounded from 1298.46 to 1298, so 600 / 390 is the larger ratio and sets the
    // scale.
    expect(fit.insets.left).toBeCloseTo(47 * (600 / 390), 6);
    expect(fit.insets.bottom).toBeCloseTo(21 * (600 / 390), 6);
    expect(fit.minTouch).toBeCloseTo(67.7, 1);
  });

  it('on a large screen needs fewer units for the same thumb', () => {
    expect(viewFit(settings, 2000, 1200, undefined, 44).minTouch).toBeCloseTo(22, 6);
    expect(viewFit(settings, 2000, 1200).insets).toEqual({ left: 0, top: 0, right: 0, bottom: 0 });
  });
});
