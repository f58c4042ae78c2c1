// Pictures of the game to look at: every scene on a 19.5:9 phone at 3×, a 4:3 tablet at 2× and a
// wide phone at 1×, each at its device pixels, written to screenshots/ (git ignores it). Each is
// a scene started afresh and held at a fixed frame, so a picture repeats exactly.
//   npm run screenshots               every scene on the three screens
//   npm run screenshots -- --quick    the title and the first level on the phone and the tablet
//   npm run screenshots:update        writes the visual test's reference pictures anew
// It builds the game first, so the pictures are of the current code.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, relative } from 'node:path';
import type { Browser } from 'playwright-core';
import { project } from '../../project';
import { buildGame, findChromium, launchChromium, repoRoot, servePreview } from '../../test/e2e/harness';
import { pictureScene } from '../../test/e2e/picture';
import { REFERENCE_CASES, REFERENCE_DIR, referencePath } from '../../test/e2e/reference';
import { PHONE, type Screen, TABLET, WIDE_PHONE } from '../../test/e2e/screens';

const OUT_DIR = join(repoRoot, 'screenshots');

interface Job {
  scene: string;
  screen: Screen;
  path: string;
  css: boolean;
  /** Files a new reference makes stale: a failed comparison's actual picture and diff. */
  stale: string[];
}

const quick = process.argv.includes('--quick');
const update = process.argv.includes('--update');

function jobs(): Job[] {
  if (update) {
    return REFERENCE_CASES.map((c) => ({
      scene: c.scene,
      screen: c.screen,
      path: referencePath(c),
      css: true,
      stale: [referencePath(c, 'actual'), referencePath(c, 'diff')],
    }));
  }
  const shot = (scene: string, key: string, screen: Screen): Job => ({ scene, screen, path: join(OUT_DIR, `${scene}-${key}.png`), css: false, stale: [] });
  // Quick: what the visual test compares, at device pixels.
  if (quick) return REFERENCE_CASES.map((c) => shot(c.scene, c.screenKey, c.screen));
  const screens: Record<string, Screen> = { phone: PHONE, tablet: TABLET, 'wide-phone': WIDE_PHONE };
  return project.scenes.flatMap((s) => Object.entries(screens).map(([key, screen]) => shot(s.name, key, screen)));
}

async function main(): Promise<void> {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('no Chromium found on PATH or in CHROMIUM_PATH');
  const started = performance.now();
  buildGame();
  const list = jobs();
  mkdirSync(update ? REFERENCE_DIR : OUT_DIR, { recursive: true });
  const served = await servePreview();
  // Software WebGL draws in each browser's one GPU process: pictures in separate browsers are
  // drawn side by side, two cores or so each.
  const count = Math.max(1, Math.min(list.length, Math.floor(availableParallelism() / 2)));
  const browsers: Browser[] = [];
  try {
    browsers.push(...(await Promise.all(Array.from({ length: count }, () => launchChromium(chromiumPath)))));
    const queue = [...list];
    await Promise.all(
      browsers.map(async (browser) => {
        for (let job = queue.shift(); job; job = queue.shift()) {
          writeFileSync(job.path, await pictureScene(browser, served.url, job.screen, job.scene, { css: job.css }));
          for (const file of job.stale) rmSync(file, { force: true });
          console.log(relative(process.cwd(), job.path));
        }
      }),
    );
  } finally {
    await Promise.all(browsers.map((b) => b.close()));
    await served.close();
  }
  console.log(`${list.length} pictures in ${((performance.now() - started) / 1000).toFixed(1)} s`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
