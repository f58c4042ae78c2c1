// What makes one side level's rules differ from another's: the tally its gates and exit count,
// the thresholds, where the exit leads, and the ads only the first of them loads.
import type { SharedRuleValues } from '../rules/values';

/**
 * A tally the gates compare against; every named counter must be reached (>=). The coin
 * counter is tested before `hit` when both are named.
 */
export interface Tally {
  levelscore?: number;
  point?: number;
  hit?: number;
}

export interface SideValues extends SharedRuleValues {
  /** Scene name. */
  name: string;
  /** Tallies at which `block1` … `block6` are removed, in that order. */
  gates: Tally[];
  /** Tally at which the exit `up` and the sign `FIND` show and the exit leaves. */
  exit: Tally;
  /** Scene the exit leads to. */
  exitTarget: string;
  /** Whether the exit requests the change before copying the score (the order is the level's own). */
  exitChangesFirst: boolean;
  /** Whether the level loads and shows the banner at start, and loads and shows the interstitial at the exit. */
  ads: boolean;
  /** Whether the coin counter `point` is declared (scene variable 2); otherwise it is made at first use. */
  declaresPoint: boolean;
  /** Rows at the end of the sheet with nothing in them; kept so the rows keep their numbers. */
  trailingRows: number;
}

/** Every side level counts `point` with its coins and takes a stomp as a contact too. */
const sideRules: SharedRuleValues = { coinRaisesPoint: true, stompIsContact: true };

const gates = (key: keyof Tally, values: number[]): Tally[] => values.map((v): Tally => ({ [key]: v }));

/** Gates by score; leads on to the main series' fourth level. */
export const wugland11Values: SideValues = {
  name: 'wugland11',
  gates: gates('levelscore', [190, 227, 287, 301, 310, 330]),
  exit: { levelscore: 342 },
  exitTarget: 'wugland2',
  exitChangesFirst: false,
  ads: true,
  declaresPoint: true,
  trailingRows: 1,
  ...sideRules,
};

/** Gates by the enemies hit since the game started; leads on to the fifth level. */
export const wugland22Values: SideValues = {
  name: 'wugland22',
  gates: gates('hit', [79, 86, 92, 97, 103, 107]),
  exit: { hit: 112 },
  exitTarget: 'wugland3',
  exitChangesFirst: false,
  ads: false,
  declaresPoint: false,
  trailingRows: 1,
  ...sideRules,
};

/** Gates by coins taken here and enemies hit; leads to the high-score screen. */
export const wugland33Values: SideValues = {
  name: 'wugland33',
  gates: [
    { point: 20, hit: 6 },
    { point: 55, hit: 13 },
    { point: 117, hit: 19 },
    { point: 127, hit: 23 },
    { point: 137, hit: 30 },
    { point: 157, hit: 33 },
  ],
  exit: { point: 170, hit: 35 },
  exitTarget: 'highscore',
  exitChangesFirst: true,
  ads: false,
  declaresPoint: true,
  trailingRows: 2,
  ...sideRules,
};

export const sideValues: SideValues[] = [wugland11Values, wugland22Values, wugland33Values];

/** The gate objects, in the order their tallies rise. */
export const GATES = ['block1', 'block2', 'block3', 'block4', 'block5', 'block6'] as const;
