// The built game in headless Chromium: boot, drawing, touch and keys reaching the rules,
// the stored best score across reloads and the rewarded video's reward.
import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ensureBuilt, findChromium, launchChromium, type Served, servePreview } from './harness';
import { inspect, started, waitFor } from './inspected';

const chromiumPath = findChromium();
if (!chromiumPath) {
  const message = 'no Chromium found on PATH or in CHROMIUM_PATH: browser tests skipped';
  if (process.env.CI) throw new Error(`${message} (not allowed on CI)`);
  console.warn(message);
}

const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Mobile Safari/537.36';
/**
 * The best score as every build so far has stored it, written out here rather than built by the
 * key function: an update that stored it under another key or in another form would lose every
 * player's best score, and a test building the key as the game does would not notice.
 */
const SCORE_KEY = 'com.wugland.game:highscore';
const STORED_57 = '{"score":57}';

describe.skipIf(!chromiumPath)('the game in a browser', () => {
  let served: Served;
  let browser: Browser;
  const contexts: BrowserContext[] = [];
  const pageErrors: string[] = [];

  beforeAll(async () => {
    ensureBuilt();
    [served, browser] = await Promise.all([servePreview(), launchChromium(chromiumPath!)]);
  });

  // Pages left open keep drawing in software and slow the next test down.
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((c) => c.close()));
  });

  afterAll(async () => {
    await browser?.close();
    await served?.close();
  });

  async function open(options: { touch?: boolean; query?: string; init?: (page: Page) => Promise<unknown> } = {}): Promise<Page> {
    const context = await browser.newContext(
      options.touch
        ? { viewport: { width: 844, height: 390 }, hasTouch: true, isMobile: true, userAgent: ANDROID_UA }
        : { viewport: { width: 960, height: 540 } },
    );
    contexts.push(context);
    const page = await context.newPage();
    page.on('pageerror', (err) => pageErrors.push(err.message));
    await options.init?.(page);
    await page.goto(`${served.url}?inspect=1${options.query ?? ''}`);
    await started(page);
    return page;
  }

  it('boots through the loading screen to the title menu and draws it', async () => {
    const page = await open();
    expect(await inspect(page, (g) => g.sceneName)).toBe('start');
    expect(await page.locator('canvas.game-canvas').count()).toBe(1);

    // A drawn scene has many colours; a blank or single-colour canvas has one or two.
    const shot = await loadImage(await page.screenshot());
    const canvas = createCanvas(shot.width, shot.height);
    const ctx = canvas.getContext('2d');
    ctx.drawImage(shot, 0, 0);
    const pixels = ctx.getImageData(0, 0, shot.width, shot.height).data;
    const colours = new Set<number>();
    for (let y = 0; y < shot.height; y += 7) {
      for (let x = 0; x < shot.width; x += 7) {
        const i = (y * shot.width + x) * 4;
        colours.add((pixels[i] << 16) | (pixels[i + 1] << 8) | pixels[i + 2]);
      }
    }
    expect(colours.size).toBeGreaterThan(100);
  });

  it('a tap enters the first level and a held key reaches its rules', async () => {
    const page = await open({ touch: true });
    expect(await page.evaluate(() => navigator.maxTouchPoints)).toBeGreaterThan(0);
    const start = await inspect(page, (g) => g.pagePoint('start'));
    await page.touchscreen.tap(start.x, start.y);
    await waitFor(page, (g) => g.sceneName === 'wugland');

    // The level asks for a video in every frame, but a rewarded video only shows when asked for.
    await page.waitForTimeout(1_500);
    expect(await page.locator('.ad-rewarded').count()).toBe(0);

    await page.keyboard.down('KeyA');
    await waitFor(page, (g) => g.global('side').number === 1);
    await page.keyboard.up('KeyA');
    await page.keyboard.press('KeyD');
    await waitFor(page, (g) => g.global('side').number === 0);
  });

  it('runs and jumps at once under two thumbs', async () => {
    const page = await open({ touch: true, query: '&scene=wugland' });
    await waitFor(page, (g) => g.instances('RightButton')[0]?.visible === true);
    const right = await inspect(page, (g) => g.pagePoint('RightButton'));
    const jump = await inspect(page, (g) => g.pagePoint('JumpButton'));
    const hero = () => inspect(page, (g) => g.instances('PlayerHitBox')[0]);
    const before = await hero();

    // Two fingers down together, held: one on the run button, one on the jump button.
    const cdp = await page.context().newCDPSession(page);
    const finger = (id: number, p: { x: number; y: number }) => ({ id, x: p.x, y: p.y });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [finger(1, right)] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [finger(1, right), finger(2, jump)] });
    let highest = before.y;
    for (let i = 0; i < 20; i++) {
      await page.waitForTimeout(50);
      highest = Math.min(highest, (await hero()).y);
    }
    const during = await hero();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

    expect(during.x).toBeGreaterThan(before.x + 50);
    expect(highest).toBeLessThan(before.y - 50);
  });

  it('→ and Space run the hero only while playing: not while paused, not under the game-over overlay', async () => {
    const page = await open({ query: '&scene=wugland' });
    const hero = () => inspect(page, (g) => g.instances('PlayerHitBox')[0]);
    // Where he comes to rest: a body let go of slows down over a few frames, more of them on a
    // busy machine, so wait for two readings a while apart to agree.
    const resting = async () => {
      let last = await hero();
      for (let i = 0; i < 40; i++) {
        await page.waitForTimeout(150);
        const now = await hero();
        if (now.x === last.x && now.y === last.y) return now;
        last = now;
      }
      return last;
    };
    const holdKeys = async (ms: number) => {
      await page.keyboard.down('ArrowRight');
      await page.keyboard.down('Space');
      await page.waitForTimeout(ms);
      await page.keyboard.up('Space');
      await page.keyboard.up('ArrowRight');
      // Time to come to rest: he stops within a few frames and lands within a second.
      await page.waitForTimeout(1_000);
    };

    const start = await hero();
    await page.keyboard.down('ArrowRight');
    await waitFor(page, (g) => g.instances('PlayerHitBox')[0].x > 300);
    await page.keyboard.up('ArrowRight');
    await page.waitForTimeout(500);

    const pause = await inspect(page, (g) => g.pagePoint('pause'));
    await page.mouse.click(pause.x, pause.y);
    await waitFor(page, (g) => g.global('pause').number === 0);
    const paused = await resting();
    expect(paused.x).toBeGreaterThan(start.x + 100);
    await holdKeys(800);
    expect(await hero()).toMatchObject({ x: paused.x, y: paused.y });

    const play = await inspect(page, (g) => g.pagePoint('play'));
    await page.mouse.click(play.x, play.y);
    await waitFor(page, (g) => g.global('pause').number === 1);
    await inspect(page, (g) => g.setGlobal('life', 0));
    await waitFor(page, (g) => g.layerVisible('AD'));
    const over = await resting();
    await holdKeys(800);
    expect(await hero()).toMatchObject({ x: over.x, y: over.y });
  });

  it('starts without a picture whose file is missing, and says which', async () => {
    const warnings: string[] = [];
    const page = await open({
      init: async (p) => {
        p.on('console', (m) => {
          if (m.type() === 'warning') warnings.push(m.text());
        });
        // Without its texture sheets the title's pictures come one by one, and one of them is missing.
        await p.route('**/sheets/start-*.webp', (route) => route.fulfill({ status: 404, body: '' }));
        await p.route('**/START.png', (route) => route.fulfill({ status: 404, body: '' }));
      },
    });
    expect(await inspect(page, (g) => g.sceneName)).toBe('start');
    expect(warnings.some((w) => w.includes('START.png'))).toBe(true);
  });

  it('shows the title before the level art is in, and a level entered early waits for it behind the bar', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((done) => (release = done));
    const requested: string[] = [];
    const page = await open({
      touch: true,
      init: async (p) => {
        p.on('request', (r) => requested.push(decodeURIComponent(new URL(r.url()).pathname.split('/').pop()!)));
        await p.route('**/sheets/later.webp', async (route) => {
          await held;
          await route.continue();
        });
      },
    });
    expect(await inspect(page, (g) => g.sceneName)).toBe('start');
    // Neither the music nor a sound no rule plays, nor the launcher icon's drawing, is fetched.
    expect(requested.filter((f) => /music|160\.wav|sketch-/.test(f))).toEqual([]);

    const start = await inspect(page, (g) => g.pagePoint('start'));
    await page.touchscreen.tap(start.x, start.y);
    await waitFor(page, (g) => g.sceneName === 'wugland');
    await page.locator('#loading').waitFor({ state: 'visible' });
    const waiting = await inspect(page, (g) => g.frames);
    await page.waitForTimeout(300);
    expect(await inspect(page, (g) => g.frames)).toBe(waiting);

    release();
    await page.waitForSelector('#loading', { state: 'detached', timeout: 10_000 });
    await page.waitForFunction((n) => (window.game?.frames ?? 0) > n + 5, waiting);
    expect(await inspect(page, (g) => g.instances('Coin').length)).toBeGreaterThan(0);
  });

  it('a side level fetches its music before it starts, and plays it', async () => {
    const page = await open({ query: '&scene=wugland11' });
    type HowlerGlobal = { _howls: { _src: string | string[]; playing(): boolean; state(): string }[] };
    const music = () =>
      page.evaluate(() => {
        const howler = (window as unknown as { Howler?: HowlerGlobal }).Howler;
        return (howler?._howls ?? []).filter((h) => String(h._src).includes('music')).map((h) => ({ state: h.state(), playing: h.playing() }));
      });
    expect((await music())[0]?.state).toBe('loaded');
    await expect.poll(async () => (await music())[0]?.playing).toBe(true);
  });

  it('keeps the best score across reloads', async () => {
    // The menu writes the score in every frame, so an earlier run's best score is put in place
    // before the second load's scripts run, once.
    const page = await open({
      init: (p) =>
        p.addInitScript(([key, text]) => {
          const loads = Number(sessionStorage.getItem('loads') ?? 0) + 1;
          sessionStorage.setItem('loads', String(loads));
          if (loads === 2) localStorage.setItem(key, text);
        }, [SCORE_KEY, STORED_57] as const),
    });
    const stored = () => page.evaluate((key) => localStorage.getItem(key), SCORE_KEY);
    // A fresh install stores the carried score, 0, from the menu's first frame.
    await expect.poll(stored).toBe('{"score":0}');

    // The earlier run's 57 is read back at the next start; after that the game keeps it itself.
    for (let load = 2; load <= 3; load++) {
      await page.reload();
      await started(page);
      await waitFor(page, (g) => g.global('hghscore').number === 57);
      expect(await inspect(page, (g) => g.instances('NewObject4')[0].text)).toBe('57');
      await expect.poll(stored).toBe(STORED_57);
    }
  });

  it('a rewarded video watched to its end earns five rocks', async () => {
    const page = await open();
    const rocks = await inspect(page, (g) => g.global('rock').number);
    const offer = await inspect(page, (g) => g.pagePoint('NewObject2'));
    // The menu asked for the video in its first frame; give the simulated network its load time.
    await page.waitForTimeout(1_000);
    await page.mouse.click(offer.x, offer.y);
    const video = page.locator('.ad-rewarded');
    await video.waitFor({ timeout: 3_000 });
    await expect.poll(() => video.locator('.ad-countdown').textContent()).toMatch(/Reward in \d s/);
    await video.waitFor({ state: 'detached', timeout: 10_000 });
    expect(await inspect(page, (g) => g.global('rock').number)).toBe(rocks);

    // The reward waits until the offer is touched again.
    await page.mouse.click(offer.x, offer.y);
    await waitFor(page, (g) => g.global('rock').number === 15);
    expect(await page.locator('.ad-overlay').count()).toBe(0);
  });

  it('raised no page errors', () => {
    expect(pageErrors).toEqual([]);
  });
});
