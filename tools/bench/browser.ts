// Browser benchmark: frame times of a 1,000-instance scene (about 200 in view) drawn by the
// Pixi renderer in headless Chromium with software WebGL, and the gzipped size of the
// JavaScript the game loads. Run with `npm run bench:browser`; it builds the game first.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BenchResult } from '../../web/bench';
import { distDir, findChromium, launchChromium, repoRoot, servePreview } from '../../test/e2e/harness';

const TARGET_P95_MS = 16.7;
const TARGET_GZIP_KB = 250;

const gz = (data: Buffer) => gzipSync(data, { level: 9 }).length;
const kb = (bytes: number) => (bytes / 1024).toFixed(1);

async function main(): Promise<void> {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('no Chromium found on PATH or in CHROMIUM_PATH');
  execFileSync(process.execPath, [join(repoRoot, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'warn'], {
    cwd: repoRoot,
    stdio: 'inherit',
  });

  const served = await servePreview();
  const browser = await launchChromium(chromiumPath);
  try {
    const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });

    // Script size: every JavaScript file the game's page fetches up to its first scene.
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
    await page.goto(`${served.url}?inspect=1`);
    await page.waitForFunction(() => (window.game?.frames ?? 0) > 5, null, { timeout: 30_000 });
    await page.close();
    const loadedBytes = [...loaded.values()].reduce((a, b) => a + b, 0);
    const builtJs = readdirSync(join(distDir, 'assets')).filter((f) => f.endsWith('.js') && !f.startsWith('bench-'));
    const builtBytes = builtJs.reduce((sum, f) => sum + gz(readFileSync(join(distDir, 'assets', f))), 0);

    // Frame times.
    const bench = await context.newPage();
    await bench.goto(`${served.url}bench.html?instances=1000&frames=600`);
    await bench.waitForFunction(() => window.benchResult !== undefined, null, { timeout: 120_000 });
    const result = (await bench.evaluate(() => window.benchResult)) as BenchResult | { error: string };
    if ('error' in result) throw new Error(`benchmark page failed: ${result.error}`);

    const ok = (pass: boolean) => (pass ? 'ok' : 'OVER TARGET');
    console.log(`browser benchmark (headless Chromium, software ${result.renderer}, view 1280×720 CSS px)`);
    console.log(`  scene: ${result.instances} instances, ${result.inView} drawn per frame on average, ${result.frames} frames timed`);
    console.log(`  frame time: mean ${result.meanMs.toFixed(2)} ms, p95 ${result.p95Ms.toFixed(2)} ms, max ${result.maxMs.toFixed(2)} ms` +
      `  (target p95 ≤ ${TARGET_P95_MS} ms: ${ok(result.p95Ms <= TARGET_P95_MS)})`);
    console.log(`  script loaded by the game: ${kb(loadedBytes)} KB gzipped in ${loaded.size} files` +
      `  (target ≤ ${TARGET_GZIP_KB} KB: ${ok(loadedBytes / 1024 <= TARGET_GZIP_KB)})`);
    console.log(`  all built game script (incl. chunks never fetched, e.g. WebGPU): ${kb(builtBytes)} KB gzipped in ${builtJs.length} files`);
  } finally {
    await browser.close();
    await served.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exitCode = 1;
});
