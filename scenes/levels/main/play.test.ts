// Scripted runs through the real levels in the headless game: keys and touches as a player
// gives them, each held until the situation the script waits for. Every frame checks the score
// rule: +1 in a frame in which coins are taken, however many, and nothing otherwise.
import { describe, expect, it } from 'vitest';
import { createHeadlessGame, type HeadlessGame } from '../../../platform/headless';

interface Run {
  game: HeadlessGame;
  /** Hold these keys (releasing the others) until `until` holds, at most `max` frames; returns frames run. */
  hold(keys: string[], until: () => boolean, max?: number): number;
  /** Hold these keys for a number of frames. */
  frames(keys: string[], n: number): void;
  hero(): { x: number; y: number };
  onFloor(): boolean;
  pickupFrames: number;
}

async function play(scene: string, setup: (game: HeadlessGame) => void = () => {}): Promise<Run> {
  const game = await createHeadlessGame({ scene });
  setup(game);
  let held: string[] = [];
  const fresh = () => game.instances('Coin').filter((c) => c.opacity === 255).length;
  const run: Run = {
    game,
    pickupFrames: 0,
    hold(keys, until, max = 900) {
      for (const k of held) if (!keys.includes(k)) game.input.keyUp(k);
      for (const k of keys) if (!held.includes(k)) game.input.keyDown(k);
      held = keys;
      let n = 0;
      while (!until()) {
        if (n++ >= max) throw new Error(`waited ${max} frames for ${until}`);
        const coins = fresh();
        const score = game.sceneVar('levelscore').number;
        game.step();
        const taken = coins - fresh();
        expect(game.sceneVar('levelscore').number - score).toBe(taken > 0 ? 1 : 0);
        if (taken > 0) run.pickupFrames++;
      }
      return n;
    },
    frames(keys, n) {
      let left = n;
      run.hold(keys, () => left-- <= 0);
    },
    hero: () => game.instances('PlayerHitBox')[0],
    onFloor: () => game.behaviour('PlayerHitBox').is('onFloor'),
  };
  // The first frame holds the level start, which may copy the carried score in.
  game.step();
  return run;
}

/** Jump (key "w" for one frame), then hold `keys` until the hero stands again. */
function jump(run: Run, keys: string[] = [], until = () => run.onFloor()) {
  run.hold([...keys, 'w'], () => !run.onFloor(), 5);
  run.hold(keys, until, 240);
}

/** On a ladder the Up button shows; a finger on it climbs until `until` holds. */
function climb(run: Run, until: () => boolean) {
  run.frames([], 1);
  expect(run.game.instances('UpButton')[0].visible).toBe(true);
  const finger = run.game.input.touchObject('UpButton');
  run.hold([], until, 600);
  run.game.input.release(finger);
}

