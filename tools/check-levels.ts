// Playability check of every level layout: prints a table per level and exits non-zero when a
// level fails. Run with `npm run check-levels`.
import { formatReport } from './levels/check';
import { checkAllLevels } from './levels/levels';
import { formatSideReport } from './levels/side-check';
import { checkAllSideLevels } from './levels/side-levels';

const started = performance.now();
const levels = await checkAllLevels();
let failed = 0;
for (const level of levels) {
  if (!level.report) {
    console.log(`${level.name}: not checked (${level.skipped})`);
    continue;
  }
  console.log(formatReport(level.report));
  if (level.report.failures.length > 0) failed++;
}
const sideLevels = await checkAllSideLevels();
for (const level of sideLevels) {
  console.log(formatSideReport(level.report));
  if (level.report.failures.length > 0) failed++;
}
console.log(`\n${levels.filter((l) => l.report).length + sideLevels.length} levels checked in ${((performance.now() - started) / 1000).toFixed(1)} s; ${failed} failed`);
process.exitCode = failed > 0 ? 1 : 0;
