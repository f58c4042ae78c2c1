/*
 * Checks the retry and time-limit helpers on a fake clock, so seconds of pauses and stalls pass
 * without real waiting. Each case starts the call, moves the clock forward, and only then awaits
 * the result, since awaiting first would hang on timers nobody advances. The download cases
 * replace the global fetch with one whose body arrives on a schedule.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchBytes, Missing, RETRY_PAUSES_MS, STALL_MS, TimedOut, timeLimit, withRetries } from './retry';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('withRetries', () => {
  it('tries again after each pause, and gives the last failure once the tries are spent', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const tried: number[] = [];
    const failing = (succeedOn: number) => async () => {
      tried.push(Date.now());
      // The try is recorded before this check, so failing(3) throws on tries 1 and 2 and succeeds
      // on the third.
      if (tried.length < succeedOn) throw new Error(`try ${tried.length}`);
      return 'in';
    };
    const start = Date.now();
    const third = withRetries('file', failing(3));
    await vi.runAllTimersAsync();
    expect(await third).toBe('in');
    expect(tried.map((t) => t - start)).toEqual([0, RETRY_PAUSES_MS[0], RETRY_PAUSES_MS[0] + RETRY_PAUSES_MS[1]]);

    // Emptying the shared list also restarts the count that `failing` compares with.
    tried.length = 0;
    const never = withRetries('file', failing(4));
    // The handler is attached before the clock runs, or the rejection would go unhandled while the
    // timers advance.
    const settled = never.catch((err: Error) => err.message);
    await vi.runAllTimersAsync();
    expect([await settled, tried.length]).toEqual(['try 3', 3]);

    // A file the server says is not there is not asked for again.
    tried.length = 0;
    const gone = withRetries('file', async () => {
      tried.push(Date.now());
      throw new Missing('/gone.png', 404);
    }).catch((err: unknown) => err);
    await vi.runAllTimersAsync();
    expect([await gone, tried.length]).toEqual([expect.any(Missing), 1]);
  });
});

describe('time limits', () => {
  it('ends a wait that is never answered', async () => {
    vi.useFakeTimers();
    const waited = timeLimit(new Promise(() => {}), 1000, 'the chunk').catch((err: unknown) => err);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await waited).toBeInstanceOf(TimedOut);
  });

  /** A fetch whose body gives a piece at each of these times (ms), then ends, or stops if `stops`. */
  function slowFetch(pieces: number[], stops = false) {
    return vi.fn((_url: string, init: RequestInit) => {
      const body = new ReadableStream<Uint8Array>({
        async start(out) {
          // As a browser does, an aborted request errors its body.
          init.signal?.addEventListener('abort', () => out.error(init.signal?.reason));
          let at = 0;
          for (const t of pieces) {
            // Times count from the body's start, so each wait is the gap: 3000 then 6000 waits
            // 3000 twice.
            await new Promise((next) => setTimeout(next, t - at));
            at = t;
            out.enqueue(new Uint8Array([1, 2, 3]));
          }
          if (!stops) out.close();
        },
      });
      return Promise.resolve(new Response(body));
    });
  }

  // Four pieces of 3 bytes make 12. Their 3000 ms gaps stay under STALL_MS, though the total of
  // 12,000 does not.
  it.each([
    ['a slow file that keeps coming arrives whole, however long it takes', [3000, 6000, 9000, 12_000], false, 12],
    ['a file that stops coming is given up once nothing arrived for the stall limit', [1000], true, 'timed out'],
  ] as const)('%s', async (_, pieces, stops, expected) => {
    vi.useFakeTimers();
    vi.stubGlobal('fetch', slowFetch([...pieces], stops));
    const got = fetchBytes('/sheet.webp').then(
      (blob) => blob.size,
      (err: unknown) => (err instanceof TimedOut ? 'timed out' : err),
    );
    // For the stopped file this reaches 6010 ms, just past the stall timer restarted at 1000.
    await vi.advanceTimersByTimeAsync(pieces[pieces.length - 1] + STALL_MS + 10);
    expect(await got).toBe(expected);
  });
});
