// The end-to-end rig: the built game served by Vite's preview server, and headless Chromium
// with software WebGL. Shared by the browser tests and the browser benchmark.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, chromium } from 'playwright-core';
import { preview } from 'vite';

export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
export const distDir = join(repoRoot, 'dist');

/** Chromium from CHROMIUM_PATH, else the first one on PATH. */
export function findChromium(): string | undefined {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : undefined;
  for (const dir of (process.env.PATH ?? '').split(':')) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

/** Builds the game into dist/ (benchmarks measure the current code). */
export function buildGame(): void {
  execFileSync(process.execPath, [join(repoRoot, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'warn'], {
    cwd: repoRoot,
    stdio: 'inherit',
  });
}

/** The built page's start scripts, as paths in dist/: its module script, then the chunks it preloads beside it. */
export function startScripts(): string[] {
  const page = readFileSync(join(distDir, 'index.html'), 'utf8');
  const main = /<script type="module"[^>]*src="\.\/([^"]+)"/.exec(page)?.[1];
  if (!main) throw new Error('the built page has no module script');
  return [main, ...[...page.matchAll(/<link rel="modulepreload"[^>]*href="\.\/([^"]+)"/g)].map((m) => m[1])];
}

/** Builds the game unless a build is already there (`npm test` builds first). */
export function ensureBuilt(): void {
  if (!existsSync(join(distDir, 'index.html'))) buildGame();
}

function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const srv = createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const address = srv.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      srv.close(() => resolvePort(port));
    });
  });
}

export interface Served {
  url: string;
  close(): Promise<void>;
}

/** Serves a build (dist/, the game, unless told) on a free port, as `npm start` does. */
export async function servePreview(outDir = distDir): Promise<Served> {
  const port = await freePort();
  const server = await preview({
    root: join(repoRoot, 'web'),
    configFile: join(repoRoot, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true, open: false },
  });
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((done) => {
        const http = server.httpServer as { close(cb: () => void): void; closeAllConnections?: () => void };
        http.close(() => done());
        http.closeAllConnections?.();
      }),
  };
}

/**
 * Headless Chromium drawing WebGL in software, with nothing running in the background.
 * `extraArgs` add switches (turning WebGL off, say).
 */
export function launchChromium(executablePath: string, extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--use-angle=swiftshader',
      '--use-gl=angle',
      '--enable-unsafe-swiftshader',
      '--ignore-gpu-blocklist',
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-background-timer-throttling',
      '--disable-renderer-backgrounding',
      '--autoplay-policy=no-user-gesture-required',
      '--no-sandbox',
      ...extraArgs,
    ],
  });
}

/** Runs at most `n` jobs at a time; the rest wait their turn. */
export function pool(n: number) {
  let free = n;
  const waiting: (() => void)[] = [];
  return async <T>(job: () => Promise<T>): Promise<T> => {
    if (free === 0) await new Promise<void>((go) => waiting.push(go));
    else free--;
    try {
      return await job();
    } finally {
      const next = waiting.shift();
      if (next) next();
      else free++;
    }
  };
}
