// Camera framing of every level: prints each band's lowest floor and enemy against the top of the
// bottom row of touch buttons on a phone's and a tablet's view, the worst frame of each ladder
// climbed up and back, the worst standing place of each band, and the worst jump of each band
// (a standing jump and a running jump each way from every standing place), and exits non-zero
// when the hero or what he stands with hides, or a jump moves the view and brings it back.
// Run with `npm run check-framing`; name levels to check only those:
//   npm run check-framing -- wugland1 wugland2
import { checkLevelFraming, formatFraming, framedLevelNames } from './levels/framing';

const all = await framedLevelNames();
const asked = process.argv.slice(2);
const unknown = asked.filter((name) => !all.includes(name));
if (unknown.length > 0) {
  console.error(`no level named ${unknown.join(', ')}; the levels are ${all.join(', ')}`);
  process.exit(2);
}
const reports = [];
for (const name of asked.length > 0 ? asked : all) {
  const report = await checkLevelFraming(name);
  console.log(formatFraming(report));
  reports.push(report);
}
const failed = reports.filter((r) => r.failures.length > 0).length;
console.log(`\n${reports.length} levels framed; ${failed} failed`);
process.exitCode = failed > 0 ? 1 : 0;
