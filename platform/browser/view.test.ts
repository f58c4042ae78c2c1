import { describe, expect, it } from 'vitest';
import { FramePacer } from './view';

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
