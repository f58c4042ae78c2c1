/*
 * Drives framesPassed on fake timers, once with frames run by hand and once with a requester that
 * never calls back, so that both ways out of a wait are covered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FRAME_WAIT_MS, framesPassed } from './shown';

describe('framesPassed', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('resolves on the last of the frames asked for', async () => {
    const frames: (() => void)[] = [];
    let done = false;
    void framesPassed(2, (run) => frames.push(run)).then(() => {
      done = true;
    });
    // Advancing by 0 ms reaches no time limit but lets promise callbacks run, so the loop can ask
    // for its second frame.
    await vi.advanceTimersByTimeAsync(0);
    frames.shift()?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(false);
    frames.shift()?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
    // The timers of frames that came were cleared: none fires later.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('goes on without frames in a page that runs none (opened hidden)', async () => {
    let done = false;
    void framesPassed(2, () => {}).then(() => {
      done = true;
    });
    // The limit is per frame: two frames need 2 × FRAME_WAIT_MS.
    await vi.advanceTimersByTimeAsync(FRAME_WAIT_MS);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(FRAME_WAIT_MS);
    expect(done).toBe(true);
  });
});
