// The Node benchmarks, each printing its figures and every target with its verdict. `npm run
// bench` runs them all; `npm run bench -- level` only those named. The browser benchmark is run
// on its own (`npm run bench:browser`): it builds the game and starts Chromium.
import * as engine from './engine';
import * as level from './level';
import * as platformer from './platformer';
import { machineLoad } from './verdict';

const benches: Record<string, { run(): Promise<void> }> = { engine, level, platformer };

const asked = process.argv.slice(2);
for (const name of asked) if (!(name in benches)) throw new Error(`no benchmark "${name}"; there are: ${Object.keys(benches).join(', ')}`);
for (const [name, bench] of Object.entries(benches)) {
  if (asked.length > 0 && !asked.includes(name)) continue;
  console.log(`\n== ${name} == (${machineLoad()})`);
  await bench.run();
}
