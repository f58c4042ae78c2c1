// Cost of one engine frame (event sheet with collision tests, behaviours, forces, animations)
// in a synthetic scene of 100, 1,000 and 10,000 instances at a constant density, so the cost
// per instance shows whether the frame grows faster than linearly.
import {
  clearForces,
  collides,
  concat,
  dt,
  type Event,
  event,
  instantForce,
  not,
  num,
  objVarIs,
  permanentForce,
  plus,
  posX,
  posY,
  propIs,
  sceneBegan,
  sceneVar,
  setCameraX,
  setObjVar,
  setOpacity,
  setPosition,
  setText,
  setVar,
  times,
  triggerOnce,
  varIs,
} from '../../engine/events/model';
import type { InstanceRecord } from '../../engine/project';
import { createHeadlessGame } from '../../platform/headless';
import { fixtureProject, fixtureScene, place, sprite, textObject } from '../../platform/headless/fixture';
import { printTargets, target } from './verdict';

/**
 * Names tie the tables together: the sheet, SIZES and layout refer to these objects by the same
 * strings. GoingLeft starts at 0, so walkers and flyers begin under the sub-event that pushes them
 * right, until a TurnLeft marker sets it to 1.
 */
const OBJECTS = [
  sprite('Hero', { behaviours: [] }),
  sprite('Coin', { frames: 4, loop: true, timeBetweenFrames: 0.1 }),
  sprite('Walker', { animations: 2, variables: [{ name: 'GoingLeft', value: '0' }] }),
  sprite('Flyer', { animations: 2, variables: [{ name: 'GoingLeft', value: '0' }] }),
  sprite('TurnLeft'),
  sprite('TurnRight'),
  sprite('Block'),
  sprite('Deco', { frames: 2, loop: true, timeBetweenFrames: 0.3 }),
  textObject('Label', 'x 0'),
];
const SIZES: Record<string, [number, number]> = {
  Hero: [40, 60],
  Coin: [30, 30],
  Walker: [50, 30],
  Flyer: [50, 40],
  TurnLeft: [10, 60],
  TurnRight: [10, 60],
  Block: [70, 70],
  Deco: [60, 60],
};

/** About 60 events: collision tests, instance tests, variables, texts, forces, sub-events. */
function sheet(): Event[] {
  // One handle serves the reset at scene start, the coin count and the label text, so all three
  // work on the same variable.
  const score = sceneVar('score');
  const events: Event[] = [
    event([sceneBegan()], [setVar(score, '=', 0)]),
    event([], [setPosition('Hero', plus(posX('Hero'), times(120, dt())), posY('Hero'))]),
    event([collides('Hero', 'Coin'), propIs('Coin', 'opacity', '=', 255)], [setOpacity('Coin', '=', 254), setVar(score, '+', 1)]),
    event([propIs('Coin', 'opacity', '<', 255)], [setOpacity('Coin', '-', times(255, dt())), instantForce('Coin', 0, -30)]),
    event([collides('Walker', 'TurnLeft')], [setObjVar('Walker', 'GoingLeft', '=', 1)]),
    event([collides('Walker', 'TurnRight')], [setObjVar('Walker', 'GoingLeft', '=', 0)]),
    event([collides('Flyer', 'TurnLeft')], [setObjVar('Flyer', 'GoingLeft', '=', 1)]),
    event([collides('Flyer', 'TurnRight')], [setObjVar('Flyer', 'GoingLeft', '=', 0)]),
    event(
      [propIs('Walker', 'animation', '=', 0)],
      [],
      [
        event([objVarIs('Walker', 'GoingLeft', '=', 1)], [instantForce('Walker', -60, 0)]),
        event([objVarIs('Walker', 'GoingLeft', '=', 0)], [instantForce('Walker', 60, 0)]),
        event([collides('Hero', 'Walker')], [setVar(sceneVar('hit'), '+', 1)], [event([triggerOnce()], [])]),
      ],
    ),
    event(
      [propIs('Flyer', 'animation', '=', 0)],
      [],
      [
        event([objVarIs('Flyer', 'GoingLeft', '=', 1)], [instantForce('Flyer', -100, 0)]),
        event([objVarIs('Flyer', 'GoingLeft', '=', 0)], [instantForce('Flyer', 100, 0)]),
      ],
    ),
    event([collides('Hero', 'Block')], [setVar(sceneVar('touching'), '=', 1)]),
    event([not(collides('Hero', 'Block'))], [setVar(sceneVar('touching'), '=', 0)]),
    event([], [setText('Label', concat('x ', num(score)))]),
    event([], [setCameraX('', posX('Hero'))]),
  ];
  // Rules that test a variable and act once, like a level's HUD and gate rules.
  for (let i = 0; events.length < 55; i++) {
    // The first 14 events leave 41 for this loop, so i runs from 0 to 40 over twelve variables: v0
    // to v4 get four events and the other seven get three. As 12 is a multiple of 3, the
    // sub-events land only on v0, v3, v6 and v9.
    const v = sceneVar(`v${i % 12}`);
    events.push(event([varIs(v, '<', 1e9)], [setVar(v, '+', 1)], i % 3 === 0 ? [event([varIs(v, '>', 10)], [])] : undefined));
  }
  // Pushed after the filler loop, so these four come on top of its 55 and the sheet has 59
  // top-level events. Those with no actions cost only their condition, and no event in the sheet
  // sets "never".
  events.push(
    event([propIs('Coin', 'opacity', '=', 0)], [clearForces('Coin')]),
    event([propIs('Deco', 'x', '<', posX('Hero'))], []),
    event([collides('Coin', 'Block')], []),
    event([varIs(sceneVar('never'), '=', 1)], [permanentForce('Block', 1, 0)]),
  );
  return events;
}

