// Waits for the page's own pictures: start-up steps that ask the GPU process questions go after
// the loading screen is on the screen, since until then every answer waits behind its drawing.

/** Longest wait for the page's first picture before going on anyway (a page opened hidden paints none). */
const FIRST_PAINT_WAIT_MS = 1000;

/**
 * Resolves once the page has shown its first picture (browsers report a paint once it is on the
 * screen), at once where it has, where the browser reports no paints, or where the page is
 * hidden (it paints nothing until it is shown).
 */
export function firstPaintShown(): Promise<void> {
  if (
    performance.getEntriesByType('paint').length > 0 ||
    !PerformanceObserver.supportedEntryTypes?.includes('paint') ||
    document.visibilityState === 'hidden'
  ) {
    return Promise.resolve();
  }
  return new Promise((shown) => {
    const done = () => {
      observer.disconnect();
      clearTimeout(timer);
      shown();
    };
    const observer = new PerformanceObserver(done);
    const timer = setTimeout(done, FIRST_PAINT_WAIT_MS);
    observer.observe({ type: 'paint', buffered: true });
  });
}

/** Longest wait for one animation frame (a hidden page runs none). */
export const FRAME_WAIT_MS = 100;

/** Resolves after `count` animation frames, each waited for at most FRAME_WAIT_MS. */
export async function framesPassed(count: number, requestFrame: (run: () => void) => unknown = requestAnimationFrame): Promise<void> {
  for (let i = 0; i < count; i++) {
    await new Promise<void>((next) => {
      const timer = setTimeout(next, FRAME_WAIT_MS);
      requestFrame(() => {
        clearTimeout(timer);
        next();
      });
    });
  }
}
