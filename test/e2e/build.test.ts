// The built game: what dist/ holds, the page's styles, and which of its scripts V8 is asked to
// compile as they arrive.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { distDir, ensureBuilt, startScripts } from './harness';

/**
 * V8 reads this as a magic comment only near the top of a script, and the test below compares it
 * with the whole first line, so nothing else may share that line.
 */
const HINT = '//# allFunctionsCalledOnLoad';

describe('the built game page', () => {
  beforeAll(ensureBuilt);

  it('is the only page in dist/, with no build manifest beside it', () => {
    // Recursive names are relative to dist/, so a page in a subfolder would show up as
    // "sub/page.html" and fail the exact match.
    const files = readdirSync(distDir, { recursive: true, encoding: 'utf8' });
    expect(files.filter((f) => f.endsWith('.html'))).toEqual(['index.html']);
    expect(existsSync(join(distDir, '.vite'))).toBe(false);
    expect(files.filter((f) => f.endsWith('manifest.json'))).toEqual([]);
  });

  it('marks the scripts it starts with for eager compiling, and no lazily loaded one', () => {
    const startUp = startScripts();
    // The folder prefix puts these names in the same form as the start scripts' paths; without it
    // none would be filtered out as already started.
    const lazy = readdirSync(join(distDir, 'assets'))
      .map((f) => `assets/${f}`)
      .filter((f) => f.endsWith('.js') && !startUp.includes(f));
    const firstLine = (file: string) => readFileSync(join(distDir, file), 'utf8').split('\n', 1)[0];
    // Without these two checks an empty list would let its loop below pass untested.
    expect(startUp.length).toBeGreaterThan(0);
    expect(lazy.length).toBeGreaterThan(0);
    for (const file of startUp) expect(firstLine(file), file).toBe(HINT);
    for (const file of lazy) expect(firstLine(file), file).not.toBe(HINT);
  });

  it('carries its styles in the page itself, so the loading screen needs no further request', () => {
    const page = readFileSync(join(distDir, 'index.html'), 'utf8');
    expect(page).not.toMatch(/rel="stylesheet"/);
    // Takes the first style element without attributes, across line breaks; if there is none, the
    // first rule looked for fails.
    const inline = /<style>([\s\S]*?)<\/style>/.exec(page)?.[1] ?? '';
    for (const rule of ['#loading', '.game-canvas', '#rotate']) expect(inline).toContain(rule);
  });
});
