// Writes every shipped picture, sound, the font and the launcher icons under assets/.
// Deterministic: a second run writes the same bytes. Run with `npm run assets`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildAll } from './build';

const ASSETS_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'assets');

const started = performance.now();
const files = buildAll();
let bytes = 0;
for (const [path, data] of files) {
  const target = join(ASSETS_DIR, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, data);
  bytes += data.length;
}
const seconds = ((performance.now() - started) / 1000).toFixed(1);
console.log(`assets: ${files.size} files, ${(bytes / 1024).toFixed(0)} KiB, in ${seconds} s`);
