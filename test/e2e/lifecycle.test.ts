// The game as a phone's browser treats it over its life: the page hidden and shown again (another
// app in front, the screen locked), with the sound measured where it leaves the audio graph, and
// two tabs of the game sharing one best score.
//
// Headless Chromium keeps a page's visibilityState 'visible' whatever happens to its window, so a
// hidden page is a minimised window (the browser then stops the page's frames, as a phone does)
// whose document says it is hidden and tells so by its own events.
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { storageKey } from '../../platform/browser/storage';
import { settings } from '../../project/settings';
import { findChromium } from './harness';
import { inspect, started, waitFor } from './inspected';
import { openContext, PHONE } from './screens';
import { browserSuite } from './suite';

const chromiumPath = findChromium();
const SCORE_KEY = storageKey(settings.packageId, 'highscore');

/** What reached the speakers over a stretch of time. */
interface Heard {
  /** Seconds the audio clock ran meanwhile (none while the context is suspended). */
  ran: number;
  /** RMS of the last 2048 samples that went out. */
  rms: number;
  state: string;
}

interface Probe {
  /** Listens for `ms` milliseconds. */
  listen(ms: number): Promise<Heard | null>;
  clock(): number;
  /** Makes the document hidden or visible, with the events a browser sends. */
  visibility(hidden: boolean): void;
  pageTransition(type: 'pagehide' | 'pageshow'): void;
  /** Suspends the context as a phone's system does, and refuses to resume it until a touch. */
  systemSuspend(): Promise<void>;
}

declare global {
  interface Window {
    probe?: Probe;
  }
}

/**
 * Runs in the page before the game: an analyser between the audio graph and its destination,
 * and the means to hide the page and to suspend audio as the system would.
 */
function installProbe(): void {
  const connect = AudioNode.prototype.connect as (this: AudioNode, ...args: unknown[]) => unknown;
  const taps = new Map<BaseAudioContext, AnalyserNode>();
  AudioNode.prototype.connect = function (this: AudioNode, target: unknown, ...rest: unknown[]) {
    if (target instanceof AudioDestinationNode) {
      let tap = taps.get(target.context);
      if (!tap) {
        tap = target.context.createAnalyser();
        tap.fftSize = 2048;
        connect.call(tap, target);
        taps.set(target.context, tap);
      }
      return connect.call(this, tap, ...rest);
    }
    return connect.call(this, target, ...rest);
  } as typeof AudioNode.prototype.connect;

  let refusing = false;
  const resume = AudioContext.prototype.resume;
  AudioContext.prototype.resume = function (this: AudioContext) {
    // As a browser that lets audio start only within a gesture: the promise waits.
    return refusing ? new Promise<void>(() => {}) : resume.call(this);
  };
  window.addEventListener('touchstart', () => (refusing = false), { capture: true });

  const context = () => (window as unknown as { Howler?: { ctx?: AudioContext } }).Howler?.ctx;
  let hidden = false;
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  window.probe = {
    async listen(ms) {
      const ctx = context();
      const tap = ctx && taps.get(ctx);
      if (!ctx || !tap) return null;
      const start = ctx.currentTime;
      await new Promise((done) => setTimeout(done, ms));
      const samples = new Float32Array(tap.fftSize);
      tap.getFloatTimeDomainData(samples);
      let sum = 0;
      for (const s of samples) sum += s * s;
      return { ran: ctx.currentTime - start, rms: Math.sqrt(sum / samples.length), state: ctx.state };
    },
    clock: () => context()?.currentTime ?? 0,
    visibility(h) {
      hidden = h;
      document.dispatchEvent(new Event('visibilitychange'));
    },
    pageTransition(type) {
      window.dispatchEvent(new PageTransitionEvent(type, { persisted: true }));
    },
    async systemSuspend() {
      refusing = true;
      await context()?.suspend();
    },
  };
}

