// Gates open at their tallies, the exit shows at the last one and leaves with the score.
import { describe, expect, it } from 'vitest';
import { HERO_X, HERO_Y, type FixtureInstance } from '../rules/fixture';
import { type HeadlessGame, move, one, reports } from '../rules/testing';
import { adsOf, heldSceneRequests, type SideName, sideLevel } from './testing';
import { GATES, type SideValues, type Tally, wugland11Values, wugland22Values, wugland33Values } from './values';

/** The tallies of gates 1 to 6 and of the exit, as the levels are designed: (levelscore, point, hit). */
const DESIGNED: Record<SideName, { gates: Tally[]; exit: Tally }> = {
  wugland11: {
    gates: [{ levelscore: 190 }, { levelscore: 227 }, { levelscore: 287 }, { levelscore: 301 }, { levelscore: 310 }, { levelscore: 330 }],
    exit: { levelscore: 342 },
  },
  wugland22: {
    gates: [{ hit: 79 }, { hit: 86 }, { hit: 92 }, { hit: 97 }, { hit: 103 }, { hit: 107 }],
    exit: { hit: 112 },
  },
  wugland33: {
    gates: [
      { point: 20, hit: 6 },
      { point: 55, hit: 13 },
      { point: 117, hit: 19 },
      { point: 127, hit: 23 },
      { point: 137, hit: 30 },
      { point: 157, hit: 33 },
    ],
    exit: { point: 170, hit: 35 },
  },
};
/**
 * The expected tallies come from the table above, not from `values.gates` or `values.exit`, so
 * changing a number there without changing it here fails these tests.
 */
const designed = (values: SideValues) => DESIGNED[values.name as SideName];

/**
 * Every gate needs an instance here, since `open` takes a gate with none left for an opened one.
 */
const gateWorld: FixtureInstance[] = GATES.map((object, i) => ({ object, x: 1000 + 100 * i, y: HERO_Y }));
/**
 * Laid over the hero, the exit is touched from the first frame, so only the tally can keep the
 * hero in the level.
 */
const exitOnHero: FixtureInstance[] = [
  { object: 'up', x: HERO_X, y: HERO_Y },
  { object: 'FIND', x: HERO_X + 100, y: HERO_Y },
];

/** A level entered with the tally already at these values. */
async function entered(values: SideValues, tally: Tally, world = gateWorld): Promise<HeadlessGame> {
  // The score goes in through `hghscore` because the level start copies that into `levelscore` in
  // the first frame, overwriting a value set directly. `point` has no such carrier and is set on
  // the scene itself.
  const game = await sideLevel(values.name as SideName, {
    world,
    globals: { hghscore: tally.levelscore ?? 0, hit: tally.hit ?? 0 },
    sceneVars: tally.point !== undefined ? { point: tally.point } : {},
  });
  reports(game, 'PlayerHitBox', ['onFloor']);
  return game;
}

/**
 * Opening destroys a gate, so it is counted by its absence; a world built without gates would
 * count as fully open.
 */
const open = (game: HeadlessGame) => GATES.filter((g) => game.instances(g).length === 0).length;

/**
 * Lowers one count and keeps the others: { point: 20, hit: 6 } with key `hit` gives { point: 20,
 * hit: 5 }.
 */
const less = (tally: Tally, key: keyof Tally): Tally => ({ ...tally, [key]: (tally[key] ?? 0) - 1 });

describe('gates', () => {
  const cases = [wugland11Values, wugland22Values, wugland33Values].flatMap((values) =>
    designed(values).gates.map((tally, i) => ({ values, tally, gate: i + 1 })),
  );

  it.each(cases)('$values.name opens gates 1 to $gate at $tally, not a gate more, in the first frame', async ({ values, tally, gate }) => {
    const game = await entered(values, tally);
    game.step();
    expect(open(game)).toBe(gate);
    // Each count in turn falls one short while the others stay met, which proves that every one is
    // required. For 55 points and 13 hits, both 54 with 13 and 55 with 12 leave only gate 1 open.
    for (const key of Object.keys(tally) as (keyof Tally)[]) {
      const short = await entered(values, less(tally, key));
      short.step();
      expect(open(short)).toBe(gate - 1);
    }
  });

  it('opens a gate in the frame in which a coin lifts the score to it', async () => {
    // The start carries in 189, the coin makes it 190, and the gate rows see that at once because
    // they come after the coin pick-up in the sheet.
    const game = await entered(wugland11Values, { levelscore: 189 }, [...gateWorld, { object: 'Coin', x: HERO_X, y: HERO_Y }]);
    game.step();
    expect(game.sceneVar('levelscore').number).toBe(190);
    expect(open(game)).toBe(1);
  });

  it('opens a gate in the frame in which a hurt lifts the hit count to it', async () => {
    // Placed to touch the hero, so the enemy rules raise `hit` from 78 to 79 before the gate rows
    // are reached.
    const slime = { object: 'SlimeWalk', x: HERO_X + 5, y: HERO_Y + 36 };
    const game = await entered(wugland22Values, { hit: 78 }, [...gateWorld, slime]);
    game.step();
    expect([game.global('hit').number, game.global('life').number, open(game)]).toEqual([79, 4, 1]);
  });

  it('needs both counts in the last level: hits without coins open nothing', async () => {
    // 99 hits pass every gate's hit count, but 19 points are one short of the first gate's 20.
    const game = await entered(wugland33Values, { point: 19, hit: 99 });
    game.step();
    expect(open(game)).toBe(0);
  });
});

