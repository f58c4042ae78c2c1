// Writes every shipped picture, sound, the font and the launcher icons under assets/, the texture
// sheets and compressed sounds built from them, and their index (project/delivery.json).
// Deterministic: a second run writes the same bytes. Run with `npm run assets`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildAll, DELIVERY_FILE } from './build';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const ASSETS_DIR = join(ROOT, 'assets');

const started = performance.now();
const { files, delivery } = await buildAll();
let bytes = 0;
for (const [path, data] of files) {
  const target = join(ASSETS_DIR, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, data);
  bytes += data.length;
}
writeFileSync(join(ROOT, DELIVERY_FILE), delivery);
const seconds = ((performance.now() - started) / 1000).toFixed(1);
console.log(`assets: ${files.size} files, ${(bytes / 1024).toFixed(0)} KiB, in ${seconds} s`);
