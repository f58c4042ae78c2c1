// The start and the levels under a phone's faults, on the phone screen: a WebGL context lost at
// the worst moments (with and without the browser restoring it), requests that fail or are never
// answered, and a network that drops while the game loads. Each ends in a playable game or in a
// message with a way to try again, and the page answers throughout.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { findChromium, startScripts } from './harness';
import { inspect, waitFor } from './inspected';
import { openContext, PHONE } from './screens';
import { browserSuite } from './suite';

const chromiumPath = findChromium();

const exactly = (file: string) => new RegExp(`/${file.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

/** How the context the page makes first (the game's own) is lost: after `at` ms, restored `restore` ms later or never. */
interface Loss {
  at: number;
  restore: number | null;
  /** Every WebGL context the page makes is lost so, not just the first. */
  every?: boolean;
}

/** Runs in the page before the game: loses WebGL contexts as a phone under memory pressure does. */
function loseContexts({ at, restore, every }: Loss): void {
  const made = HTMLCanvasElement.prototype.getContext as (this: HTMLCanvasElement, type: string, attrs?: unknown) => RenderingContext | null;
  const faulted = new WeakSet<HTMLCanvasElement>();
  let count = 0;
  HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, type: string, attrs?: unknown) {
    const context = made.call(this, type, attrs);
    const gl = type === 'webgl' || type === 'webgl2' ? (context as WebGLRenderingContext | null) : null;
    if (gl && !faulted.has(this) && (every || count === 0)) {
      faulted.add(this);
      count++;
      const lose = gl.getExtension('WEBGL_lose_context');
      setTimeout(() => {
        lose?.loseContext();
        if (restore !== null) setTimeout(() => lose?.restoreContext(), restore);
      }, at);
    }
    return context;
  } as typeof HTMLCanvasElement.prototype.getContext;
}

type Outcome = { ended: 'title' | 'message' | 'frozen'; ms: number; slowestAnswerMs: number; text: string };

/**
 * Waits for the title (past the loading screen, frames running) or the failure message,
 * asking the page something every 200 ms meanwhile: the slowest answer says whether it froze.
 */
async function outcome(page: Page, since: number, within = 25_000): Promise<Outcome> {
  let slowest = 0;
  const deadline = since + within;
  for (;;) {
    const asked = Date.now();
    const state = await Promise.race([
      page.evaluate(() => ({
        title: (window.game?.frames ?? 0) > 5 && !document.getElementById('loading'),
        message: !(document.getElementById('failure') as HTMLElement).hidden,
        text: document.getElementById('failure')?.textContent?.trim() ?? '',
      })),
      new Promise<null>((late) => setTimeout(() => late(null), 5_000)),
    ]);
    slowest = Math.max(slowest, Date.now() - asked);
    if (state === null) return { ended: 'frozen', ms: Date.now() - since, slowestAnswerMs: slowest, text: '' };
    if (state.message || state.title) return { ended: state.message ? 'message' : 'title', ms: Date.now() - since, slowestAnswerMs: slowest, text: state.text };
    if (Date.now() > deadline) throw new Error(`neither the title nor a message within ${within} ms`);
    await new Promise((next) => setTimeout(next, 200));
  }
}

describe.skipIf(!chromiumPath).concurrent('the start and the levels under faults', { timeout: 90_000 }, () => {
  const suite = browserSuite(chromiumPath!);

  async function open(setUp: (page: Page) => Promise<unknown> = async () => {}) {
    const browser = await suite.launch();
    const context = await openContext(browser, PHONE);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    await setUp(page);
    const since = Date.now();
    await page.goto(`${suite.url()}?inspect=1`);
    return { page, errors, since, close: () => browser.close() };
  }

  /** Taps the title's start button and waits for the first level's frames to run. */
  async function playLevel(page: Page, within: number): Promise<number> {
    const start = await inspect(page, (g) => g.pagePoint('start'));
    const tapped = Date.now();
    await page.touchscreen.tap(start.x, start.y);
    await waitFor(page, (g) => g.sceneName === 'wugland', 5_000);
    const before = await inspect(page, (g) => g.frames);
    await page.waitForFunction((n) => (window.game?.frames ?? 0) > n + 5, before, { timeout: within });
    return Date.now() - tapped;
  }

  // A context lost for good is replaced by a new one; when that is lost too, by the canvas renderer.
  const losses: [string, Loss, 'webgl' | 'canvas'][] = [
    ['lost at 0 ms and never restored', { at: 0, restore: null }, 'webgl'],
    ['lost at 30 ms and never restored', { at: 30, restore: null }, 'webgl'],
    ['lost at 0 ms and restored 500 ms later', { at: 0, restore: 500 }, 'webgl'],
    ['lost at 30 ms and restored 500 ms later', { at: 30, restore: 500 }, 'webgl'],
    ['every context lost at 0 ms, none restored', { at: 0, restore: null, every: true }, 'canvas'],
  ];

  it.each(losses)('a context %s: the title comes, and the page answers throughout', async (_, loss, drawnWith) => {
    const { page, errors, since, close } = await open((p) => p.addInitScript(loseContexts, loss));
    try {
      const end = await outcome(page, since);
      expect(end).toMatchObject({ ended: 'title' });
      const kind = await page.evaluate(() => {
        const canvas = document.querySelector('canvas.game-canvas') as HTMLCanvasElement;
        const gl = (canvas.getContext('webgl2') ?? canvas.getContext('webgl')) as WebGLRenderingContext | null;
        return gl ? (gl.isContextLost() ? 'lost' : 'webgl') : 'canvas';
      });
      expect(kind).toBe(drawnWith);
      expect(end.ms).toBeLessThan(20_000);
      // Software WebGL on a busy machine takes tasks of up to a second or so; a frozen page never answers.
      expect(end.slowestAnswerMs).toBeLessThan(3_000);
      expect(errors).toEqual([]);
      console.info(`context ${_}: title after ${end.ms} ms (slowest answer ${end.slowestAnswerMs} ms)`);
    } finally {
      await close();
    }
  });

  it.each([
    ['restored 500 ms later, play goes on', 500],
    ['never restored, the player is told', null],
  ] as const)('a context lost during play and %s', async (_, restore) => {
    const { page, errors, since, close } = await open();
    try {
      expect(await outcome(page, since)).toMatchObject({ ended: 'title' });
      const lost = Date.now();
      await page.evaluate((after) => {
        const canvas = document.querySelector('canvas.game-canvas') as HTMLCanvasElement;
        const gl = (canvas.getContext('webgl2') ?? canvas.getContext('webgl')) as WebGLRenderingContext;
        const lose = gl.getExtension('WEBGL_lose_context')!;
        lose.loseContext();
        if (after !== null) setTimeout(() => lose.restoreContext(), after);
      }, restore);
      if (restore === null) {
        await page.waitForSelector('#failure:not([hidden])', { timeout: 10_000 });
        expect(await page.locator('#failure button').textContent()).toBe('Try again');
        console.info(`context lost during play for good: message after ${Date.now() - lost} ms`);
      } else {
        // Held while lost, the frames run again once the context is back, and the level starts.
        await page.waitForTimeout(1_000);
        expect(await playLevel(page, 10_000)).toBeLessThan(10_000);
        expect(await page.locator('#failure').isHidden()).toBe(true);
      }
      expect(await page.evaluate(() => 1 + 1)).toBe(2);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  /** Aborts the first `times` requests whose path matches (all of them by default). */
  const abort =
    (path: RegExp, times = Number.POSITIVE_INFINITY) =>
    (page: Page) => {
      let seen = 0;
      return page.route(
        (url) => path.test(url.pathname),
        (route) => (seen++ < times ? route.abort('failed') : route.fallback()),
      );
    };
  /** Requests whose path matches are taken and never answered. */
  const stall = (path: RegExp) => (page: Page) => page.route((url) => path.test(url.pathname), () => {});
  const HOWLER = /\/howler-[^/]*\.js$/;

  it.each([
    ['the sound library fails once', abort(HOWLER, 1)],
    ['the sound library always fails', abort(HOWLER)],
    ['a level sheet is never answered', stall(/\/sheets\/later\.webp$/)],
    ['a level sound is never answered', stall(/\/coin\.ogg$/)],
  ] as const)('%s: the level still starts and plays', async (name, setUp) => {
    const { page, errors, since, close } = await open(setUp);
    try {
      expect(await outcome(page, since)).toMatchObject({ ended: 'title' });
      const ms = await playLevel(page, 30_000);
      console.info(`${name}: level playing ${ms} ms after the tap`);
      if (name.includes('once')) {
        // The library's second try brings it, and with it the level's sounds.
        const fetched = () => performance.getEntriesByType('resource').some((e) => /\/jump\.(ogg|mp3)$/.test(e.name));
        await page.waitForFunction(fetched, null, { timeout: 10_000 });
      }
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('a network that drops for 5 s from the start: the title and a level still come', async () => {
    const dropped = Date.now();
    const { page, errors, since, close } = await open((p) =>
      p.route(
        (url) => !/\/(index\.html)?$/.test(url.pathname) && !url.pathname.endsWith('.js'),
        (route) => (Date.now() - dropped < 5_000 ? route.abort('internetdisconnected') : route.fallback()),
      ),
    );
    try {
      const end = await outcome(page, since, 30_000);
      expect(end).toMatchObject({ ended: 'title' });
      await playLevel(page, 30_000);
      console.info(`a 5 s drop: title after ${end.ms} ms`);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it.each([
    ['the main script fails', (page: Page) => abort(exactly(startScripts()[0]))(page)],
    [
      'a start script is answered 404 (not found)',
      (page: Page) => page.route((url) => exactly(startScripts().at(-1)!).test(url.pathname), (r) => r.fulfill({ status: 404 })),
    ],
    ['the font always fails', abort(/\.woff2$/)],
    ['the font is never answered', stall(/\.woff2$/)],
  ] as const)('%s: the page says so, and "Try again" loads it afresh', async (name, setUp) => {
    const { page, since, close } = await open(setUp);
    try {
      const end = await outcome(page, since, 40_000);
      expect(end).toMatchObject({ ended: 'message' });
      expect(end.text).toMatch(/could not be loaded/);
      console.info(`${name}: message after ${end.ms} ms`);
      await page.unrouteAll();
      const button = await page.locator('#failure button').boundingBox();
      await Promise.all([page.waitForEvent('load'), page.touchscreen.tap(button!.x + button!.width / 2, button!.y + button!.height / 2)]);
      expect(await outcome(page, Date.now())).toMatchObject({ ended: 'title' });
    } finally {
      await close();
    }
  });

  it('the font, which the title cannot do without, failing twice comes on its third try', async () => {
    const { page, errors, since, close } = await open(abort(/\.woff2$/, 2));
    try {
      const end = await outcome(page, since);
      expect(end).toMatchObject({ ended: 'title' });
      console.info(`the font failing twice: title after ${end.ms} ms`);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