describe('exit', () => {
  it.each([
    { values: wugland11Values, target: 'wugland2' },
    { values: wugland22Values, target: 'wugland3' },
    { values: wugland33Values, target: 'highscore' },
  ])('$values.name does nothing on the exit before its last tally, and leaves for $target with the score at it', async ({ values, target }) => {
    const exit = designed(values).exit;
    for (const key of Object.keys(exit) as (keyof Tally)[]) {
      const below = await entered(values, less(exit, key), exitOnHero);
      below.step(3);
      expect(below.sceneName).toBe(values.name);
      expect([one(below, 'up').visible, one(below, 'FIND').visible]).toEqual([false, false]);
    }

    // The exit starts 600 away from the hero, so its appearing can be checked before a touch
    // leaves the level.
    const game = await entered(values, exit, [{ ...exitOnHero[0], x: HERO_X + 600 }, exitOnHero[1]]);
    game.step();
    expect([one(game, 'up').visible, one(game, 'FIND').visible]).toEqual([true, true]);
    // Set after the start has copied the carried score, so 1000 in `hghscore` can only have come
    // from the exit's own copy.
    game.setSceneVar('levelscore', 1000);
    move(game, 'up', 0, HERO_X, HERO_Y);
    // Holding the request lets it and the copied score be read before the target scene runs; the
    // step after the release makes the change.
    const held = heldSceneRequests(game);
    game.step();
    expect(held.requests).toEqual([target]);
    expect(game.global('hghscore').number).toBe(1000);
    held.release();
    game.step();
    expect(game.sceneName).toBe(target);
  });

  it('"wugland11" loads the interstitial in every frame at its last tally, and asks to show it at the exit', async () => {
    const game = await entered(wugland11Values, DESIGNED.wugland11.exit, [{ object: 'up', x: HERO_X + 600, y: HERO_Y }]);
    game.step(4);
    expect([adsOf(game, 'loadInterstitial'), adsOf(game, 'showInterstitial')]).toEqual([4, 0]);
    // Loaded with show-when-loaded, it is up from the first load; the loads while it is up change nothing.
    expect(game.ads.service.interstitialsShown).toBe(1);
    const held = heldSceneRequests(game);
    move(game, 'up', 0, HERO_X, HERO_Y);
    game.step();
    expect(held.requests).toEqual(['wugland2']);
    // The last ad call is the show, since the touch is handled after that frame's load.
    expect(game.ads.calls.at(-1)).toEqual({ ad: 'showInterstitial' });
    expect(game.ads.service.interstitialsShown).toBe(1);
  });

  it('"wugland11" shows one interstitial: once closed, none opens again there or in the scene its exit leads to', async () => {
    const game = await entered(wugland11Values, DESIGNED.wugland11.exit, [{ object: 'up', x: HERO_X + 600, y: HERO_Y }]);
    game.step();
    expect(game.ads.service.interstitialsShown).toBe(1);
    game.ads.closeInterstitial();
    game.step(8 * 60);
    // 480 frames after the close plus the first one make 481 loads.
    expect(adsOf(game, 'loadInterstitial')).toBe(8 * 60 + 1); // still asked for in every frame
    move(game, 'up', 0, HERO_X, HERO_Y);
    // These 120 frames cover the change of scene and the time after it, so an interstitial opening
    // late in `wugland2` would be counted too.
    game.step(2 * 60);
    expect(game.sceneName).toBe('wugland2');
    expect(game.ads.service.interstitialsShown).toBe(1);
  });

  it.each([wugland22Values, wugland33Values])('$name asks for no interstitial', async (values) => {
    // With the last tally met and the hero on the exit, both the load and the show would have
    // their chance in this one frame.
    const game = await entered(values, designed(values).exit, exitOnHero);
    game.step();
    expect(adsOf(game, 'loadInterstitial') + adsOf(game, 'showInterstitial')).toBe(0);
  });
});
