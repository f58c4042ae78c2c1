import { describe, expect, it } from 'vitest';
import type { Settings } from '../../engine/project';
import { FramePacer, viewSize } from './view';

const settings = { windowWidth: 1000, windowHeight: 600, sizeOnStartup: 'adaptWidth' } as Settings;

describe('viewSize', () => {
  it.each([
    [1920, 1080, 1067],
    [2340, 1080, 1300], // a 19.5:9 phone
    [1000, 600, 1000],
    [1024, 768, 800],
    [600, 800, 450], // portrait window
  ])('%d × %d → width %d, height 600', (w, h, width) => {
    expect(viewSize(settings, w, h)).toEqual({ width, height: 600 });
  });

  it('keeps the window size in fixed mode and for an unmeasured screen', () => {
    expect(viewSize({ ...settings, sizeOnStartup: 'fixed' }, 1920, 1080)).toEqual({ width: 1000, height: 600 });
    expect(viewSize(settings, 0, 0)).toEqual({ width: 1000, height: 600 });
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
