import { expect, it } from 'vitest';
import { formatReport } from './check';
import { checkAllLevels } from './levels';

// The playability check of every level layout, as `npm run check-levels` runs it.
it('every level layout passes the playability check', async () => {
  const levels = await checkAllLevels();
  const checked = levels.filter((l) => l.report);
  expect(checked.map((l) => l.name)).toEqual(expect.arrayContaining(['wugland']));
  for (const level of checked) {
    const report = level.report!;
    expect(report.failures, formatReport(report)).toEqual([]);
  }
}, 120_000);
