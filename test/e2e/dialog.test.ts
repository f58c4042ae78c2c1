// The door dialog read from screenshots: its question and answers must read over whatever part
// of the level lies behind them (light brick, sky, grass), so every word has at least the 4.5:1
// contrast that text needs against what lies directly under its letters.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { TextDef } from '../../engine/project';
import { project } from '../../project';
import { freeDoorNames } from '../../scenes/levels/rules';
import { findChromium } from './harness';
import { holdGame, type Pixels, screenshotPixels, showScene } from './picture';
import { openContext, PHONE } from './screens';
import { browserSuite } from './suite';

const chromiumPath = findChromium();

/** The least contrast a text needs (WCAG's for normal text). */
const MIN_CONTRAST = 4.5;
/** The level with a free door, whose dialog needs no key. */
const LEVEL = 'wugland0';
/** A colour within this (sum over R, G and B) of the text's is a letter's own pixel. */
const LETTER = 60;
/** Pixels this close to a letter (device pixels) are its smoothed edge, neither letter nor ground. */
const FRINGE = 2;

type RGB = readonly [number, number, number];

const linear = (c: number) => {
  const s = c / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};
const luminance = ([r, g, b]: RGB) => 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
const contrast = (a: RGB, b: RGB) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

/**
 * The lowest contrast between the text's colour and the pixels around its letters inside its
 * box: the letters are the pixels of about the text's colour, and what lies under them is every
 * other pixel of the box but their smoothed edges.
 */
function worstContrast(shot: Pixels, box: { left: number; top: number; right: number; bottom: number }, color: RGB): { ratio: number; letters: number } {
  const s = shot.scale;
  const [x0, y0, x1, y1] = [Math.ceil(box.left * s), Math.ceil(box.top * s), Math.floor(box.right * s), Math.floor(box.bottom * s)];
  const w = x1 - x0;
  const h = y1 - y0;
  const letter = new Uint8Array(w * h);
  const at = (x: number, y: number) => ((y0 + y) * shot.width + x0 + x) * 4;
  let letters = 0;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const i = at(x, y);
      const d = Math.abs(shot.data[i] - color[0]) + Math.abs(shot.data[i + 1] - color[1]) + Math.abs(shot.data[i + 2] - color[2]);
      if (d <= LETTER) {
        letter[y * w + x] = 1;
        letters++;
      }
    }
  }
  const nearLetter = (x: number, y: number) => {
    for (let dy = -FRINGE; dy <= FRINGE; dy++) {
      for (let dx = -FRINGE; dx <= FRINGE; dx++) {
        const [u, v] = [x + dx, y + dy];
        if (u >= 0 && v >= 0 && u < w && v < h && letter[v * w + u]) return true;
      }
    }
    return false;
  };
  let ratio = Number.POSITIVE_INFINITY;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      if (nearLetter(x, y)) continue;
      const i = at(x, y);
      ratio = Math.min(ratio, contrast(color, [shot.data[i], shot.data[i + 1], shot.data[i + 2]]));
    }
  }
  return { ratio, letters: letters / (w * h) };
}

describe.skipIf(!chromiumPath)('the door dialog in a browser', () => {
  const suite = browserSuite(chromiumPath!);

  /** Puts the free door where the hero stands, at a spot of the level, and shows its dialog. */
  async function dialogAt(page: Page, spot: { x: number; y: number } | null): Promise<void> {
    await page.evaluate(async (to) => {
      const game = window.game!;
      if (to) {
        game.moveTo('PlayerHitBox', 0, to.x, to.y);
        await game.step(40); // the camera follows the hero there
      }
      const hero = game.instances('PlayerHitBox')[0];
      game.moveTo('door1', 0, hero.x, hero.y);
      await game.step(2);
    }, spot);
  }

  it('reads over the level wherever the door stands, at least 4.5:1 under every word', { timeout: 180_000 }, async () => {
    const browser = await suite.launch();
    const context = await openContext(browser, PHONE);
    try {
      const page = await context.newPage();
      await page.goto(`${suite.url()}?inspect=1&scene=${LEVEL}`);
      await holdGame(page);
      await showScene(page, LEVEL);
      const start = await page.evaluate(() => window.game!.instances('PlayerHitBox')[0]);
      const words = [freeDoorNames.caption, freeDoorNames.yes, freeDoorNames.no];
      const colour = (object: string) => (project.scenes.find((s) => s.name === LEVEL)!.layout.objects.find((o) => o.name === object) as TextDef).color;
      const problems: string[] = [];
      // The first view (light brick behind the dialog), then further on and higher up.
      for (const spot of [null, { x: start.x + 1400, y: start.y }, { x: start.x + 700, y: start.y - 600 }]) {
        await dialogAt(page, spot);
        const shown = await page.evaluate((names) => names.map((n) => window.game!.instances(n)[0].visible), words);
        expect(shown).toEqual([true, true, true]);
        const shot = await screenshotPixels(page);
        for (const word of words) {
          const box = await page.evaluate((o) => window.game!.pageBox(o), word);
          const { ratio, letters } = worstContrast(shot, box, colour(word));
          const at = `${word} with the door at ${spot ? `${spot.x}, ${spot.y}` : 'the start'}`;
          if (letters < 0.05) problems.push(`${at}: no letters found`);
          if (ratio < MIN_CONTRAST) problems.push(`${at}: ${ratio.toFixed(2)}:1`);
        }
      }
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
