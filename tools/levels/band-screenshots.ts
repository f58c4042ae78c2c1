// Screenshots of every level after a camera-band change, for looking at the framing: the hero
// is put on the lowest floor of band 2 (where the framing check finds it), and then back on the
// ground, where band 1's camera frames it; each on a 4:3 tablet (1024 × 768) and a 19.5:9 phone
// (844 × 390 at 3×, touch pad shown). Also the backdrop where two copies of the sky meet.
// Needs `npm run build` and `npx vite preview` running; writes PNGs to the folder given.
//   tsx tools/levels/band-screenshots.ts http://127.0.0.1:4173 /tmp/band-shots
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { checkAllFraming } from './framing';

const [base = 'http://127.0.0.1:4173', out = '/tmp/band-shots'] = process.argv.slice(2);
mkdirSync(out, { recursive: true });

const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Mobile Safari/537.36';
const DEVICES = [
  { name: 'tablet', options: { viewport: { width: 1024, height: 768 } } },
  { name: 'phone', options: { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true, userAgent: ANDROID_UA } },
];

type Game = { frames: number; moveTo(object: string, index: number, x: number, y: number): void };

async function open(page: Page, scene: string): Promise<void> {
  await page.goto(`${base}/?scene=${scene}&inspect=1`);
  await page.waitForFunction(() => ((window as unknown as { game?: Game }).game?.frames ?? 0) > 30, null, { timeout: 30000 });
}

/** Puts the hero's body with its feet on `floor` at `x`, and lets the rules and the camera follow. */
async function standAt(page: Page, x: number, floor: number): Promise<void> {
  await page.evaluate(([px, py]) => (window as unknown as { game: Game }).game.moveTo('PlayerHitBox', 0, px, py), [x, floor - 64]);
  await page.waitForTimeout(700);
}

const framing = await checkAllFraming();
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
for (const device of DEVICES) {
  const context = await browser.newContext(device.options);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  for (const level of framing) {
    const band2 = level.bands.find((b) => b.band === 2)?.lowestFloor;
    const ground = level.bands.find((b) => b.band === 0)?.lowestFloor;
    await open(page, level.name);
    if (band2) {
      await standAt(page, band2.x, band2.bottom);
      await page.screenshot({ path: join(out, `${level.name}-${device.name}-band2.png`) });
    }
    if (ground) {
      // Through band 1 on the way down, so the camera keeps band 1's height on the ground.
      const band1 = level.bands.find((b) => b.band === 1)?.lowestFloor;
      await standAt(page, band1?.x ?? ground.x, band1?.bottom ?? -100);
      await standAt(page, ground.x, ground.bottom);
      await page.screenshot({ path: join(out, `${level.name}-${device.name}-ground.png`) });
    }
  }
  await context.close();
}

// The backdrop where two copies of the ground row meet (every 1064 px from the level's left),
// and a sky seam above: the first level's ground at x 3192 and its band-2 sky.
const page = await browser.newPage({ viewport: { width: 1000, height: 600 } });
await open(page, 'wugland');
await standAt(page, -1600 + 3 * 1064, 343);
await page.screenshot({ path: join(out, 'backdrop-copies-meet.png') });
await browser.close();
console.log(`screenshots in ${out}`);
