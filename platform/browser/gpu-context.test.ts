/*
 * Plays a loss and return of the context on a bare event target, with fake timers moving past the
 * wait. It checks both the start, which awaits a promise, and play, which polls a flag and gets a
 * callback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContextLost, ContextWatch, contextLive, RESTORE_WAIT_MS } from './gpu-context';

/** A canvas with a context that can be lost and restored, as the browser sends it. */
function canvasWithContext() {
  const canvas = new EventTarget();
  let lost = false;
  const gl = { isContextLost: () => lost };
  return {
    canvas,
    gl,
    lose() {
      // The flag changes before the event goes out, so a listener asking isContextLost already
      // sees the new state.
      lost = true;
      canvas.dispatchEvent(new Event('webglcontextlost'));
    },
    restore() {
      lost = false;
      canvas.dispatchEvent(new Event('webglcontextrestored'));
    },
  };
}

afterEach(() => vi.useRealTimers());

describe('a lost WebGL context', () => {
  it.each([
    ['restored within the wait, the start goes on', RESTORE_WAIT_MS - 100, 'live'],
    ['not restored within the wait, the start gives it up', null, 'lost'],
  ] as const)('%s', async (_, restoreAt, expected) => {
    vi.useFakeTimers();
    const c = canvasWithContext();
    c.lose();
    // Both handlers are attached before the clock moves, so the rejection at 3000 ms is never
    // unhandled.
    const live = contextLive(c.gl, c.canvas).then(
      () => 'live',
      (err: unknown) => (err instanceof ContextLost ? 'lost' : err),
    );
    if (restoreAt !== null) setTimeout(() => c.restore(), restoreAt);
    await vi.advanceTimersByTimeAsync(RESTORE_WAIT_MS + 10);
    expect(await live).toBe(expected);
  });

  it('in play: holds the game while away, and tells of it only when it stays away', async () => {
    vi.useFakeTimers();
    const c = canvasWithContext();
    const told = vi.fn();
    const watch = new ContextWatch(c.canvas, told);
    c.lose();
    expect(watch.lost).toBe(true);
    await vi.advanceTimersByTimeAsync(RESTORE_WAIT_MS - 100);
    c.restore();
    // By now 2900 + 3000 = 5900 ms have passed since the loss, so a timer left uncleared would
    // have fired.
    await vi.advanceTimersByTimeAsync(RESTORE_WAIT_MS);
    expect([watch.lost, told.mock.calls.length]).toEqual([false, 0]);
    c.lose();
    await vi.advanceTimersByTimeAsync(RESTORE_WAIT_MS);
    expect(told).toHaveBeenCalledTimes(1);
  });
});
