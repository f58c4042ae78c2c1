// Screenshots of the levels in the browser build, for looking at them: the start of each level
// and an upper storey reached by playing (keys held until the inspector shows the hero there).
// Needs `npm run build` and `npx vite preview` running; writes PNGs to the folder given.
//   tsx tools/levels/screenshots.ts http://127.0.0.1:4173 /tmp/shots
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';

const [base = 'http://127.0.0.1:4173', out = '/tmp/level-shots'] = process.argv.slice(2);
mkdirSync(out, { recursive: true });

interface Hero {
  x: number;
  y: number;
}

const hero = (page: Page): Promise<Hero> =>
  page.evaluate(() => {
    const g = (window as unknown as { game: { instances(o: string): Hero[] } }).game;
    return g.instances('PlayerHitBox')[0];
  });

async function holdUntil(page: Page, key: string, done: (h: Hero) => boolean, ms = 15000): Promise<Hero> {
  await page.keyboard.down(key);
  const end = Date.now() + ms;
  let h = await hero(page);
  while (!done(h) && Date.now() < end) {
    await page.waitForTimeout(30);
    h = await hero(page);
  }
  await page.keyboard.up(key);
  return h;
}

async function open(page: Page, scene: string): Promise<void> {
  await page.goto(`${base}/?scene=${scene}&inspect=1`);
  await page.waitForFunction(() => ((window as unknown as { game?: { frames: number } }).game?.frames ?? 0) > 30, null, { timeout: 30000 });
  await page.waitForTimeout(500);
}

/** Hops right to a ladder's x (over bricks, pits and enemies), climbs above `y`, steps onto the floor. */
async function climbAt(page: Page, ladderX: number, y: number): Promise<void> {
  await page.keyboard.down('w');
  await holdUntil(page, 'd', (p) => p.x > ladderX - 150, 30000);
  await page.keyboard.up('w');
  await page.waitForTimeout(1200);
  const h = await hero(page);
  await holdUntil(page, h.x < ladderX ? 'd' : 'a', (p) => Math.abs(p.x - ladderX) < 12);
  const before = await hero(page);
  const top = await holdUntil(page, 'ArrowUp', (p) => p.y < y);
  if (process.env.DEBUG) console.log('climb from', before, 'to', top);
  await holdUntil(page, 'd', (p) => p.x > ladderX + 110, 2000);
  await page.waitForTimeout(800);
}

const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
const page = await browser.newPage({ viewport: { width: 1000, height: 600 } });
page.on('pageerror', (e) => console.error('page error:', e.message));

await open(page, 'wugland');
await page.screenshot({ path: join(out, 'wugland-start.png') });
await climbAt(page, 1411, -300);
await page.screenshot({ path: join(out, 'wugland-band2.png') });

await open(page, 'wugland0');
await page.screenshot({ path: join(out, 'wugland0-start.png') });
await climbAt(page, 3161, -300);
await page.screenshot({ path: join(out, 'wugland0-band2.png') });

// The tower: up the ground storey's ladder into the first corridor.
await open(page, 'wugland1');
await page.screenshot({ path: join(out, 'wugland1-start.png') });
await climbAt(page, 3791, -350);
await page.screenshot({ path: join(out, 'wugland1-band2.png') });

// The sky loop: up the long ladder at the left onto the high road.
await open(page, 'wugland2');
await page.screenshot({ path: join(out, 'wugland2-start.png') });
await climbAt(page, 1971, -1470);
await page.screenshot({ path: join(out, 'wugland2-band4.png') });
// The lake: into it from the shore, along its bed and up the first island's ladder.
await open(page, 'wugland3');
await page.screenshot({ path: join(out, 'wugland3-start.png') });
await climbAt(page, 2311, 0);
await page.screenshot({ path: join(out, 'wugland3-lake.png') });

// The castle: hopping the slime pits into the tower's ground hall, by its first ladder.
await open(page, 'wugland4');
await page.screenshot({ path: join(out, 'wugland4-start.png') });
await page.keyboard.down('w');
await holdUntil(page, 'd', (p) => p.x > 2900, 30000);
await page.keyboard.up('w');
await page.waitForTimeout(800);
await page.screenshot({ path: join(out, 'wugland4-tower.png') });

// The coin vault: along the open country's ground to the vault's door.
await open(page, 'wugland11');
await page.screenshot({ path: join(out, 'wugland11-start.png') });
await page.keyboard.down('w');
await holdUntil(page, 'd', (p) => p.x > 7100, 40000);
await page.keyboard.up('w');
await page.waitForTimeout(800);
await page.screenshot({ path: join(out, 'wugland11-vault.png') });

// The monster den: a step back to the ladder beside the start and up over the first storey's lanes.
await open(page, 'wugland22');
await page.screenshot({ path: join(out, 'wugland22-start.png') });
await page.keyboard.down('a');
await page.waitForTimeout(((await hero(page)).x - 151) / 0.33);
await page.keyboard.up('a');
await holdUntil(page, 'ArrowUp', (p) => p.y < -300);
await holdUntil(page, 'd', (p) => p.x > 300, 2000);
await page.waitForTimeout(800);
await page.screenshot({ path: join(out, 'wugland22-band2.png') });

// The stepped pyramid: across the ground terrace to the first gate.
await open(page, 'wugland33');
await page.screenshot({ path: join(out, 'wugland33-start.png') });
await page.keyboard.down('w');
await holdUntil(page, 'd', (p) => p.x > 1700, 30000);
await page.keyboard.up('w');
await page.waitForTimeout(800);
await page.screenshot({ path: join(out, 'wugland33-gate1.png') });
await browser.close();
console.log(`screenshots in ${out}`);