/** A strip of level with a constant density, long enough to hold n instances. */
function layout(n: number): InstanceRecord[] {
  // Hero and Label count towards n, because the Deco line below subtracts everything already
  // placed.
  const out: InstanceRecord[] = [place('Hero', 0, 300), place('Label', 20, 20)];
  // At least one of each kind is placed however small n is; a share of 0.05 gives 5 at n = 100 and
  // 500 at n = 10,000.
  const per = (share: number) => Math.max(1, Math.round(n * share));
  // Width proportional to n is what keeps the density constant: 100 instances get 1,200 units and
  // 10,000 get 120,000, with coins 30 units apart in both.
  const width = n * 12;
  // Spaces count instances evenly from 0 up to, but not including, width, and cycles them through
  // rows 80 units apart. Coins with three rows therefore lie at y 300, 380, 460, then 300 again.
  const spread = (object: string, count: number, y: number, rows = 1) => {
    for (let i = 0; i < count; i++) out.push(place(object, (i / count) * width, y + (i % rows) * 80));
  };
  spread('Coin', per(0.4), 300, 3);
  spread('Walker', per(0.1), 340);
  spread('Flyer', per(0.05), 200);
  spread('TurnLeft', per(0.05), 320, 2);
  spread('TurnRight', per(0.05), 320, 2);
  spread('Block', per(0.15), 400);
  // Must stay last: it fills what the rounded shares left over, so the total is exactly n. At n =
  // 100, 82 instances are already placed and 18 Decos follow.
  spread('Deco', n - out.length, 100, 4);
  return out;
}

// The sizes run in turns, round by round, each round the same number of instance-frames, and
// each size counts its best round: a busy machine's slow spells then fall on every size alike.
const ROUNDS = 11;
/**
 * Divided by the instance count this gives the frames per round: 2,000 frames at 100 instances,
 * 200 at 1,000 and 20 at 10,000.
 */
const INSTANCE_FRAMES_PER_ROUND = 200_000;

/**
 * One prepared game and its running result; frameCosts lowers best, in milliseconds per frame,
 * after each round.
 */
interface Sized {
  instances: number;
  frames: number;
  step(frames: number): void;
  best: number;
}

async function sized(n: number): Promise<Sized> {
  const scene = fixtureScene({ objects: OBJECTS, instances: layout(n), events: sheet() });
  const game = await createHeadlessGame({ project: fixtureProject([scene], { sizes: SIZES }) });
  const instances = game.engine.scene.instances().length;
  // These untimed frames get the scene-start event and the first, slower passes through the code
  // out of the way before measuring.
  game.step(60);
  // The floor of 10 frames only matters above 20,000 instances, where the division would give
  // fewer.
  const frames = Math.max(10, Math.round(INSTANCE_FRAMES_PER_ROUND / instances));
  return { instances, frames, step: (f) => game.step(f), best: Number.POSITIVE_INFINITY };
}

async function frameCosts(sizes: readonly number[]): Promise<{ instances: number; ms: number }[]> {
  const runs: Sized[] = [];
  // All games are built and warmed before the first round, so no setup falls between timed rounds.
  for (const n of sizes) runs.push(await sized(n));
  for (let r = 0; r < ROUNDS; r++) {
    for (const run of runs) {
      const t0 = performance.now();
      run.step(run.frames);
      // A round yields the mean over its frames; the minimum is then taken between rounds,
      // starting from infinity so the first always counts.
      run.best = Math.min(run.best, (performance.now() - t0) / run.frames);
    }
  }
  return runs.map((run) => ({ instances: run.instances, ms: run.best }));
}

const TARGET_MS_AT_1000 = 0.5;
/**
 * A fraction, not a percentage: 0.2 allows the cost per instance to be 20 % higher at 10,000
 * instances than at 1,000.
 */
const MAX_GROWTH = 0.2;

export async function run(): Promise<void> {
  const rows = await frameCosts([100, 1000, 10_000]);
  console.log(`engine frame, synthetic scene with ${sheet().length} top-level events and collision tests (best of ${ROUNDS} rounds)`);
  console.log('  instances   ms/frame   µs/instance');
  for (const r of rows) {
    console.log(
      `  ${String(r.instances).padStart(9)}   ${r.ms.toFixed(3).padStart(8)}   ${((r.ms * 1000) / r.instances).toFixed(3).padStart(11)}`,
    );
  }
  const perInstance = (r: { instances: number; ms: number }) => r.ms / r.instances;
  // Taken by position, so the order of the sizes passed to frameCosts matters; the 100-instance
  // row is printed but judged by no target.
  const [, thousand, tenThousand] = rows;
  // Zero means linear scaling. For example, 0.4 ms at 1,000 and 4.4 ms at 10,000 give 0.0004 and
  // 0.00044 ms per instance, a growth of 0.1, or +10 %.
  const growth = perInstance(tenThousand) / perInstance(thousand) - 1;
  printTargets([
    target(`frame at 1,000 instances ≤ ${TARGET_MS_AT_1000} ms`, `${thousand.ms.toFixed(3)} ms`, thousand.ms <= TARGET_MS_AT_1000),
    target(
      `µs per instance from 1,000 to 10,000 instances rises ≤ ${MAX_GROWTH * 100} %`,
      `${growth >= 0 ? '+' : ''}${(growth * 100).toFixed(1)} %`,
      growth <= MAX_GROWTH,
    ),
  ]);
}

// Importing the module, as the index does, must not start the benchmark; only running this path
// directly does.
if (import.meta.url === `file://${process.argv[1]}`) await run();
