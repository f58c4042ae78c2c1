// Pictures of the game to look at: every scene on a 19.5:9 phone at 3×, a 4:3 tablet at 2× and a
// wide phone at 1×, each at its device pixels, written to screenshots/ (git ignores it). Each is
// a scene started afresh and held at a fixed frame, so a picture repeats exactly; a level's
// picture is its first view. For each level also the phone's view of the hero where the framing
// check finds him worst seen: the worst frame of his worst ladder climb, his lowest floor, and
// the top of the jump that flips the view furthest, or where none does, that comes nearest to it.
//   npm run screenshots               every scene on the three screens
//   npm run screenshots -- --quick    the title and the first level on the phone and the tablet
//   npm run screenshots:update        writes the visual test's reference pictures anew
// It builds the game first, so the pictures are of the current code.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, relative } from 'node:path';
import type { Browser } from 'playwright-core';
import { project } from '../../project';
import { cameraBands } from '../../scenes/levels/rules/camera';
import { checkAllFraming, type HeroLook } from '../levels/framing';
import type { JumpLook } from '../levels/jumps';
import { buildGame, findChromium, launchChromium, repoRoot, servePreview } from '../../test/e2e/harness';
import { type HeroMove, pictureScene } from '../../test/e2e/picture';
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
  moves?: HeroMove[];
}

/**
 * Puts the hero where a look of the framing check saw him, under the same camera: first into
 * the middle of the band whose marker held the camera (one frame, so the band sets it), unless
 * that is the start's camera, then at the place itself, where a ladder holds him or he stands.
 */
function movesFor(look: HeroLook): HeroMove[] {
  const band = cameraBands[look.cameraBand - 1];
  const moves: HeroMove[] = band ? [{ x: look.body.x, y: (band.from + band.below) / 2, frames: 1 }] : [];
  return [...moves, { x: look.body.x, y: look.body.y, frames: 2 }];
}

/** The hero at the top of a jump, under the camera the bands give him there (flipped, if it flips). */
function apexMoves(jump: JumpLook): HeroMove[] {
  const band = cameraBands[jump.apex.cameraBand - 1];
  const moves: HeroMove[] = band ? [{ x: jump.apex.x, y: (band.from + band.below) / 2, frames: 1 }] : [];
  return [...moves, { x: jump.apex.x, y: jump.apex.y, frames: 1 }];
}

const quick = process.argv.includes('--quick');
const update = process.argv.includes('--update');

async function jobs(): Promise<Job[]> {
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
  const scenes = project.scenes.flatMap((s) => Object.entries(screens).map(([key, screen]) => shot(s.name, key, screen)));
  const hero: Job[] = [];
  for (const level of await checkAllFraming()) {
    const looks: [string, HeroLook | null | undefined][] = [
      ['worst-climb', level.climbs[0]?.worst],
      ['lowest-floor', level.lowestStand],
    ];
    for (const [key, look] of looks) if (look) hero.push({ ...shot(level.name, `phone-${key}`, PHONE), moves: movesFor(look) });
    // The worst flip, or where none flips the jump that comes nearest to it.
    const flip = level.jumps.faults.find((f) => f.fault === 'flip')?.worst;
    const jump = flip ?? level.jumps.worst.reduce<JumpLook | null>((w, j) => (!w || j.worst.margin < w.margin ? j.worst : w), null);
    if (jump && Number.isFinite(jump.margin)) hero.push({ ...shot(level.name, 'phone-worst-jump-apex', PHONE), moves: apexMoves(jump) });
  }
  return [...scenes, ...hero];
}

async function main(): Promise<void> {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('no Chromium found on PATH or in CHROMIUM_PATH');
  const started = performance.now();
  buildGame();
  const list = await jobs();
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
          writeFileSync(job.path, await pictureScene(browser, served.url, job.screen, job.scene, { css: job.css, moves: job.moves }));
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
