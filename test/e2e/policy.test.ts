// The game served under the strict script policy `npm start` sends: scripts from its own origin
// only, none inline, none built from text at run time. It starts, and a level plays, with no
// violation of the policy reported.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CONTENT_SECURITY_POLICY } from '../../vite.config';
import { findChromium } from './harness';
import { inspect, started, waitFor } from './inspected';
import { openContext, PHONE } from './screens';
import { browserSuite } from './suite';

const chromiumPath = findChromium();

declare global {
  interface Window {
    violations?: string[];
  }
}

describe.skipIf(!chromiumPath)('the game under a strict script policy', () => {
  const suite = browserSuite(chromiumPath!);

  /** A finger put on the point and held there until `until` has resolved, as a thumb on a touch button. */
  async function holding(page: Page, point: { x: number; y: number }, until: () => Promise<unknown>): Promise<void> {
    const cdp = await page.context().newCDPSession(page);
    const touch = { x: point.x, y: point.y, id: 1, radiusX: 8, radiusY: 8, force: 1 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [touch] });
    try {
      await until();
    } finally {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    }
  }

  it('is sent with the policy, starts, and a level plays, with nothing refused', async () => {
    const browser = await suite.launch();
    const page = await (await openContext(browser, PHONE)).newPage();
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await page.addInitScript(() => {
      window.violations = [];
      document.addEventListener('securitypolicyviolation', (e) => window.violations!.push(`${e.violatedDirective} ${e.blockedURI}`));
    });
    const scripts: (string | undefined)[] = [];
    page.on('response', (r) => {
      if (r.url().endsWith('.js')) scripts.push(r.headers()['x-content-type-options']);
    });
    const response = await page.goto(`${suite.url()}?inspect=1`);
    expect(response?.headers()['content-security-policy']).toBe(CONTENT_SECURITY_POLICY);
    expect(response?.headers()['x-content-type-options']).toBe('nosniff');
    await started(page);
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.every((v) => v === 'nosniff')).toBe(true);

    const start = await inspect(page, (g) => g.pagePoint('start'));
    await page.touchscreen.tap(start.x, start.y);
    await waitFor(page, (g) => g.sceneName === 'wugland' && g.instances('RightButton')[0]?.visible === true);
    const before = await inspect(page, (g) => String(g.instances('PlayerHitBox')[0].x));
    const right = await inspect(page, (g) => g.pagePoint('RightButton'));
    // The hero runs while the thumb stays on the button.
    await holding(page, right, () =>
      page.waitForFunction((x) => (window.game?.instances('PlayerHitBox')[0]?.x ?? 0) > Number(x) + 30, before, { timeout: 10_000 }),
    );
    expect(await inspect(page, (g) => g.sceneName)).toBe('wugland');
    expect(await page.evaluate(() => window.violations)).toEqual([]);
    expect(errors).toEqual([]);

    // The policy is in force: a script written into the page is refused, and reported.
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'document.body.dataset.inline = "ran"';
      document.head.append(script);
    });
    await expect.poll(() => page.evaluate(() => window.violations?.length)).toBe(1);
    expect(await page.evaluate(() => document.body.dataset.inline)).toBeUndefined();
  });
});
