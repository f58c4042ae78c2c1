// The camera framing of the levels as tests assert it. The levels are split over a few test
// files, so their reach searches run side by side.
import { expect } from 'vitest';
import { checkLevelFraming, formatFraming } from './framing';

export const FRAMING_TIMEOUT = 120_000;

export async function expectFramed(name: string): Promise<void> {
  const report = await checkLevelFraming(name);
  expect(report.failures, formatFraming(report)).toEqual([]);
}
