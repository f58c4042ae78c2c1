// Lighthouse benchmark: the built game served gzipped, audited by Lighthouse's mobile profile
// (simulated slow 4G and a 4× slower CPU) in the headless Chromium on PATH, side by side with a
// page that only starts Pixi's plain Application from the same package (tools/bench/plain-pixi,
// built into a folder of its own), in both of Chromium's modes: compositing in software
// (--disable-gpu) and WebGL on Chromium's GPU process (SwiftShader here), the mode phones use,
// where every WebGL call that waits for an answer is a round trip to that process. The audits
// are taken in turns (game, plain page, game, …), so a busy spell of the machine falls on both.
// Prints each run's score, blocking time and longest tasks, then the medians side by side
// against the targets. Lighthouse is not a dependency of the project (it is large and only this
// script uses it): npx fetches the pinned version on first use. Run with `npm run
// bench:lighthouse`; it builds first. `-- --runs N` sets the runs per page and mode (3);
// `-- --gpu` or `-- --software` audits in that mode only.
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { build } from 'vite';
import { buildGame, distDir, findChromium, repoRoot } from '../../test/e2e/harness';
import { serveGzipped } from './serve';
import { machineLoad, median, option, printTargets, type Target, target } from './verdict';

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

const MODES = [
  { name: 'software compositing', gpu: false },
  { name: 'GPU process', gpu: true },
] as const;
type Mode = (typeof MODES)[number];

const PAGES = ['game', 'plain Pixi'] as const;
type PageName = (typeof PAGES)[number];

/** The plain Pixi page, built with Vite from the project's own pixi.js into `outDir`. */
async function buildPlainPixi(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: join(repoRoot, 'tools/bench/plain-pixi'),
    base: './',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 1000 },
  });
}

async function audit(url: string, chromium: string, gpu: boolean, out: string): Promise<Run> {
  const flags = ['--headless=new', '--no-sandbox', '--use-angle=swiftshader', '--enable-unsafe-swiftshader', ...(gpu ? [] : ['--disable-gpu'])];
  // Asynchronously: the pages' servers run in this process.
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

interface Medians {
  score: number;
  blockingMs: number;
  longestMs: number;
  interactiveMs: number;
}

function medians(runs: Run[]): Medians {
  return {
    score: median(runs.map((r) => r.score)),
    blockingMs: median(runs.map((r) => r.blockingMs)),
    longestMs: median(runs.map((r) => r.own[0]?.duration ?? 0)),
    interactiveMs: median(runs.map((r) => r.interactiveMs)),
  };
}

async function main(): Promise<void> {
  const chromium = findChromium();
  if (!chromium) throw new Error('no Chromium found on PATH or in CHROMIUM_PATH');
  const runs = Number(option('runs') || 3);
  const modes = MODES.filter((m) => (process.argv.includes('--gpu') ? m.gpu : process.argv.includes('--software') ? !m.gpu : true));
  const dir = mkdtempSync(join(tmpdir(), 'lighthouse-'));
  const plainDir = join(dir, 'plain-pixi');
  buildGame();
  await buildPlainPixi(plainDir);
  const servers = { game: await serveGzipped(distDir), 'plain Pixi': await serveGzipped(plainDir) };
  try {
    console.log(`Lighthouse (${LIGHTHOUSE}, mobile profile): the built game and a plain Pixi page, served gzipped, ${runs} runs each in each mode`);
    console.log(`${machineLoad()} at the start`);
    const results = new Map<string, Run[]>();
    const key = (mode: Mode, page: PageName) => `${mode.name}\0${page}`;
    const tasks = (list: LongTask[]) => list.map((t) => Math.round(t.duration)).join(', ') || 'none';
    for (let i = 0; i < runs; i++) {
      for (const mode of modes) {
        for (const page of PAGES) {
          const run = await audit(servers[page].url, chromium, mode.gpu, join(dir, `run-${results.size}-${i}.json`));
          results.set(key(mode, page), [...(results.get(key(mode, page)) ?? []), run]);
          console.log(
            `  run ${i + 1}, ${mode.name}, ${page}: performance ${run.score}, total blocking ${Math.round(run.blockingMs)} ms, ` +
              `interactive ${(run.interactiveMs / 1000).toFixed(1)} s, first paint ${(run.firstPaintMs / 1000).toFixed(1)} s, ` +
              `largest paint ${(run.largestPaintMs / 1000).toFixed(1)} s`,
          );
          console.log(`      long tasks (ms, simulated): the page's ${tasks(run.own)}; unattributed ${tasks(run.other)}`);
        }
      }
    }
    console.log(`${machineLoad()} at the end`);
    console.log(`medians of ${runs} runs`);
    console.log(`  ${'mode'.padEnd(22)} ${'page'.padEnd(11)} ${'score'.padStart(5)} ${'blocking'.padStart(9)} ${'longest task'.padStart(12)} ${'interactive'.padStart(11)}`);
    const targets: Target[] = [];
    for (const mode of modes) {
      const [game, plain] = PAGES.map((page) => medians(results.get(key(mode, page))!)) as [Medians, Medians];
      for (const [page, m] of [
        ['game', game],
        ['plain Pixi', plain],
      ] as const) {
        console.log(
          `  ${mode.name.padEnd(22)} ${page.padEnd(11)} ${String(m.score).padStart(5)} ${`${Math.round(m.blockingMs)} ms`.padStart(9)} ` +
            `${`${Math.round(m.longestMs)} ms`.padStart(12)} ${`${(m.interactiveMs / 1000).toFixed(1)} s`.padStart(11)}`,
        );
      }
      // Not behind the plain page: a score at least as high and no more blocking time.
      targets.push(
        target(
          `${mode.name}: game not behind plain Pixi (score ≥, blocking ≤)`,
          `score ${game.score} vs ${plain.score}, blocking ${Math.round(game.blockingMs)} vs ${Math.round(plain.blockingMs)} ms`,
          game.score >= plain.score && game.blockingMs <= plain.blockingMs,
        ),
      );
      if (!mode.gpu) {
        targets.push(
          target(`${mode.name}: game's performance ≥ ${TARGET.score}`, String(game.score), game.score >= TARGET.score),
          target(`${mode.name}: game's total blocking time ≤ ${TARGET.blockingMs} ms`, `${Math.round(game.blockingMs)} ms`, game.blockingMs <= TARGET.blockingMs),
        );
      }
      targets.push(
        target(`${mode.name}: longest task of the game's page ≤ ${TARGET.longestTaskMs} ms`, `${Math.round(game.longestMs)} ms`, game.longestMs <= TARGET.longestTaskMs),
      );
    }
    console.log('targets');
    printTargets(targets);
  } finally {
    rmSync(dir, { recursive: true, force: true });
    await Promise.all(Object.values(servers).map((s) => s.close()));
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
