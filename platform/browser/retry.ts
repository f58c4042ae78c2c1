// Requests over a phone's link. Each try has a time limit, so a request that is accepted and
// never answered ends; a failed try is made again after a pause that grows, and while the browser
// knows it is offline the next try waits for the network to come back. No DOM here beyond
// `fetch` and the online flag.

/** Pauses before the second and the third try: the three span six seconds of a dropped link. */
export const RETRY_PAUSES_MS: readonly number[] = [2000, 4000];

/**
 * A request that has had nothing for this long is given up; every piece of the file that
 * arrives starts it afresh, so a big file on a slow link has all the time it needs.
 */
export const STALL_MS = 5000;

/**
 * The slowest rate a file whose progress cannot be watched (a sound howler fetches, a script
 * chunk) is given time for: a tenth of a 1.6 Mbit/s phone link, shared with other files.
 */
export const SLOWEST_BYTES_PER_MS = 16;

/** The longest wait for the network to come back before a try is made anyway. */
export const OFFLINE_WAIT_MS = 30_000;

/** The time limit of a try whose progress cannot be watched: the stall limit, plus its bytes at the slowest rate. */
export const limitFor = (bytes: number): number => STALL_MS + bytes / SLOWEST_BYTES_PER_MS;

export class TimedOut extends Error {
  constructor(what: string, ms: number) {
    super(`${what} had no answer within ${Math.round(ms / 100) / 10} s`);
    this.name = 'TimedOut';
  }
}

/** The server answered that the file is not there: no try will bring it. */
export class Missing extends Error {
  constructor(url: string, status: number) {
    super(`${url}: ${status}, not there`);
    this.name = 'Missing';
  }
}

export const messageOf = (err: unknown): string => (err instanceof Error ? err.message : String(err));

/** `promise`, or a TimedOut rejection once `ms` have passed without it settling. */
export function timeLimit<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new TimedOut(what, ms)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

const pause = (ms: number) => new Promise((next) => setTimeout(next, ms));

/** Resolves at once while the browser thinks it is online, else when it says the network is back. */
function online(wait = OFFLINE_WAIT_MS): Promise<void> {
  if (typeof navigator === 'undefined' || navigator.onLine !== false) return Promise.resolve();
  return new Promise((back) => {
    const done = () => {
      window.removeEventListener('online', done);
      clearTimeout(timer);
      back();
    };
    const timer = setTimeout(done, wait);
    window.addEventListener('online', done);
  });
}

/**
 * Runs `attempt` until it succeeds, once more after each pause; the last failure is thrown, and
 * a file that is not there at once.
 * @param what named in the warning each failed try leaves.
 */
export async function withRetries<T>(what: string, attempt: () => Promise<T>, pauses: readonly number[] = RETRY_PAUSES_MS): Promise<T> {
  for (let tried = 0; ; tried++) {
    try {
      return await attempt();
    } catch (err) {
      if (tried >= pauses.length || err instanceof Missing) throw err;
      console.warn(`${what}: ${messageOf(err)}; trying again`);
      await pause(pauses[tried]);
      await online();
    }
  }
}

/** A file's bytes, in one try that is given up once nothing has arrived for `stallMs`. */
export async function fetchBytes(url: string, stallMs = STALL_MS): Promise<Blob> {
  const stop = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const wait = () => {
    clearTimeout(timer);
    timer = setTimeout(() => stop.abort(new TimedOut(url, stallMs)), stallMs);
  };
  wait();
  try {
    const response = await fetch(url, { signal: stop.signal });
    if (response.status === 404 || response.status === 410) throw new Missing(url, response.status);
    if (!response.ok) throw new Error(`${url}: ${response.status} ${response.statusText}`);
    if (!response.body) return await response.blob();
    const reader = response.body.getReader();
    const parts: Uint8Array<ArrayBuffer>[] = [];
    for (;;) {
      wait();
      const { done, value } = await reader.read();
      if (done) break;
      parts.push(value);
    }
    return new Blob(parts, { type: response.headers.get('content-type') ?? '' });
  } catch (err) {
    // An abort rejects with the reason it was given: the time-out, which names the file.
    throw stop.signal.aborted ? stop.signal.reason : err;
  } finally {
    clearTimeout(timer);
  }
}
