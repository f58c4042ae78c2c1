// The screen fit in a real browser, at the screen shapes people hold: in every scene, every
// control and HUD text lies inside the view, none overlaps another, every thumb control is at
// least 44 CSS px with at least 8 CSS px between it and every control that can show with it, the
// drawing buffer has one pixel per device pixel, and a text's touch area is as wide as the text
// the renderer draws.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { LayerItem, PageBox } from '../../platform/browser/inspect';
import { MAX_PIXEL_RATIO } from '../../platform/browser/view';
import { project } from '../../project';
import { HUD_ANCHORED, HUD_LAYER } from '../../scenes/levels/rules/hud-layout';
import { sideValues } from '../../scenes/levels/side';
import { START_BUTTONS } from '../../scenes/shell/start-layout';
import { settings } from '../../project/settings';
import { findChromium, pool } from './harness';
import { FIT_SCREENS, openContext, type Screen } from './screens';
import { browserSuite } from './suite';

const chromiumPath = findChromium();

const MIN_TOUCH_CSS = 44;
/** Room between two thumb controls, so a thumb aimed at one does not press the other. */
const MIN_GAP_CSS = 8;
/** Half a CSS pixel of rounding. */
const SLACK = 0.5;

/** Pictures that lie under a control by design: the arrows' plate, the jump button's picture. */
const UNDERLAYS = new Set(['ArrowButtonsBg', 'JumpButton', 'NewObject3']);

interface Checked {
  scene: string;
  /** Groups of items that must not overlap one another. */
  groups: LayerItem[][];
  canvas: { cssWidth: number; cssHeight: number; bufferWidth: number; bufferHeight: number; dpr: number };
  /** Per text item: the drawn width (game units at font size) and the page's canvas measure. */
  texts: { object: string; text: string; engine: number; drawn: number | undefined; measured: number }[];
  banner: (PageBox & { clipped: boolean }) | null;
}

/** Whether a scene shows the banner (only a side level with ads does). */
const showsBanner = (scene: string) => sideValues.some((v) => v.name === scene && v.ads);

/** What a scene's checks cover: its controls and HUD texts, by layer. */
function itemsOf(scene: string, items: (layer: string) => LayerItem[]): LayerItem[][] {
  if (scene === 'start') return [items('').filter((i) => START_BUTTONS.includes(i.object))];
  if (scene === 'thank') return [[...items('').filter((i) => i.object === 'back'), ...items('love')]];
  if (scene === 'highscore') return [items('').filter((i) => i.object !== 'bg' && i.object !== 'NewObject2')];
  const hud = items(HUD_LAYER).filter((i) => !UNDERLAYS.has(i.object));
  const overlay = items('AD').filter((i) => !UNDERLAYS.has(i.object));
  // The overlay's answers lie over the HUD: they must not share a spot with a HUD control that
  // still acts under the overlay (the door dialogs' answers act only during play).
  const edge = new Set<string>(HUD_ANCHORED);
  return [hud, [...overlay, ...hud.filter((i) => i.touch && edge.has(i.object))]];
}

