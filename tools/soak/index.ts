// The random-play soak on demand: `npm run soak -- [--frames N] [--seed S] [--workers W]`.
// The frames are shared among the workers; worker k plays seed S + k, so a failure is replayed
// by its own seed with one worker. Exits non-zero when a check fails.
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';
import { formatFailure, type SoakResult } from './soak';

function flag(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  if (at < 0) return fallback;
  const value = Number(process.argv[at + 1]);
  if (!Number.isInteger(value) || value < 0) throw new Error(`--${name} takes a whole number, not "${process.argv[at + 1]}"`);
  return value;
}

const WORKER = new URL('./worker.ts', import.meta.url).href;
const frames = flag('frames', 1_000_000);
const seed = flag('seed', Math.floor(Math.random() * 2 ** 31));
const workers = Math.max(1, Math.min(flag('workers', availableParallelism()), frames));

console.log(`soak: ${frames} frames, seed ${seed}, ${workers} worker${workers === 1 ? '' : 's'}`);
const started = performance.now();
const share = (k: number) => Math.floor(frames / workers) + (k < frames % workers ? 1 : 0);
const runs = await Promise.all(
  Array.from(
    { length: workers },
    (_, k) =>
      new Promise<{ result: SoakResult; frames: number }>((resolve, reject) => {
        // The worker loads its TypeScript through tsx, as this script was loaded.
        const worker = new Worker(`import('tsx/esm/api').then((tsx) => tsx.tsImport(${JSON.stringify(WORKER)}, ${JSON.stringify(WORKER)}))`, {
          eval: true,
          workerData: { seed: seed + k, frames: share(k) },
        });
        worker.once('message', (result: SoakResult) => resolve({ result, frames: share(k) }));
        worker.once('error', reject);
      }),
  ),
);
const seconds = (performance.now() - started) / 1000;
const played = runs.reduce((n, r) => n + r.result.frames, 0);
const scenes: Record<string, number> = {};
for (const { result } of runs) for (const [name, n] of Object.entries(result.scenes)) scenes[name] = (scenes[name] ?? 0) + n;
const sum = (key: 'overlaysShown' | 'overlaysLeft' | 'videosWatched') => runs.reduce((n, r) => n + r.result[key], 0);
console.log(`${played} frames in ${seconds.toFixed(1)} s (${Math.round(played / seconds)} frames/s)`);
console.log(`game-over overlays: ${sum('overlaysShown')} shown, ${sum('overlaysLeft')} left by the soak's own quit; ${sum('videosWatched')} videos watched`);
for (const [name, n] of Object.entries(scenes).sort()) console.log(`  ${name.padEnd(10)} ${n}`);
const failures = runs.filter((r) => r.result.failure);
for (const { result, frames: f } of failures) console.log(formatFailure(result.failure!, f));
console.log(failures.length === 0 ? 'soak passed' : `soak failed in ${failures.length} of ${workers} runs`);
process.exitCode = failures.length === 0 ? 0 : 1;
