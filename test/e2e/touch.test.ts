// The game played with a finger only: every tap is a touch put down and lifted 100 ms later, as a
// thumb does, sent as the touch screen sends it (no mouse, no pointer state of the engine's). It
// goes through the title, a level's pause and home buttons, a level's rock video and the
// high-score screen's rewarded video watched and claimed by one tap (which opens no second
// video), that video again closed by its ✕, the side level's interstitial closed by its ✕ and
// the game-over quit, on two phones and a tablet. Where a button lies over one of the next screen's, the tap is made
// on the part they share: it must act on the screen it was made on only. The ads' ✕ answers a
// mouse click and a pen as well.
import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { PageBox } from '../../platform/browser/inspect';
import { findChromium, pool } from './harness';
import { openContext, PHONE, type Screen, TABLET } from './screens';
import { browserSuite } from './suite';

const chromiumPath = findChromium();

const SCREENS: Screen[] = [PHONE, { name: 'phone 740×360 @2', width: 740, height: 360, dpr: 2, mobile: true }, TABLET];

/** How long a thumb rests on the glass in a tap. */
const HOLD_MS = 100;
/** The id of a thumb held down while other fingers tap. */
const THUMB = 9;
/** The smallest target a thumb hits, CSS px. */
const MIN_TOUCH_CSS = 44;

type Box = PageBox;

const middle = (b: Box) => ({ x: (b.left + b.right) / 2, y: (b.top + b.bottom) / 2 });
const shared = (a: Box, b: Box): Box | null => {
  const box = { left: Math.max(a.left, b.left), top: Math.max(a.top, b.top), right: Math.min(a.right, b.right), bottom: Math.min(a.bottom, b.bottom) };
  return box.right - box.left > 2 && box.bottom - box.top > 2 ? box : null;
};
const meets = (a: Box, b: Box) => Math.min(a.right, b.right) > Math.max(a.left, b.left) && Math.min(a.bottom, b.bottom) > Math.max(a.top, b.top);

class Finger {
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(page, await page.context().newCDPSession(page));
  }

  /** The touches on the glass, by id. */
  private readonly down = new Map<number, { x: number; y: number; radiusX: number; radiusY: number; force: number; id: number }>();

  /** A touch at a page point, held, then lifted (beside any thumb held down). */
  async tap(at: { x: number; y: number }): Promise<void> {
    const id = Math.max(0, ...this.down.keys()) + 1;
    await this.press(at, id);
    await this.page.waitForTimeout(HOLD_MS);
    await this.lift(id);
  }

  /** Puts a touch down and keeps it there. */
  async press(at: { x: number; y: number }, id: number): Promise<void> {
    this.down.set(id, { x: at.x, y: at.y, radiusX: 4, radiusY: 4, force: 1, id });
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [...this.down.values()] });
  }

  /**
   * Lifts one touch. The protocol lifts touches all at once, so the others are put straight down
   * again where they were (to the game, between two frames: they stay held).
   */
  async lift(id: number): Promise<void> {
    this.down.delete(id);
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    if (this.down.size > 0) await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [...this.down.values()] });
  }
}

/**
 * Every scene the page has shown, in order, read at each animation frame: a tap that falls
 * through to the next screen and on shows up here even if it passes within a frame or two.
 */
