/*
 * Recomputes the metrics of each delivered font from its file under assets and compares them with
 * the committed table, so a font changed without rewriting the table fails here.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { fontMetrics as committed } from '../../project/font-metrics';
import { resources } from '../../project/resources';
import { repoRoot } from '../../test/e2e/harness';
import { fontMetrics } from './metrics';

describe('font metrics table', () => {
  const fonts = resources.filter((r) => r.kind === 'font' && r.delivered);

  it.each(fonts.map((r) => [r.name, r.file]))('for %s matches the shipped file (npm run fonts:metrics)', (name, file) => {
    expect(committed[name]).toEqual(fontMetrics(join(repoRoot, 'assets', file)));
  });
});
