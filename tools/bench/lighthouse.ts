// Lighthouse benchmark: the built game served gzipped, audited by Lighthouse's mobile profile
// (simulated slow 4G and a 4× slower CPU) in the headless Chromium on PATH, a few times over.
// Prints each run's score, blocking time and longest tasks, then the median against the
// targets. Lighthouse is not a dependency of the project (it is large and only this script
// uses it): npx fetches the pinned version on first use. Run with `npm run bench:lighthouse`;
// it builds first. `-- --runs N` sets the number of runs; `-- --gpu` lets Chromium composite
// on its GPU process (SwiftShader here) instead of in software.
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { buildGame, distDir, findChromium } from '../../test/e2e/harness';
import { serveGzipped } from './serve';
import { machineLoad, printTargets, target } from './verdict';

const LIGHTHOUSE = 'lighthouse@12.2.3';
const TARGET = { score: 95, blockingMs: 200, longestTaskMs: 150 };

interface LongTask {
  url: string;
  duration: number;
}

interface Report {
  categories: { performance: { score: number } };
  audits: Record<string, { numericValue?: number; details?: { items?: LongTask[] } }>;
}

interface Run {
  score: number;
  blockingMs: number;
  interactiveMs: number;
  firstPaintMs: number;
  largestPaintMs: number;
  /** Long tasks of this page (its document and its scripts), longest first. */
  own: LongTask[];
  /** Long tasks Lighthouse could not attribute to any script (the browser's own work). */
  other: LongTask[];
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

function option(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i < 0 ? undefined : (process.argv[i + 1] ?? '');
}

async function audit(url: string, chromium: string, gpu: boolean, out: string): Promise<Run> {
  const flags = ['--headless=new', '--no-sandbox', '--use-angle=swiftshader', '--enable-unsafe-swiftshader', ...(gpu ? [] : ['--disable-gpu'])];
  // Asynchronously: the page's server runs in this process.
  await promisify(execFile)(
    'npx',
    [
      '--yes',
      LIGHTHOUSE,
      url,
      `--chrome-path=${chromium}`,
      `--chrome-flags=${flags.join(' ')}`,
      '--form-factor=mobile',
      '--only-categories=performance',
      '--output=json',
      `--output-path=${out}`,
      '--quiet',
    ],
    { maxBuffer: 64 * 1024 * 1024 },
  );
  const report = JSON.parse(readFileSync(out, 'utf8')) as Report;
  const value = (id: string) => report.audits[id]?.numericValue ?? Number.NaN;
  const tasks = [...(report.audits['long-tasks']?.details?.items ?? [])].sort((a, b) => b.duration - a.duration);
  const ours = (t: LongTask) => t.url.startsWith(url);
  return {
    score: Math.round(report.categories.performance.score * 100),
    blockingMs: value('total-blocking-time'),
    interactiveMs: value('interactive'),
    firstPaintMs: value('first-contentful-paint'),
    largestPaintMs: value('largest-contentful-paint'),
    own: tasks.filter(ours),
    other: tasks.filter((t) => !ours(t)),
  };
}

async function main(): Promise<void> {
  const chromium = findChromium();
  if (!chromium) throw new Error('no Chromium found on PATH or in CHROMIUM_PATH');
  const runs = Number(option('runs') ?? 3);
  const gpu = process.argv.includes('--gpu');
  buildGame();
  const served = await serveGzipped(distDir);
  const dir = mkdtempSync(join(tmpdir(), 'lighthouse-'));
  try {
    console.log(`Lighthouse (${LIGHTHOUSE}, mobile profile) on the built game, served gzipped; compositing ${gpu ? 'on the GPU process' : 'in software (--disable-gpu)'}`);
    console.log(machineLoad());
    const results: Run[] = [];
    for (let i = 0; i < runs; i++) {
      const run = await audit(served.url, chromium, gpu, join(dir, `run-${i}.json`));
      results.push(run);
      const tasks = (list: LongTask[]) => list.map((t) => Math.round(t.duration)).join(', ') || 'none';
      console.log(
        `  run ${i + 1}: performance ${run.score}, total blocking ${Math.round(run.blockingMs)} ms, interactive ${(run.interactiveMs / 1000).toFixed(1)} s, ` +
          `first paint ${(run.firstPaintMs / 1000).toFixed(1)} s, largest paint ${(run.largestPaintMs / 1000).toFixed(1)} s`,
      );
      console.log(`         long tasks (ms, simulated): the page's ${tasks(run.own)}; unattributed ${tasks(run.other)}`);
    }
    const score = median(results.map((r) => r.score));
    const blocking = median(results.map((r) => r.blockingMs));
    const longest = median(results.map((r) => r.own[0]?.duration ?? 0));
    console.log(`targets (median of ${runs} runs)`);
    printTargets([
      target(`performance ≥ ${TARGET.score}`, String(score), score >= TARGET.score),
      target(`total blocking time ≤ ${TARGET.blockingMs} ms`, `${Math.round(blocking)} ms`, blocking <= TARGET.blockingMs),
      target(`longest task of the game's page ≤ ${TARGET.longestTaskMs} ms`, `${Math.round(longest)} ms`, longest <= TARGET.longestTaskMs),
    ]);
  } finally {
    rmSync(dir, { recursive: true, force: true });
    await served.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
