// Camera framing of every level: prints each band's lowest floor and enemy against the top of the
// bottom row of touch buttons on a phone's and a tablet's view, the worst frame of each ladder
// climbed up and back and the worst standing place of each band, and exits non-zero when the
// hero or what he stands with hides.
// Run with `npm run check-framing`.
import { checkAllFraming, formatFraming } from './levels/framing';

const reports = await checkAllFraming();
for (const r of reports) console.log(formatFraming(r));
const failed = reports.filter((r) => r.failures.length > 0).length;
console.log(`\n${reports.length} levels framed; ${failed} failed`);
process.exitCode = failed > 0 ? 1 : 0;
