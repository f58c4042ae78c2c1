// The side levels' playability check as a test asserts it. Each level's test has a file of its
// own, so the three searches (one per gate, and the levels are large) run side by side.
import { expect } from 'vitest';
import { sideValues } from '../../scenes/levels/side';
import { formatSideReport } from './side-check';
import { checkSideLevelScene } from './side-levels';

export const SIDE_CHECK_TIMEOUT = 120_000;

export async function expectSideLevelPlayable(name: string): Promise<void> {
  const values = sideValues.find((v) => v.name === name);
  expect(values, `no side level "${name}"`).toBeDefined();
  const report = await checkSideLevelScene(values!);
  expect(report.failures, formatSideReport(report)).toEqual([]);
}