describe.skipIf(!chromiumPath)('the view fit in a browser', () => {
  // One browser a screen: software drawing runs in each browser's one GPU process, so screens
  // in separate browsers are checked side by side, three at a time to leave the other tests room.
  const suite = browserSuite(chromiumPath!);
  const turn = pool(3);

  async function checkScene(page: Page, scene: string): Promise<Checked> {
    await page.evaluate((name) => window.game!.requestScene(name), scene);
    // The frame that enters a scene also fits and draws it.
    await page.waitForFunction((name) => window.game?.sceneName === name, scene, { timeout: 20_000, polling: 50 });
    const layers = project.scenes.find((s) => s.name === scene)!.layout.layers.map((l) => l.name);
    const byLayer = await page.evaluate((names) => {
      const out: Record<string, LayerItem[]> = {};
      for (const n of names) out[n] = window.game!.layerItems(n);
      return out;
    }, layers);
    const groups = itemsOf(scene, (l) => byLayer[l] ?? []);
    const texts = groups.flat().filter((i) => i.text);
    // A scene whose pictures are still coming is drawn once they are here.
    await page.waitForFunction(
      (list) => list.every(([object, index]) => window.game!.drawnTextWidth(object, index) !== undefined),
      texts.map((i) => [i.object, i.index] as [string, number]),
      { timeout: 30_000, polling: 50 },
    );
    // Where a level shows the banner, its strip is measured too (laid as the ad view lays it, if
    // the simulated network has not put it up yet).
    const banner = showsBanner(scene) ? `Ad · ${settings.adUnits.banner}` : null;
    return page.evaluate(
      ({ scene, groups, texts, banner }) => {
        const game = window.game!;
        const canvas = document.querySelector('canvas.game-canvas') as HTMLCanvasElement;
        const rect = canvas.getBoundingClientRect();
        const ctx = document.createElement('canvas').getContext('2d')!;
        const measured = texts.map((i) => {
          const t = i.text!;
          ctx.font = `${t.bold ? 'bold ' : ''}${t.size}px "${t.family}"`;
          // As text is drawn: the advance, or the ink's reach where a glyph overhangs it.
          const width = (line: string) => {
            const m = ctx.measureText(line);
            return Math.max(m.width, m.actualBoundingBoxRight + m.actualBoundingBoxLeft);
          };
          const widest = Math.max(...t.text.split('\n').map(width));
          return { object: i.object, text: t.text, engine: t.width / t.scale, drawn: game.drawnTextWidth(i.object, i.index), measured: widest };
        });
        let strip = document.querySelector('.ad-banner') as HTMLElement | null;
        let probe: HTMLElement | null = null;
        if (!strip && banner) {
          probe = document.createElement('div');
          probe.className = 'ad-banner';
          probe.textContent = banner;
          document.getElementById('game')!.append(probe);
          strip = probe;
        }
        const b = strip?.getBoundingClientRect();
        const clipped = strip ? strip.scrollWidth > strip.clientWidth + 1 || strip.scrollHeight > strip.clientHeight + 1 : false;
        probe?.remove();
        return {
          scene,
          groups,
          canvas: { cssWidth: rect.width, cssHeight: rect.height, bufferWidth: canvas.width, bufferHeight: canvas.height, dpr: devicePixelRatio },
          texts: measured,
          banner: b ? { left: b.left, top: b.top, right: b.right, bottom: b.bottom, clipped } : null,
        };
      },
      { scene, groups, texts, banner },
    );
  }

  const overlap = (a: PageBox, b: PageBox) =>
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > SLACK && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > SLACK;
  const label = (i: LayerItem) => `${i.object}${i.index ? `#${i.index}` : ''}`;
  /** The shortest distance between two boxes (0 where they meet). */
  const gap = (a: PageBox, b: PageBox) => {
    const dx = Math.max(0, a.left - b.right, b.left - a.right);
    const dy = Math.max(0, a.top - b.bottom, b.top - a.bottom);
    return Math.hypot(dx, dy);
  };

  // The screens run side by side: each has its own page, and most of the time is drawing.
  it.concurrent.each(FIT_SCREENS)('fits every scene at $name', { timeout: 240_000 }, (screen) => turn(() => checkScreen(screen)));

  async function checkScreen(screen: Screen): Promise<void> {
    const browser = await suite.launch();
    const context = await openContext(browser, screen);
    try {
      const page = await context.newPage();
      await page.goto(`${suite.url()}?inspect=1`);
      await page.waitForFunction(() => (window.game?.frames ?? 0) > 2, null, { timeout: 30_000, polling: 50 });
      const problems: string[] = [];
      for (const scene of project.scenes.map((s) => s.name)) {
        const r = await checkScene(page, scene);
        const { cssWidth, cssHeight } = r.canvas;
        const at = `${scene}:`;
        for (const group of r.groups) {
          for (const i of group) {
            const b = i.box;
            if (b.left < -SLACK || b.top < -SLACK || b.right > cssWidth + SLACK || b.bottom > cssHeight + SLACK) {
              problems.push(`${at} ${label(i)} leaves the view: ${JSON.stringify(b)}`);
            }
            const short = Math.min(b.right - b.left, b.bottom - b.top);
            if (i.touch && short < MIN_TOUCH_CSS - 0.01) problems.push(`${at} ${label(i)} is ${short.toFixed(1)} CSS px across`);
          }
          for (let a = 0; a < group.length; a++) {
            for (let c = a + 1; c < group.length; c++) {
              const [one, other] = [group[a], group[c]];
              if (one.object !== other.object && overlap(one.box, other.box)) problems.push(`${at} ${label(one)} overlaps ${label(other)}`);
              if (one.touch && other.touch) {
                const room = gap(one.box, other.box);
                if (room < MIN_GAP_CSS - SLACK) problems.push(`${at} ${label(one)} is ${room.toFixed(1)} CSS px from ${label(other)}`);
              }
            }
          }
        }
        const hasBanner = showsBanner(scene);
        if (r.banner && !hasBanner) problems.push(`${at} a banner is up, left from another scene`);
        if (r.banner && hasBanner) {
          if (r.banner.clipped) problems.push(`${at} the banner's caption is clipped`);
          // Over play and over the game-over overlay alike.
          for (const i of r.groups.flat()) if (i.touch && overlap(i.box, r.banner)) problems.push(`${at} the banner covers ${label(i)}`);
        }
        // One buffer pixel per device pixel (up to the cap).
        const ratio = Math.min(r.canvas.dpr, MAX_PIXEL_RATIO);
        if (Math.abs(r.canvas.bufferWidth - cssWidth * ratio) > 1.5 || Math.abs(r.canvas.bufferHeight - cssHeight * ratio) > 1.5) {
          problems.push(`${at} buffer ${r.canvas.bufferWidth}×${r.canvas.bufferHeight} for ${cssWidth}×${cssHeight} CSS px at ${r.canvas.dpr}×`);
        }
        // A text's box is as wide as the text drawn: by the renderer and by the browser's own
        // measure. What is left is the browser's rounding of ink bounds to whole pixels and the
        // outline a synthetic bold adds: a unit or two (the 0.6-per-character guess missed by 10 to 110).
        for (const t of r.texts) {
          const slack = (w: number) => Math.max(2, 0.012 * w);
          if (t.drawn === undefined || Math.abs(t.drawn - t.engine) > slack(t.drawn)) {
            problems.push(`${at} "${t.text}" box ${t.engine.toFixed(1)}, drawn ${t.drawn?.toFixed(1)}`);
          }
          if (Math.abs(t.measured - t.engine) > slack(t.measured)) problems.push(`${at} "${t.text}" box ${t.engine.toFixed(1)}, measured ${t.measured.toFixed(1)}`);
        }
      }
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  }
});
