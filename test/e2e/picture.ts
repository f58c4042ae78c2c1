// What the player sees, read from the page: the game held still at a chosen frame of a scene,
// screenshots decoded to pixels, and where one instance is drawn (the pixels that change when
// it is left out of the picture). Shared by the picture tests and the screenshot tool.
import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Browser, Page } from 'playwright-core';
import type { PageBox } from '../../platform/browser/inspect';
import { openContext, type Screen } from './screens';

export interface Pixels {
  width: number;
  height: number;
  /** RGBA, row by row. */
  data: Uint8ClampedArray;
  /** Screenshot pixels per CSS pixel. */
  scale: number;
  /** Taken at CSS pixels rather than the screen's own. */
  css: boolean;
}

/** Frames run into a scene before it is pictured: its first-frame rules done, fades under way. */
export const SETTLE_FRAMES = 30;

/** Waits for the game to be past its loading screen, then holds its frame loop. */
export async function holdGame(page: Page): Promise<void> {
  await page.waitForFunction(() => (window.game?.frames ?? 0) > 2, null, { timeout: 30_000, polling: 50 });
  await page.waitForSelector('#loading', { state: 'detached', timeout: 10_000 });
  await page.evaluate(() => window.game!.hold(true));
}

/**
 * Starts `scene` afresh from its layout and runs `frames` frames of 1/60 s, with the loop held:
 * the same scene at the same frame pictures the same, whatever the machine's speed.
 */
export async function showScene(page: Page, scene: string, frames = SETTLE_FRAMES): Promise<void> {
  await page.evaluate(
    async ([name, count]) => {
      const game = window.game!;
      game.hold(true);
      game.requestScene(name);
      // The change is made after the next frame.
      await game.step(1);
      await game.step(count);
    },
    [scene, frames] as const,
  );
  // Texts are drawn once their font is in; a scene's files are in once the step is over.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/** The hero's body put at a place, and frames run for the rules and the camera to follow it. */
export interface HeroMove {
  x: number;
  y: number;
  frames: number;
}

/**
 * A scene on a screen, as a PNG, from a page of its own: the game opened on that scene (nothing
 * carried over from another scene or an earlier visit), the scene restarted and held at
 * `frames`, then the hero moved as `moves` say. An error thrown in the page fails it, since the
 * picture could be of a broken scene.
 */
export async function pictureScene(
  browser: Browser,
  url: string,
  screen: Screen,
  scene: string,
  options: { css?: boolean; frames?: number; moves?: readonly HeroMove[] } = {},
): Promise<Buffer> {
  const context = await openContext(browser, screen);
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    await page.goto(`${url}?inspect=1&scene=${encodeURIComponent(scene)}`);
    await holdGame(page);
    await showScene(page, scene, options.frames);
    for (const move of options.moves ?? []) {
      await page.evaluate(async (m) => {
        window.game!.moveTo('PlayerHitBox', 0, m.x, m.y);
        await window.game!.step(m.frames);
      }, move);
    }
    const png = await screenshotPng(page, options.css);
    if (errors.length > 0) throw new Error(`"${scene}" on ${screen.name}: the page threw: ${errors.join('; ')}`);
    return png;
  } finally {
    await context.close();
  }
}

/**
 * A screenshot waits for the GPU to finish every frame drawn since the last one: in software, at
 * 3×, a scene's settling frames take seconds, and more on a busy machine.
 */
const SCREENSHOT_TIMEOUT_MS = 120_000;

/** The page as the player sees it, at device pixels (or CSS pixels with `css`). */
export async function screenshotPng(page: Page, css = false): Promise<Buffer> {
  return page.screenshot({ scale: css ? 'css' : 'device', animations: 'disabled', caret: 'hide', timeout: SCREENSHOT_TIMEOUT_MS });
}

export async function decodePng(png: Buffer, cssWidth: number, css = false): Promise<Pixels> {
  const image = await loadImage(png);
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(image, 0, 0);
  const { data } = ctx.getImageData(0, 0, image.width, image.height);
  return { width: image.width, height: image.height, data, scale: image.width / cssWidth, css };
}

/** The page's pixels, at device pixels or (much quicker on a dense screen) at CSS pixels. */
export async function screenshotPixels(page: Page, css = false): Promise<Pixels> {
  const cssWidth = await page.evaluate(() => window.innerWidth);
  return decodePng(await screenshotPng(page, css), cssWidth, css);
}

/** A colour step a person sees: more than a rounding or a dither (sum over R, G and B). */
const VISIBLE_STEP = 24;

export interface Changed {
  /** The changed pixels' bounds, in CSS pixels. */
  box: PageBox;
  /** How many screenshot pixels changed. */
  count: number;
}

/** Where two pictures of one page differ, or null where they do not. */
export function changedBox(a: Pixels, b: Pixels): Changed | null {
  if (a.width !== b.width || a.height !== b.height) throw new Error('the pictures differ in size');
  let left = Number.POSITIVE_INFINITY;
  let top = Number.POSITIVE_INFINITY;
  let right = -1;
  let bottom = -1;
  let count = 0;
  const { width, height } = a;
  for (let y = 0; y < height; y++) {
    let row = y * width * 4;
    for (let x = 0; x < width; x++, row += 4) {
      const d = Math.abs(a.data[row] - b.data[row]) + Math.abs(a.data[row + 1] - b.data[row + 1]) + Math.abs(a.data[row + 2] - b.data[row + 2]);
      if (d <= VISIBLE_STEP) continue;
      count++;
      if (x < left) left = x;
      if (x > right) right = x;
      if (y < top) top = y;
      if (y > bottom) bottom = y;
    }
  }
  if (count === 0) return null;
  const s = a.scale;
  return { box: { left: left / s, top: top / s, right: (right + 1) / s, bottom: (bottom + 1) / s }, count };
}

/**
 * Where an instance is drawn on the page: the pixels that change when it is left out of the
 * picture (the game held, nothing else moves). `before` is the picture with it drawn.
 */
export async function drawnBox(page: Page, before: Pixels, object: string, index = 0): Promise<Changed | null> {
  await page.evaluate(([o, i]) => window.game!.drawInstance(o, i, false), [object, index] as const);
  try {
    return changedBox(before, await screenshotPixels(page, before.css));
  } finally {
    await page.evaluate(([o, i]) => window.game!.drawInstance(o, i, true), [object, index] as const);
  }
}