describe('scripted runs', () => {
  it('"wugland": walk for coins, hop for them and over a pit, stomp a slime, climb to the second band', async () => {
    const run = await play('wugland');
    const { game } = run;
    const slime = () => game.instances('SlimeWalk').find((s) => s.y > -175)!;

    run.hold(['d'], () => run.hero().x >= 700);
    expect(game.sceneVar('levelscore').number).toBe(7);
    jump(run, ['d']);
    expect(run.hero().x).toBeGreaterThan(800);
    run.hold(['d'], () => run.hero().y > 60 && run.onFloor());
    jump(run, ['d']);
    expect(run.hero().y).toBeCloseTo(-2);

    // Wait inside the patrol for the slime to walk back under a jump.
    run.hold(['d'], () => run.hero().x >= 1500);
    run.hold([], () => slime().x > 2150);
    run.hold(['d'], () => run.hero().x >= 1750);
    run.hold([], () => slime().x - (run.hero().x + 48) < 40);
    jump(run);
    expect(slime().animation).toBe(1);
    expect([game.global('hit').number, game.global('life').number, game.global('rock').number]).toEqual([1, 5, 11]);

    run.hold(['a'], () => run.hero().x <= 1415);
    run.frames([], 10);
    climb(run, () => run.hero().y < -371);
    run.hold(['d'], () => run.hero().x > 1530, 100);
    run.hold([], () => run.onFloor(), 100);
    expect(run.hero().y).toBeCloseTo(-352);
    expect(game.camera().y).toBe(game.instances('point3')[0].y);

    expect(run.pickupFrames).toBeGreaterThan(10);
    expect(game.sceneVar('levelscore').number).toBe(run.pickupFrames);
  });

  it('"wugland0": carry 200 in, stomp, jump a pit, throw at a fly, climb the ladder', async () => {
    const run = await play('wugland0', (game) => game.setGlobal('hghscore', 200));
    const { game } = run;
    const slime = () => game.instances('SlimeWalk').find((s) => s.y > -175 && s.y < 165)!;
    const fly = () => game.instances('Fly').find((f) => f.y > -175)!;
    expect(game.sceneVar('levelscore').number).toBe(200);

    run.hold(['d'], () => run.hero().x >= 760);
    run.hold([], () => slime().x > 1300);
    run.hold(['d'], () => run.hero().x >= 960);
    run.hold([], () => slime().x - (run.hero().x + 48) < 40);
    jump(run);
    expect(slime().animation).toBe(1);
    expect(game.global('life').number).toBe(5);

    run.hold(['d'], () => run.hero().x >= 1540);
    jump(run, ['d']);
    expect(run.hero().x).toBeGreaterThan(2030);
    expect(run.hero().y).toBeCloseTo(-2);
    run.hold(['d'], () => run.hero().x >= 2480);
    run.frames([], 15);

    // Rocks fly down and to the right, and from the ground they soon reach it: throw as the fly
    // comes into their path near its patrol's left end.
    const stock = game.global('rock').number;
    for (let i = 0; i < 8 && fly().animation === 0; i++) {
      run.hold([], () => fly().x < 2650 && fly().x > 2550, 300);
      run.frames(['v'], 2);
      run.frames([], 40);
    }
    expect(fly().animation).toBe(1);
    expect(game.global('rock').number).toBeLessThan(stock);
    expect(game.global('life').number).toBe(5);

    run.hold(['d'], () => run.hero().x >= 3150, 300);
    run.hold([], () => run.onFloor(), 100);
    climb(run, () => run.hero().y < -371);
    run.hold(['d'], () => run.hero().x > 3230, 100);
    run.hold([], () => run.onFloor(), 100);
    expect(run.hero().y).toBeCloseTo(-352);
    expect(game.camera().y).toBe(game.instances('point3')[0].y);
    expect(game.sceneVar('levelscore').number).toBe(200 + run.pickupFrames);
  });

  it('"wugland3": cross the lake dry, riding both rafts as they come and hopping to the islands', async () => {
    const run = await play('wugland3', (game) => game.setGlobal('hghscore', 800));
    const { game } = run;
    // Both rafts ride level with the shore (y 59): the first over the lake west of the first
    // island, the second between the two islands.
    const raft = (second: boolean) => game.instances('MovingPlatform').find((m) => m.y === 59 && (m.x >= 2660) === second)!;
    // Standing on a raft: the body (48 wide) overlaps the raft (140 wide) and rests on its top.
    const riding = (second: boolean) => {
      const dx = run.hero().x - raft(second).x;
      return run.onFloor() && dx > -48 && dx < 140 && Math.abs(run.hero().y - (59 - 64)) < 1e-6;
    };
    const hop = (keys: string[], until: () => boolean) => {
      run.hold([...keys, 'w'], () => !run.onFloor(), 5);
      run.hold(keys, until, 240);
    };
    let lowest = Number.NEGATIVE_INFINITY;
    const dry = () => {
      lowest = Math.max(lowest, run.hero().y);
      return run.onFloor();
    };

    run.hold(['d'], () => run.hero().x >= 1330);
    run.hold([], () => raft(false).x < 1475);
    hop(['d'], dry);
    expect(riding(false)).toBe(true);

    // The raft carries the hero to the first island, a hop away at the far end of its track.
    run.hold([], () => raft(false).x > 2095);
    expect(riding(false)).toBe(true);
    hop(['d'], () => dry() && run.hero().x > 2380);
    run.hold(['d'], () => run.hero().x >= 2600);

    // Onto the second raft as it comes to the island, and off it at the second island.
    run.hold([], () => raft(true).x < 2735);
    hop(['d'], () => dry() && run.hero().x > 2700);
    expect(riding(true)).toBe(true);
    run.hold([], () => raft(true).x > 3425);
    expect(riding(true)).toBe(true);
    hop(['d'], () => dry() && run.hero().x > 3710);
    run.frames([], 10);

    expect(run.hero().y).toBeCloseTo(-5);
    expect(lowest).toBeLessThan(-5 + 1e-6);
    expect(game.camera().y).toBe(game.instances('point1')[0].y);
    expect(game.global('life').number).toBe(5);
    expect(game.sceneVar('levelscore').number).toBe(800 + run.pickupFrames);
  });

  it('"wugland1": under the ground storey\'s low ceiling, rock the slimes, walk under the fly, climb to the second band', async () => {
    const run = await play('wugland1', (game) => game.setGlobal('hghscore', 400));
    const { game } = run;
    const slimeNear = (x: number) => game.instances('SlimeWalk').find((s) => s.y > 0 && Math.abs(s.x - x) < 500)!;
    const fly = () => game.instances('Fly').find((f) => f.y > -200)!;
    // Rocks fly down and to the right: throw as the slime walks into their path.
    const rockSlime = (x: number) => {
      for (let i = 0; i < 10 && slimeNear(x).animation === 0; i++) {
        run.hold([], () => {
          const s = slimeNear(x);
          const ahead = s.x - run.hero().x;
          return s.animation !== 0 || (ahead > 60 && ahead < 110);
        }, 1500);
        run.frames(['v'], 2);
        run.frames([], 20);
      }
      expect(slimeNear(x).animation).toBe(1);
    };

    run.hold(['d'], () => run.hero().x >= 900);
    rockSlime(1300);
    // The fly patrols at head height over the next stretch: walking under it costs nothing.
    let underFly = 0;
    run.hold(['d'], () => {
      if (Math.abs(fly().x - run.hero().x) < 40) underFly++;
      return run.hero().x >= 2580;
    });
    expect(underFly).toBeGreaterThan(0);
    expect(game.global('life').number).toBe(5);
    run.hold(['d'], () => run.hero().x >= 3140);
    rockSlime(3300);
    run.hold(['d'], () => run.hero().x >= 3785);
    run.frames([], 10);
    // The ladder's top is flush with the storey floor: climb out and walk on along it.
    climb(run, () => run.hero().y < -354);
    run.hold(['a'], () => run.hero().x < 3600, 100);
    run.hold([], () => run.onFloor(), 100);
    expect(run.hero().y).toBeCloseTo(-355);
    expect(game.camera().y).toBe(game.instances('point3')[0].y);
    expect(game.global('life').number).toBe(5);
    expect(game.sceneVar('levelscore').number).toBe(400 + run.pickupFrames);
  });

  it('"wugland4": over the slime pits and up the tower\'s ladders to its roof without losing a life, waiting out the flies', async () => {
    const run = await play('wugland4', (game) => game.setGlobal('hghscore', 1000));
    const { game } = run;
    const body = () => game.behaviour('PlayerHitBox');
    const past = (dir: 'a' | 'd', x: number) => () => (dir === 'd' ? run.hero().x >= x : run.hero().x <= x);
    const walk = (dir: 'a' | 'd', x: number) => {
      run.hold([dir], past(dir, x), 400);
      run.frames([], 10);
    };
    /** Jump steering until the body passes `x`, then come to rest on a floor or a ladder. */
    const hop = (dir: 'a' | 'd', x: number) => {
      run.hold([dir, 'w'], () => !run.onFloor(), 5);
      run.hold([dir], () => past(dir, x)() || run.onFloor(), 120);
      run.hold([], () => !body().is('jumping') && !body().is('falling'), 240);
      run.frames([], 3);
    };
    // The tower's flies hold their heights; wait until one has just flown past `x` on its way out.
    const towerFly = (y: number) => game.instances('Fly').find((f) => f.y === y && f.x > 2580 && f.x < 3650)!;
    const flownPast = (y: number, dir: 'left' | 'right', x: number) => {
      const side = (at: number) => (dir === 'left' ? at < x : at > x);
      let before = towerFly(y).x;
      run.hold([], () => {
        const now = towerFly(y).x;
        const crossed = side(now) && !side(before);
        before = now;
        return crossed;
      }, 900);
    };

    // One-tile pillars between the pits, a jump of three tiles each.
    walk('d', 440);
    for (const x of [690, 970, 1250, 1530, 1840]) hop('d', x);
    expect(run.hero().y).toBeCloseTo(-5);

    /** Waits on a ladder until the slime patrolling the bridge at `y` walks away from the ladder, far off. */
    const slimeGone = (y: number) => {
      const slime = () => game.instances('SlimeWalk').find((s) => Math.abs(s.y - y) < 1 && s.x > 2580 && s.x < 3650)!;
      let before = slime().x;
      run.hold([], () => {
        const now = slime().x;
        const away = Math.abs(now - run.hero().x) > 180 && (now - before) * (now - run.hero().x) > 0;
        before = now;
        return away;
      }, 1800);
    };

    /**
     * Up the ladder at body x `x` once the fly sweeping the shaft at `flyY` has flown past; under
     * the bridges at its top, wait on the ladder (body at `wait`) for their slime at `slimeY` to
     * walk off, then climb out (body at `top`) and step off onto them towards `off`.
     */
    const upToBridges = (x: number, flyY: number, wait: number, slimeY: number, top: number, off: number) => {
      walk(run.hero().x > x ? 'a' : 'd', x);
      flownPast(flyY, 'right', 3200);
      run.hold(['Up'], () => run.hero().y < wait, 300);
      slimeGone(slimeY);
      run.hold(['Up'], () => run.hero().y <= top, 300);
      const dir = off < x ? 'a' : 'd';
      run.hold([dir], past(dir, off), 60);
      run.hold([], () => run.onFloor(), 100);
      expect(run.hero().y).toBeCloseTo(top);
    };

    // Up the ladder from the tower's floor once the lowest fly is off at the far wall, then the
    // second ladder, from the bridges, past the fly that sweeps the shaft over them.
    upToBridges(3021, -134, -215, -319, -355, 2951);
    expect(game.camera().y).toBe(game.instances('point3')[0].y);
    upToBridges(2951, -484, -780, -879, -915, 3021);
    expect(game.camera().y).toBe(game.instances('point5')[0].y);

    // The ladder through the roof, past two flies: wait under each until it has gone by.
    walk('d', 3091);
    flownPast(-1044, 'right', 3300);
    run.hold(['Up'], () => run.hero().y < -1200, 300);
    flownPast(-1324, 'right', 3300);
    run.hold(['Up'], () => run.hero().y < -1465, 300);
    run.hold(['d'], past('d', 3160), 60);
    run.hold([], () => run.onFloor(), 100);

    expect(run.hero().y).toBeCloseTo(-1475);
    expect(game.camera().y).toBe(game.instances('point6')[0].y);
    expect(game.global('life').number).toBe(5);
    expect(game.sceneVar('levelscore').number).toBe(1000 + run.pickupFrames);
  });
});