/** The music at volume 50 comes out at an RMS of about 0.07; silence is a clock standing still or zeros. */
const AUDIBLE_RMS = 0.01;
const audible = (h: Heard | null) => h !== null && h.ran > 0.05 && h.rms > AUDIBLE_RMS;

describe.skipIf(!chromiumPath)('the page hidden and shown again', () => {
  const suite = browserSuite(chromiumPath!);
  const pageErrors: string[] = [];

  async function open(context: BrowserContext, query: string): Promise<Page> {
    const page = await context.newPage();
    page.on('pageerror', (err) => pageErrors.push(err.message));
    await page.goto(`${suite.url()}?inspect=1${query}`);
    await started(page);
    return page;
  }

  const phone = async (init?: () => void) => {
    const browser = await suite.launch();
    const context = await openContext(browser, { ...PHONE, dpr: 1 });
    if (init) await context.addInitScript(init);
    return context;
  };

  const listen = (page: Page, ms = 120) => page.evaluate((t) => window.probe!.listen(t), ms);

  /** Milliseconds from now until the output is heard (or not), listening again and again. */
  async function untilOutput(page: Page, heard: boolean, within: number): Promise<number> {
    const start = Date.now();
    let last: Heard | null = null;
    while (Date.now() - start < within + 2_000) {
      last = await listen(page);
      if (audible(last) === heard) return Date.now() - start;
    }
    throw new Error(`the output was never ${heard ? 'audible' : 'silent'}: last heard ${JSON.stringify(last)}`);
  }

  /** The window minimised (the page's frames stop) or back, and the page told it is hidden or shown. */
  async function setHidden(page: Page, cdp: CDPSession, hidden: boolean, how: 'visibility' | 'pagehide'): Promise<void> {
    const { windowId } = await cdp.send('Browser.getWindowForTarget');
    await cdp.send('Browser.setWindowBounds', { windowId, bounds: { windowState: hidden ? 'minimized' : 'normal' } });
    if (how === 'visibility') await page.evaluate((h) => window.probe!.visibility(h), hidden);
    else await page.evaluate((h) => window.probe!.pageTransition(h ? 'pagehide' : 'pageshow'), hidden);
  }

  /** A side level with its music heard, and a first touch made (which unlocks audio on a phone). */
  async function inMusic(): Promise<{ page: Page; cdp: CDPSession }> {
    const context = await phone(installProbe);
    const page = await open(context, '&scene=wugland11');
    await untilOutput(page, true, 10_000);
    const hero = await inspect(page, (g) => g.pagePoint('Player'));
    await page.touchscreen.tap(hero.x, hero.y);
    await page.waitForFunction(() => (window as unknown as { Howler: { _audioUnlocked: boolean } }).Howler._audioUnlocked);
    return { page, cdp: await context.newCDPSession(page) };
  }

  it.each(['visibility', 'pagehide'] as const)(
    'hidden (%s), the music falls silent at once and stands still; shown, it goes on from there',
    async (how) => {
      const { page, cdp } = await inMusic();
      const before = await page.evaluate(() => window.probe!.clock());
      await setHidden(page, cdp, true, how);
      expect(await untilOutput(page, false, 500)).toBeLessThanOrEqual(500);
      await page.waitForTimeout(1_500);
      expect(audible(await listen(page, 300))).toBe(false);

      await setHidden(page, cdp, false, how);
      expect(await untilOutput(page, true, 1_000)).toBeLessThanOrEqual(1_000);
      // 2 s away, the audio clock (and with it the looping music) went on for well under one.
      const after = await page.evaluate(() => window.probe!.clock());
      expect(after - before).toBeLessThan(1);
    },
  );

  it('a context the system suspended while hidden comes back at the first touch, with music started meanwhile', async () => {
    const { page, cdp } = await inMusic();
    await setHidden(page, cdp, true, 'visibility');
    await page.evaluate(() => window.probe!.systemSuspend());
    await setHidden(page, cdp, false, 'visibility');
    // The browser would not resume it without a gesture.
    await page.waitForTimeout(500);
    expect(audible(await listen(page, 300))).toBe(false);

    // Through the title, which stops every sound, and back: the level starts its music again.
    await inspect(page, (g) => g.requestScene('start'));
    await waitFor(page, (g) => g.sceneName === 'start');
    await inspect(page, (g) => g.requestScene('wugland11'));
    await waitFor(page, (g) => g.sceneName === 'wugland11');
    const frames = await inspect(page, (g) => g.frames);
    await page.waitForFunction((n) => (window.game?.frames ?? 0) > n + 5, frames);
    expect(audible(await listen(page, 300))).toBe(false);

    const hero = await inspect(page, (g) => g.pagePoint('Player'));
    await page.touchscreen.tap(hero.x, hero.y);
    expect(await untilOutput(page, true, 1_500)).toBeLessThanOrEqual(1_500);
  });

  it('a title reached after another tab stored a higher best keeps that best', async () => {
    const context = await phone();
    await context.addInitScript((key) => {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, JSON.stringify({ score: 100 }));
    }, SCORE_KEY);
    const stored = (page: Page) => page.evaluate((key) => localStorage.getItem(key), SCORE_KEY);
    const tabA = await open(context, '');
    const tabB = await open(context, '');
    for (const tab of [tabA, tabB]) await waitFor(tab, (g) => g.global('hghscore').number === 100);

    /** Brings a score to the title, as a level left through its `back` button would. */
    const bringToTitle = async (tab: Page, score: number) => {
      await inspect(tab, (g) => g.requestScene('highscore'));
      await waitFor(tab, (g) => g.sceneName === 'highscore');
      await inspect(tab, (g, s) => g.setGlobal('hghscore', Number(s)), String(score));
      await inspect(tab, (g) => g.requestScene('start'));
      await waitFor(tab, (g) => g.sceneName === 'start');
    };

    await bringToTitle(tabB, 300);
    await expect.poll(() => stored(tabB)).toBe('{"score":300}');
    // Tab A's title, open all along, keeps writing its 100: none of it reaches the store.
    const framesA = await inspect(tabA, (g) => g.frames);
    await tabA.waitForFunction((n) => (window.game?.frames ?? 0) > n + 10, framesA);
    expect(await stored(tabA)).toBe('{"score":300}');

    await bringToTitle(tabA, 150);
    await waitFor(tabA, (g) => g.global('hghscore').number === 300);
    const shown = await inspect(tabA, (g) => g.frames);
    await tabA.waitForFunction((n) => (window.game?.frames ?? 0) > n + 10, shown);
    expect(await inspect(tabA, (g) => g.instances('NewObject4')[0].text)).toBe('300');
    expect(await stored(tabA)).toBe('{"score":300}');
  });

  it('a browser whose storage throws at every call still starts, plays and keeps the score for the run', async () => {
    const context = await phone(() => {
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    });
    const page = await open(context, '');
    expect(await inspect(page, (g) => g.sceneName)).toBe('start');
    const start = await inspect(page, (g) => g.pagePoint('start'));
    await page.touchscreen.tap(start.x, start.y);
    await waitFor(page, (g) => g.sceneName === 'wugland');
    const frames = await inspect(page, (g) => g.frames);
    await page.waitForFunction((n) => (window.game?.frames ?? 0) > n + 20, frames);

    // 42 brought to the title is stored for the run: a later visit with nothing carried reads it.
    await inspect(page, (g) => g.setGlobal('hghscore', 42));
    await inspect(page, (g) => g.requestScene('start'));
    await waitFor(page, (g) => g.sceneName === 'start');
    await inspect(page, (g) => g.requestScene('highscore'));
    await waitFor(page, (g) => g.sceneName === 'highscore');
    await inspect(page, (g) => g.setGlobal('hghscore', 0));
    await inspect(page, (g) => g.requestScene('start'));
    await waitFor(page, (g) => g.sceneName === 'start' && g.global('hghscore').number === 42);
  });

  it('raised no page errors', () => {
    expect(pageErrors).toEqual([]);
  });
});
