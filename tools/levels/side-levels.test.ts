import { expect, it } from 'vitest';
import { sideValues } from '../../scenes/levels/side';
import { formatSideReport } from './side-check';
import { checkSideLevelScene, sideMaps } from './side-levels';

// The playability check of the side levels, as `npm run check-levels` runs it. A file of its
// own, so the searches (one per gate) run beside the main levels' check.
it.each(sideValues.map((v) => [v.name, v] as const))('%s passes the side level check', async (_, values) => {
  const report = await checkSideLevelScene(values, sideMaps[values.name]);
  expect(report.failures, formatSideReport(report)).toEqual([]);
}, 120_000);
