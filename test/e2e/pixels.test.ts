// The picture in a real browser, read from screenshots: the title's buttons and a level's
// controls are drawn where the engine says they are (where a touch lands on them), on every
// screen shape, after the screen changes, and on the canvas renderer as on WebGL. Each is found
// by the pixels that change when it alone is left out of the picture, with the game held still.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { InstanceInfo, PageBox } from '../../platform/browser/inspect';
import { START_BUTTONS } from '../../scenes/shell/start-layout';
import { findChromium, pool } from './harness';
import { drawnBox, holdGame, screenshotPixels, showScene } from './picture';
import { FIT_SCREENS, openContext, type Screen } from './screens';
import { browserSuite } from './suite';

const chromiumPath = findChromium();

/** What the thumbs press in a level: the pad's arrows and plate, jump, throw, pause and back. */
const LEVEL_CONTROLS = ['ArrowButtonsBg', 'LeftButton', 'RightButton', 'UpButton', 'DownButton', 'JumpButton', 'JumpButton1', 'coinbutton1', 'pause', 'back'];

/** How far past its box an instance's pixels may reach, in CSS pixels: the smoothing at its edge. */
const REACH = 1.5;
/** A drawn instance fills at least this share of its box across and down (pictures keep some margin). */
const FILL = 0.5;

interface Target {
  object: string;
  index: number;
  info: InstanceInfo;
  box: PageBox;
}

async function targetsOf(page: Page, objects: readonly string[]): Promise<Target[]> {
  return page.evaluate((names) => {
    const game = window.game!;
    const out: Target[] = [];
    for (const object of names) {
      game.instances(object).forEach((info, index) => {
        out.push({ object, index, info, box: game.pageBox(object, index) });
      });
    }
    return out;
  }, objects);
}

const fmt = (b: PageBox) => `[${[b.left, b.top, b.right, b.bottom].map((v) => v.toFixed(1)).join(', ')}]`;

/** What is wrong with where the scene's objects are drawn, as lines to read. */
async function misdrawn(page: Page, scene: string, objects: readonly string[], at: string): Promise<string[]> {
  await showScene(page, scene);
  const targets = await targetsOf(page, objects);
  if (targets.length === 0) return [`${at} ${scene}: none of ${objects.join(', ')} is there`];
  const layersShown = await page.evaluate((layers) => layers.map((l) => window.game!.layerVisible(l)), [...new Set(targets.map((t) => t.info.layer))]);
  const before = await screenshotPixels(page, true);
  const problems: string[] = [];
  for (const t of targets) {
    const name = `${at} ${scene} ${t.object}${t.index ? `#${t.index}` : ''}`;
    const changed = await drawnBox(page, before, t.object, t.index);
    const shown = t.info.visible && t.info.opacity > 0 && layersShown.every(Boolean);
    if (!shown) {
      if (changed) problems.push(`${name} is hidden but drawn at ${fmt(changed.box)}`);
      continue;
    }
    if (!changed) {
      problems.push(`${name} is not drawn (its box ${fmt(t.box)})`);
      continue;
    }
    const d = changed.box;
    const b = t.box;
    if (d.left < b.left - REACH || d.top < b.top - REACH || d.right > b.right + REACH || d.bottom > b.bottom + REACH) {
      problems.push(`${name} is drawn at ${fmt(d)}, beside its box ${fmt(b)}`);
    } else if (d.right - d.left < FILL * (b.right - b.left) || d.bottom - d.top < FILL * (b.bottom - b.top)) {
      problems.push(`${name} is drawn at ${fmt(d)}, a small part of its box ${fmt(b)}`);
    }
  }
  return problems;
}

/** The title's buttons and the first level's controls, checked as the screen is now. */
async function misdrawnBoth(page: Page, at: string): Promise<string[]> {
  return [...(await misdrawn(page, 'start', START_BUTTONS, at)), ...(await misdrawn(page, 'wugland', LEVEL_CONTROLS, at))];
}

describe.skipIf(!chromiumPath)('the picture in a browser', () => {
  const suite = browserSuite(chromiumPath!);
  // Software drawing runs in each browser's one GPU process: screens in browsers of their own
  // are checked side by side, a few at a time to leave the other tests room.
  const turn = pool(3);

  async function open(screen: Screen, extraArgs: string[] = []): Promise<Page> {
    const browser = await suite.launch(extraArgs);
    const page = await (await openContext(browser, screen)).newPage();
    await page.goto(`${suite.url()}?inspect=1`);
    await holdGame(page);
    return page;
  }

  it.concurrent.each(FIT_SCREENS)('draws the title and a level where their boxes are at $name', { timeout: 300_000 }, (screen) =>
    turn(async () => {
      const page = await open(screen);
      expect(await misdrawnBoth(page, screen.name)).toEqual([]);
    }),
  );

  /** Lets the page take a new screen size and the game one frame to follow it. */
  async function settle(page: Page): Promise<void> {
    await page.evaluate(() => new Promise((next) => requestAnimationFrame(() => requestAnimationFrame(next))));
    await page.evaluate(() => window.game!.step(2));
  }

  it.concurrent('follows the screen: a resize, a phone turned upright and back, a change of density', { timeout: 300_000 }, () =>
    turn(async () => {
      const problems: string[] = [];
      const desk = await open({ name: 'window', width: 1280, height: 720 });
      await desk.setViewportSize({ width: 1024, height: 768 });
      await settle(desk);
      problems.push(...(await misdrawnBoth(desk, 'resized to 1024×768')));
      // Another density on the same window: a move to a denser screen, or the browser's zoom.
      const cdp = await desk.context().newCDPSession(desk);
      await cdp.send('Emulation.setDeviceMetricsOverride', { width: 1024, height: 768, deviceScaleFactor: 2, mobile: false });
      await settle(desk);
      expect(await desk.evaluate(() => devicePixelRatio)).toBe(2);
      problems.push(...(await misdrawnBoth(desk, 'at 2× density')));

      const phone = await open({ name: 'phone', width: 915, height: 412, mobile: true });
      await phone.setViewportSize({ width: 412, height: 915 });
      await settle(phone);
      await phone.setViewportSize({ width: 915, height: 412 });
      await settle(phone);
      problems.push(...(await misdrawnBoth(phone, 'turned upright and back')));
      expect(problems).toEqual([]);
    }),
  );

  it.concurrent('draws the same places on the canvas renderer, where WebGL cannot start', { timeout: 300_000 }, () =>
    turn(async () => {
      const page = await open({ name: 'tablet', width: 1024, height: 768, dpr: 2, mobile: true }, ['--disable-webgl', '--disable-3d-apis']);
      const kind = await page.evaluate(() => {
        const canvas = document.querySelector('canvas.game-canvas') as HTMLCanvasElement;
        return canvas.getContext('webgl2') || canvas.getContext('webgl') ? 'webgl' : 'canvas';
      });
      expect(kind).toBe('canvas');
      expect(await misdrawnBoth(page, 'canvas renderer')).toEqual([]);
    }),
  );
});
