// Playability check of every level layout: prints a table per level and exits non-zero when a
// level fails or cannot be checked. Run with `npm run check-levels`.
import { checkEveryLevel } from './levels/every';

const started = performance.now();
const levels = await checkEveryLevel();
for (const level of levels) console.log(level.text);
const failed = levels.filter((l) => l.failed).length;
const seconds = ((performance.now() - started) / 1000).toFixed(1);
console.log(`\n${levels.length} levels in ${seconds} s; ${failed} failed`);
process.exitCode = failed > 0 ? 1 : 0;
