// The built game page: its styles, and which of its scripts V8 is asked to compile as they arrive.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { distDir, ensureBuilt } from './harness';

interface ManifestChunk {
  file: string;
  imports?: string[];
  isDynamicEntry?: boolean;
}

const HINT = '//# allFunctionsCalledOnLoad';

describe('the built game page', () => {
  beforeAll(ensureBuilt);

  it('marks the scripts it starts with for eager compiling, and no lazily loaded one', () => {
    const manifest = JSON.parse(readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
    const entry = manifest['index.html'];
    const startUp = [entry.file, ...(entry.imports ?? []).map((key) => manifest[key].file)];
    const lazy = Object.values(manifest)
      .filter((chunk) => chunk.isDynamicEntry)
      .map((chunk) => chunk.file);
    const firstLine = (file: string) => readFileSync(join(distDir, file), 'utf8').split('\n', 1)[0];
    expect(startUp.length).toBeGreaterThan(1);
    expect(lazy.length).toBeGreaterThan(0);
    for (const file of startUp) expect(firstLine(file), file).toBe(HINT);
    for (const file of lazy) expect(firstLine(file), file).not.toBe(HINT);
  });

  it('carries its styles in the page itself, so the loading screen needs no further request', () => {
    const page = readFileSync(join(distDir, 'index.html'), 'utf8');
    expect(page).not.toMatch(/rel="stylesheet"/);
    const inline = /<style>([\s\S]*?)<\/style>/.exec(page)?.[1] ?? '';
    for (const rule of ['#loading', '.game-canvas', '#rotate']) expect(inline).toContain(rule);
  });
});
