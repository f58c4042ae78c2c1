// The best score in a phone browser's localStorage when the storage misbehaves: a read that
// fails (the browser busy, a storage switched off and on) and a stored file far larger than the
// score it holds.
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { storageKey } from '../../platform/browser/storage';
import { settings } from '../../project/settings';
import { findChromium } from './harness';
import { started, waitFor } from './inspected';
import { openContext, PHONE } from './screens';
import { browserSuite } from './suite';

const chromiumPath = findChromium();
const SCORE_KEY = storageKey(settings.packageId, 'highscore');

declare global {
  interface Window {
    /** JSON texts over a megabyte parsed, and made, since the page opened. */
    largeJson?: { parsed: number; made: number };
  }
}

describe.skipIf(!chromiumPath)('the stored best score in a browser', () => {
  const suite = browserSuite(chromiumPath!);

  async function phone(): Promise<{ context: BrowserContext; page: Page }> {
    const browser = await suite.launch();
    const context = await openContext(browser, PHONE);
    return { context, page: await context.newPage() };
  }

  const stored = (page: Page) => page.evaluate((key) => localStorage.getItem(key), SCORE_KEY);
  const frames = (page: Page) => page.evaluate(() => window.game?.frames ?? 0);

  it.each([
    [1, 500],
    [2, 0],
  ])('a stored 500 survives %i failed reads at the start, also after a reload', async (failing, shownAtOnce) => {
    const { context, page } = await phone();
    // The first page of the run stores 500 and refuses its first reads; the page after a reload reads as usual.
    await page.addInitScript(
      ([key, failures]) => {
        if (sessionStorage.getItem('opened')) return;
        sessionStorage.setItem('opened', '1');
        localStorage.setItem(key, '{"score":500}');
        const getItem = Storage.prototype.getItem;
        let calls = 0;
        Storage.prototype.getItem = function (this: Storage, k: string) {
          if (++calls <= failures) throw new DOMException('The operation failed', 'UnknownError');
          return getItem.call(this, k);
        };
      },
      [SCORE_KEY, failing] as const,
    );
    await page.goto(`${suite.url()}?inspect=1`);
    await started(page);
    await waitFor(page, (g) => g.frames > 20, 30_000);
    expect(await page.evaluate(() => window.game?.global('hghscore').number)).toBe(shownAtOnce);
    expect(await stored(page)).toBe('{"score":500}');

    await page.reload();
    await started(page);
    await waitFor(page, (g) => g.global('hghscore').number === 500 && g.instances('NewObject4')[0]?.text === '500', 30_000);
    expect(await stored(page)).toBe('{"score":500}');
    await context.close();
  }, 90_000);

  it('parses a 2 MB stored file once, not in every frame of the title', async () => {
    const { context, page } = await phone();
    await page.addInitScript((key) => {
      const file: Record<string, number> = { score: 500 };
      for (let i = 0; i < 90_000; i++) file[`element${i}`] = i + 0.5;
      localStorage.setItem(key, JSON.stringify(file));
      const count = { parsed: 0, made: 0 };
      window.largeJson = count;
      const { parse, stringify } = JSON;
      const large = (text: unknown) => typeof text === 'string' && text.length > 1_000_000;
      JSON.parse = (text: string, reviver?: Parameters<typeof parse>[1]) => {
        if (large(text)) count.parsed++;
        return parse(text, reviver);
      };
      JSON.stringify = ((...args: Parameters<typeof stringify>) => {
        const text = stringify(...args);
        if (large(text)) count.made++;
        return text;
      }) as typeof stringify;
    }, SCORE_KEY);
    await page.goto(`${suite.url()}?inspect=1`);
    await started(page);
    expect((await stored(page))!.length).toBeGreaterThan(2_000_000);
    const from = await frames(page);
    await page.waitForFunction((n) => (window.game?.frames ?? 0) > n + 30, from, { timeout: 60_000 });
    expect(await page.evaluate(() => window.game?.global('hghscore').number)).toBe(500);
    // Read and parsed in the first frame; written back as the very text read, never made again.
    expect(await page.evaluate(() => window.largeJson)).toEqual({ parsed: 1, made: 0 });
    await context.close();
  }, 90_000);
});
