// The camera framing of the levels as tests assert it. The levels are split over a few test
// files, so their reach searches run side by side.
import { expect } from 'vitest';
import { checkLevelFraming, formatFraming } from './framing';

export const FRAMING_TIMEOUT = 120_000;

/**
 * "wugland4" climbs its tower by ledges two tiles apart, six tiles of them in band 3 and in band
 * 1 over the pit beds below: no marker height frames those with the hero whole in view on the
 * phone, so its markers keep the hero whole and its floors there show behind the buttons.
 */
export const UNFRAMED: ReadonlySet<string> = new Set(['wugland4']);

export async function expectFramed(name: string): Promise<void> {
  const report = await checkLevelFraming(name);
  if (UNFRAMED.has(name)) expect(report.failures.length, formatFraming(report)).toBeGreaterThan(0);
  else expect(report.failures, formatFraming(report)).toEqual([]);
}