function recordScenes(): void {
  const seen: string[] = [];
  (window as unknown as { scenesSeen: string[] }).scenesSeen = seen;
  const look = () => {
    const name = window.game?.sceneName;
    if (name !== undefined && name !== seen.at(-1)) seen.push(name);
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}
const scenesSeen = (page: Page) => page.evaluate(() => [...(window as unknown as { scenesSeen: string[] }).scenesSeen]);

/** Taps, then checks which scenes were shown after it, once a little play has gone by. */
async function tapThrough(page: Page, finger: Finger, at: { x: number; y: number }, scenes: string[]): Promise<void> {
  const before = (await scenesSeen(page)).length;
  await finger.tap(at);
  await runningIn(page, scenes.at(-1)!);
  await page.waitForTimeout(500);
  expect((await scenesSeen(page)).slice(before)).toEqual(scenes);
}

/** How many ad overlays open (or stay up) within `ms`. */
const overlaysWithin = (page: Page, ms: number) =>
  page.evaluate(
    (wait) =>
      new Promise<number>((done) => {
        let count = 0;
        const watch = new MutationObserver((records) => {
          for (const r of records) for (const n of r.addedNodes) if (n instanceof HTMLElement && n.classList.contains('ad-overlay')) count++;
        });
        watch.observe(document.body, { childList: true, subtree: true });
        setTimeout(() => {
          watch.disconnect();
          done(count + document.querySelectorAll('.ad-overlay').length);
        }, wait);
      }),
    ms,
  );

const boxOf = (page: Page, object: string) => page.evaluate((o) => window.game!.pageBox(o), object);
const frames = (page: Page) => page.evaluate(() => window.game!.frames);
const sceneOf = (page: Page) => page.evaluate(() => window.game!.sceneName);

/** The page box of a page element, or null when there is none. */
const elementBox = (page: Page, selector: string) =>
  page.evaluate((s) => {
    const el = document.querySelector(s);
    if (!el) return null;
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  }, selector);

async function waitScene(page: Page, scene: string): Promise<void> {
  await page.waitForFunction((name) => window.game?.sceneName === name, scene, { timeout: 20_000, polling: 50 });
}

/**
 * The scene is this one and play goes on: frames run. (The wait is long for a busy machine
 * drawing in software; a scene whose files are still coming waits for them.)
 */
async function runningIn(page: Page, scene: string, within = 15_000): Promise<void> {
  await waitScene(page, scene);
  const before = await frames(page);
  await page.waitForFunction((n) => window.game!.frames > n + 5, before, { timeout: within, polling: 50 });
  expect(await sceneOf(page)).toBe(scene);
}

describe.skipIf(!chromiumPath)('the game played with a finger', () => {
  const suite = browserSuite(chromiumPath!);
  const turn = pool(3);

  it.concurrent.each(SCREENS)('plays through the screens and ads at $name', { timeout: 180_000 }, (screen) => turn(() => play(screen)));

  async function play(screen: Screen): Promise<void> {
    const browser = await suite.launch();
    const context = await openContext(browser, screen);
    try {
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.addInitScript(recordScenes);
      await page.goto(`${suite.url()}?inspect=1`);
      await runningIn(page, 'start', 30_000);
      const finger = await Finger.on(page);
      const title = { start: await boxOf(page, 'start'), trophy: await boxOf(page, 'high') };

      // Title → the first level, paused and played on, then home.
      await tapThrough(page, finger, middle(title.start), ['wugland']);
      await finger.tap(middle(await boxOf(page, 'pause')));
      await page.waitForFunction(() => window.game!.global('pause').number === 0, null, { timeout: 5_000 });
      await runningIn(page, 'wugland');
      await finger.tap(middle(await boxOf(page, 'play')));
      await page.waitForFunction(() => window.game!.global('pause').number === 1, null, { timeout: 5_000 });
      await runningIn(page, 'wugland');
      // The rock video, watched to its end; then one tap on its button claims five rocks and
      // opens no second video, though a new one has loaded meanwhile.
      await page.evaluate(() => window.game!.setGlobal('rock', 0));
      await watchedThenClaimed(page, finger, 'adbomb');
      // Home, on the part of it over the title's trophy where they meet.
      const home = await boxOf(page, 'back');
      await tapThrough(page, finger, middle(shared(home, title.trophy) ?? home), ['start']);
      expect(await elementBox(page, '.ad-overlay')).toBeNull();

      // The trophy: the high-score screen with the rewarded video over it, closed by its ✕.
      const rocks = await page.evaluate(() => window.game!.global('rock').number);
      await finger.tap(middle(title.trophy));
      await waitScene(page, 'highscore');
      await page.waitForSelector('.ad-rewarded', { timeout: 10_000 });
      await closeAd(page, finger, '.ad-rewarded');
      await runningIn(page, 'highscore');
      expect(await page.evaluate(() => window.game!.global('rock').number)).toBe(rocks);
      await tapThrough(page, finger, middle(await boxOf(page, 'back')), ['start']);
      // The trophy's video watched to its end: its reward waits for the menu's rock offer, which
      // one tap claims without opening the video the menu has loaded again.
      await finger.tap(middle(title.trophy));
      await waitScene(page, 'highscore');
      await page.waitForSelector('.ad-rewarded', { timeout: 10_000 });
      await page.waitForSelector('.ad-rewarded', { state: 'detached', timeout: 15_000 });
      await tapThrough(page, finger, middle(await boxOf(page, 'back')), ['start']);
      await claimOnce(page, finger, 'NewObject2', rocks);

      // The side level at its last tally: its interstitial, closed by its ✕, does not come back.
      await page.evaluate(() => {
        window.game!.setGlobal('hghscore', 345);
        window.game!.requestScene('wugland11');
      });
      await page.waitForSelector('.ad-interstitial', { timeout: 10_000 });
      expect(await sceneOf(page)).toBe('wugland11');
      await bannerClear(page, screen);
      await closeAd(page, finger, '.ad-interstitial');
      await runningIn(page, 'wugland11');
      expect(await overlaysWithin(page, 8_000)).toBe(0);
      await runningIn(page, 'wugland11');

      // Game over in the first level; quit, tapped where it lies over the title's start button.
      await page.evaluate(() => window.game!.requestScene('wugland'));
      await runningIn(page, 'wugland');
      expect(await elementBox(page, '.ad-banner')).toBeNull(); // the banner stayed with its scene
      await page.evaluate(() => window.game!.setGlobal('life', 0));
      await page.waitForFunction(() => window.game!.layerVisible('AD'), null, { timeout: 5_000 });
      const quit = await boxOf(page, 'NewObject5');
      await tapThrough(page, finger, middle(shared(quit, title.start) ?? quit), ['start']);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }

  it('stands still under a rewarded video and an interstitial with a thumb on →, and goes on after the ✕', { timeout: 180_000 }, () =>
    turn(async () => {
      const browser = await suite.launch();
      const context = await openContext(browser, PHONE);
      try {
        const page = await context.newPage();
        await page.goto(`${suite.url()}?inspect=1&scene=wugland`);
        await runningIn(page, 'wugland', 30_000);
        const finger = await Finger.on(page);
        await page.evaluate(() => window.game!.setGlobal('rock', 0));
        await page.waitForTimeout(1_000); // the level's video loads
        const thumbOnRight = async () => finger.press(middle(await boxOf(page, 'RightButton')), THUMB);
        /** Under the ad nothing moves; after its ✕ frames run and the thumb runs the hero again. */
        const throughAd = async (selector: string, scene: string) => {
          await stillUnder(page, selector);
          await finger.lift(THUMB);
          await closeAd(page, finger, selector);
          await runningIn(page, scene);
          await thumbOnRight();
          await heroRuns(page);
          await finger.lift(THUMB);
        };
        await thumbOnRight();
        await heroRuns(page);
        await finger.tap(middle(await boxOf(page, 'adbomb')));
        await throughAd('.ad-rewarded', 'wugland');

        // The side level at its last tally asks for an interstitial as it starts (it may be up
        // before the thumb is down).
        await page.evaluate(() => {
          window.game!.setGlobal('hghscore', 345);
          window.game!.requestScene('wugland11');
        });
        await waitScene(page, 'wugland11');
        await thumbOnRight();
        await throughAd('.ad-interstitial', 'wugland11');
      } finally {
        await context.close();
      }
    }),
  );

  /** The title on a desktop browser, with a mouse and a pen. */
  async function onDesktop(job: (page: Page, pen: (at: { x: number; y: number }) => Promise<void>) => Promise<void>): Promise<void> {
    const browser = await suite.launch();
    const context = await openContext(browser, { name: 'desktop', width: 1280, height: 720 });
    try {
      const page = await context.newPage();
      await page.goto(`${suite.url()}?inspect=1`);
      await runningIn(page, 'start', 30_000);
      const cdp = await context.newCDPSession(page);
      await job(page, async (at) => {
        for (const type of ['mousePressed', 'mouseReleased'] as const) {
          await cdp.send('Input.dispatchMouseEvent', { type, x: at.x, y: at.y, button: 'left', clickCount: 1, pointerType: 'pen' });
        }
      });
    } finally {
      await context.close();
    }
  }

  it('acts on a mouse click and on a pen tap in the scene that the same pointer started', { timeout: 120_000 }, () =>
    turn(() =>
      onDesktop(async (page, pen) => {
        // The mouse keeps one pointer id from click to click, and so does a pen.
        const click = async (object: string) => {
          const at = middle(await boxOf(page, object));
          await page.mouse.click(at.x, at.y);
        };
        await click('start');
        await runningIn(page, 'wugland');
        await click('pause');
        await page.waitForFunction(() => window.game!.global('pause').number === 0, null, { timeout: 5_000 });
        await pen(middle(await boxOf(page, 'back')));
        await runningIn(page, 'start');
        await pen(middle(await boxOf(page, 'start')));
        await runningIn(page, 'wugland');
      }),
    ),
  );

  it('closes the ads by a mouse click and by a pen on their ✕', { timeout: 120_000 }, () =>
    turn(() =>
      onDesktop(async (page, pen) => {
        const rocks = await page.evaluate(() => window.game!.global('rock').number);
        await page.waitForTimeout(1_000); // the menu's video loads
        const offer = middle(await boxOf(page, 'NewObject2'));
        await page.mouse.click(offer.x, offer.y);
        await page.waitForSelector('.ad-rewarded', { timeout: 5_000 });
        const close = middle((await elementBox(page, '.ad-rewarded .ad-close'))!);
        await page.mouse.click(close.x, close.y);
        await page.waitForSelector('.ad-rewarded', { state: 'detached', timeout: 3_000 });
        await runningIn(page, 'start');
        await page.mouse.click(offer.x, offer.y); // a reward waiting would be claimed here
        await runningIn(page, 'start');
        expect(await page.evaluate(() => window.game!.global('rock').number)).toBe(rocks);

        await page.evaluate(() => {
          window.game!.setGlobal('hghscore', 345);
          window.game!.requestScene('wugland11');
        });
        await page.waitForSelector('.ad-interstitial', { timeout: 10_000 });
        await pen(middle((await elementBox(page, '.ad-interstitial .ad-close'))!));
        await page.waitForSelector('.ad-interstitial', { state: 'detached', timeout: 3_000 });
        await runningIn(page, 'wugland11');
      }),
    ),
  );

  /** Watches the video its button shows to the end, then claims its reward with one tap. */
  async function watchedThenClaimed(page: Page, finger: Finger, button: string): Promise<void> {
    await page.waitForTimeout(1_000); // the level's video loads
    const rocks = await page.evaluate(() => window.game!.global('rock').number);
    await finger.tap(middle(await boxOf(page, button)));
    await page.waitForSelector('.ad-rewarded', { timeout: 5_000 });
    await page.waitForSelector('.ad-rewarded', { state: 'detached', timeout: 15_000 });
    await claimOnce(page, finger, button, rocks);
  }

  /** One tap on a video button with a reward waiting: five rocks, and no ad in the next 2 s. */
  async function claimOnce(page: Page, finger: Finger, button: string, rocks: number): Promise<void> {
    await page.waitForTimeout(1_000); // a new video loads, which a second show request would open
    const scene = await sceneOf(page);
    await finger.tap(middle(await boxOf(page, button)));
    expect(await overlaysWithin(page, 2_000)).toBe(0);
    expect(await page.evaluate(() => window.game!.global('rock').number)).toBe(rocks + 5);
    await runningIn(page, scene);
  }

  const heroX = (page: Page) => page.evaluate(() => window.game!.instances('PlayerHitBox')[0].x);

  /** The hero runs: he is further on a little later. */
  async function heroRuns(page: Page): Promise<void> {
    const from = await heroX(page);
    await page.waitForFunction((x) => window.game!.instances('PlayerHitBox')[0].x > x + 20, from, { timeout: 5_000, polling: 50 });
  }

  /** Once the ad is up, no frame runs and the hero stays where he is for a second. */
  async function stillUnder(page: Page, selector: string): Promise<void> {
    await page.waitForSelector(selector, { timeout: 10_000 });
    const before = { frames: await frames(page), x: await heroX(page) };
    await page.waitForTimeout(1_000);
    expect({ frames: await frames(page), x: await heroX(page) }).toEqual(before);
  }

  /** A thumb-sized ✕ closes the ad at the first tap. */
  async function closeAd(page: Page, finger: Finger, selector: string): Promise<void> {
    const close = await elementBox(page, `${selector} .ad-close`);
    expect(close).not.toBeNull();
    expect(Math.min(close!.right - close!.left, close!.bottom - close!.top)).toBeGreaterThanOrEqual(MIN_TOUCH_CSS);
    await finger.tap(middle(close!));
    await page.waitForSelector(selector, { state: 'detached', timeout: 3_000 });
  }

  /** The banner, once up, covers none of the level's visible controls. */
  async function bannerClear(page: Page, screen: Screen): Promise<void> {
    const banner = await page.waitForSelector('.ad-banner', { timeout: 10_000 }).then(() => elementBox(page, '.ad-banner'));
    const controls = await page.evaluate(() =>
      ['HUD', 'AD'].flatMap((layer) => (window.game!.layerVisible(layer) ? window.game!.layerItems(layer) : [])).filter((i) => i.visible && i.touch),
    );
    expect(controls.length).toBeGreaterThan(0);
    const covered = controls.filter((i) => meets(i.box, banner!)).map((i) => i.object);
    expect(covered, `${screen.name}: the banner covers controls`).toEqual([]);
  }
});
