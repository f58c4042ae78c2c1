// The game's inspector (?inspect=1, window.game) as the browser tests reach it: a function run on
// it in the page, and a wait until one holds there.
import type { Page } from 'playwright-core';

export type Inspect = NonNullable<Window['game']>;

/** Past the loading screen with a few frames run. */
export async function started(page: Page): Promise<void> {
  await page.waitForFunction(() => (window.game?.frames ?? 0) > 5, null, { timeout: 20_000 });
  await page.waitForSelector('#loading', { state: 'detached', timeout: 5_000 });
}

/** Runs `fn` on the inspector in the page (its source is sent, so it may use nothing outside it). */
export const inspect = <T>(page: Page, fn: (game: Inspect, arg: string) => T, arg = ''): Promise<T> =>
  page.evaluate(([source, a]) => new Function('game', 'arg', `return (${source})(game, arg)`)(window.game, a), [
    fn.toString(),
    arg,
  ] as const) as Promise<T>;

/**
 * Waits until `fn` holds on the inspector in the page. Playwright sends the source of the function
 * it is given and compiles it once, as the page's own scripts are compiled; the page never builds
 * code from text, which its script policy refuses outside DevTools' own evaluation (a poll runs
 * in the page's animation frames). So the function sent is `fn` applied to the inspector.
 */
export const waitFor = (page: Page, fn: (game: Inspect) => boolean, timeout = 10_000) =>
  page.waitForFunction(
    Object.assign(() => {}, { toString: () => `() => Boolean((${fn.toString()})(window.game))` }),
    undefined,
    { timeout },
  );
