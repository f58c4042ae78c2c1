// Runs every benchmark module in this folder: each exports run() and prints its own figures.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const modules = readdirSync(here)
  .filter((f) => f.endsWith('.ts') && f !== 'index.ts' && !f.endsWith('.test.ts'))
  .sort();

for (const file of modules) {
  const mod: { run?: () => unknown } = await import(pathToFileURL(join(here, file)).href);
  if (typeof mod.run !== 'function') continue;
  console.log(`\n== ${file.replace(/\.ts$/, '')} ==`);
  await mod.run();
}
