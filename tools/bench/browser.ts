// Browser benchmark: frame times of two scenes drawn by the Pixi renderer in headless Chromium
// with software WebGL (web/bench.ts) — the 1,000-instance panning scene (about a fifth in view)
// and 200 platformer characters among 2,000 platforms — and the gzipped size of the JavaScript
// the game loads. Run with `npm run bench:browser`; it builds the game first.
// `npm run bench:browser -- --dpr=2,3` also times the panning scene at those device pixel
// ratios (the game draws one buffer pixel per device pixel, so 3× fills nine times the pixels).
// The benchmark page is built with the game's own build settings into a temporary folder, never
// into the game's dist/.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import type { BenchResult } from '../../web/bench';
import { buildGame, distDir, findChromium, launchChromium, repoRoot, servePreview } from '../../test/e2e/harness';
import { machineLoad, printTargets, type Target, target } from './verdict';

const TARGET_MEAN_MS = 1.0;
const TARGET_P95_MS = 2.5;
const TARGET_GZIP_KB = 250;

const dprArg = process.argv.find((a) => a.startsWith('--dpr='));
const RATIOS = dprArg ? dprArg.slice(6).split(',').map(Number).filter((n) => n > 0) : [];
const framesArg = process.argv.find((a) => a.startsWith('--frames='));
const FRAMES = framesArg ? Number(framesArg.slice(9)) : 600;

const gz = (data: Buffer) => gzipSync(data, { level: 9 }).length;
const kb = (bytes: number) => (bytes / 1024).toFixed(1);
const ms = (v: number) => `${v.toFixed(2)} ms`;

async function frameTimes(browser: Browser, url: string, deviceScaleFactor = 1): Promise<BenchResult> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 }, deviceScaleFactor });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => window.benchResult !== undefined, null, { timeout: 600_000 });
    const result = (await page.evaluate(() => window.benchResult)) as BenchResult | { error: string };
    if ('error' in result) throw new Error(`benchmark page failed: ${result.error}`);
    return result;
  } finally {
    await context.close();
  }
}

function show(title: string, r: BenchResult): void {
  console.log(`${title}: ${r.instances} instances, ${r.inView} drawn per frame on average, ${r.frames} frames timed`);
  console.log(`  frame time: mean ${ms(r.meanMs)}, p50 ${ms(r.p50Ms)}, p95 ${ms(r.p95Ms)}, max ${ms(r.maxMs)}`);
  const p = r.parts;
  console.log(
    `  mean split: engine ${p.engine.toFixed(3)} + renderer ${p.renderer.toFixed(3)} + Pixi ${p.pixi.toFixed(3)} + GPU wait ${p.finish.toFixed(3)} ms`,
  );
  console.log(`  Pixi instruction lists rebuilt: ${r.rebuilds} times in ${r.frames} frames, ${r.rebuildMs.toFixed(2)} ms each`);
}

/** web/bench.html built into `outDir`, with the game's plugins and public folder. */
async function buildBenchPage(outDir: string): Promise<void> {
  await build({
    configFile: join(repoRoot, 'vite.config.ts'),
    root: join(repoRoot, 'web'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: join(repoRoot, 'web/bench.html') } },
  });
}

export async function run(): Promise<void> {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('no Chromium found on PATH or in CHROMIUM_PATH');
  buildGame();
  const benchDir = mkdtempSync(join(tmpdir(), 'bench-page-'));
  await buildBenchPage(benchDir);

  const served = await servePreview();
  const bench = await servePreview(benchDir);
  const browser = await launchChromium(chromiumPath);
  try {
    // Script size: every JavaScript file the game's page fetches up to its first scene.
    const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
    const page = await context.newPage();
    const loaded = new Map<string, number>();
    page.on('response', async (res) => {
      if (!res.url().endsWith('.js')) return;
      try {
        loaded.set(res.url().split('/').pop()!, gz(await res.body()));
      } catch {
        // A response without a body (redirect) has nothing to count.
      }
    });
    await page.goto(served.url);
    await page.waitForFunction(() => document.querySelector('canvas') !== null, null, { timeout: 30_000 });
    await page.waitForTimeout(1000);
    await context.close();
    const loadedBytes = [...loaded.values()].reduce((a, b) => a + b, 0);
    const builtJs = readdirSync(join(distDir, 'assets')).filter((f) => f.endsWith('.js'));
    const builtBytes = builtJs.reduce((sum, f) => sum + gz(readFileSync(join(distDir, 'assets', f))), 0);

    const panning = await frameTimes(browser, `${bench.url}bench.html?scene=panning&instances=1000&frames=600`);
    const platformer = await frameTimes(browser, `${bench.url}bench.html?scene=platformer&frames=600`);

    console.log(`browser benchmark (headless Chromium, software ${panning.renderer}, view 1280×720 CSS px)`);
    console.log(machineLoad());
    show('panning scene', panning);
    show('platformer scene (200 characters among 2,000 platforms)', platformer);
    console.log(`script loaded by the game: ${kb(loadedBytes)} KB gzipped in ${loaded.size} files`);
    console.log(`all built game script (incl. chunks never fetched, e.g. WebGPU): ${kb(builtBytes)} KB gzipped in ${builtJs.length} files`);
    const targets: Target[] = [
      target(`panning scene, mean frame ≤ ${TARGET_MEAN_MS} ms`, ms(panning.meanMs), panning.meanMs <= TARGET_MEAN_MS),
      target(`panning scene, p95 frame ≤ ${TARGET_P95_MS} ms`, ms(panning.p95Ms), panning.p95Ms <= TARGET_P95_MS),
      target(`script loaded by the game ≤ ${TARGET_GZIP_KB} KB gzipped`, `${kb(loadedBytes)} KB`, loadedBytes / 1024 <= TARGET_GZIP_KB),
    ];
    // The same scene on denser screens: the buffer grows with the square of the pixel ratio.
    for (const dpr of RATIOS.filter((r) => r !== 1)) {
      const dense = await frameTimes(browser, `${bench.url}bench.html?scene=panning&instances=1000&frames=${FRAMES}`, dpr);
      show(`panning scene at ${dpr}× (buffer ${Math.round(1280 * dpr)}×${Math.round(720 * dpr)})`, dense);
    }
    console.log('targets');
    printTargets(targets);
  } finally {
    await browser.close();
    await Promise.all([served.close(), bench.close()]);
    rmSync(benchDir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  run().catch((err: unknown) => {
    console.error(err);
    process.exitCode = 1;
  });
}
