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

export const waitFor = (page: Page, fn: (game: Inspect) => boolean, timeout = 10_000) =>
  page.waitForFunction((source) => Boolean(new Function('game', `return (${source})(game)`)(window.game)), fn.toString(), {
    timeout,
  });
