// Cost of one level frame (event sheet, behaviours and forces) in a level of about 1,000
// instances laid out like a real one: long ground strips, platforms, ladders, coins, patrolling
// enemies between turn markers, moving platforms, scenery and the HUD.
import { createHeadlessGame, type HeadlessGame } from '../../platform/headless';
import { levelFixtureProject, ground, hero, markers, type FixtureInstance } from '../../scenes/levels/rules/fixture';
import { printTargets, target } from './verdict';

export function bigLevel(): FixtureInstance[] {
  const world: FixtureInstance[] = [...markers(), ...hero()];
  const TILE = 70;
  for (let storey = 0; storey < 5; storey++) {
    const y = 400 - storey * 300;
    world.push(ground(-3000, 9000));
    world[world.length - 1].y = y;
    for (let i = 0; i < 50; i++) world.push({ object: 'Platform', x: -3000 + i * 180, y: y - 140, animation: i % 2 });
    for (let i = 0; i < 60; i++) world.push({ object: 'Coin', x: -2900 + i * 140, y: y - 70 });
    for (let i = 0; i < 20; i++) world.push({ object: 'Ladder', x: -2800 + i * 440, y: y - TILE });
    for (let i = 0; i < 8; i++) world.push({ object: 'Jumpthru', x: -2600 + i * 1100, y: y - 210 });
    for (let i = 0; i < 6; i++) {
      const x = -2500 + i * 1400;
      world.push({ object: 'SlimeWalk', x: x + 100, y: y - 28 });
      world.push({ object: 'Fly', x: x + 200, y: y - 120 });
      world.push({ object: 'GoRight', x, y: y - 140 }, { object: 'GoLeft', x: x + 600, y: y - 140 });
    }
    for (let i = 0; i < 2; i++) {
      const x = -2000 + i * 4000;
      world.push({ object: 'MovingPlatform', x, y: y - 250 }, { object: 'GoRight', x: x - 20, y: y - 250 });
      world.push({ object: 'GoLeft', x: x + 700, y: y - 250 });
    }
    for (let i = 0; i < 16; i++) world.push({ object: 'BackgroundObjects', x: -2950 + i * 560, y: y - 61, animation: i % 3 });
    for (let i = 0; i < 8; i++) world.push({ object: 'Cloud', x: -2900 + i * 1100, y: y - 260, animation: i % 3 });
    for (let i = 0; i < 4; i++) world.push({ object: 'tree', x: -2700 + i * 2200, y: y - 260 });
  }
  return world;
}

type Parts = { events: number; behaviours: number; forces: number };

/** The engine's own stage timings while `frames` frames run; mean ms per frame of each. */
function breakdown(game: HeadlessGame, frames: number): Parts {
  const t = game.timeFrames();
  game.step(frames);
  return { events: t.events / t.frames, behaviours: t.behaviours / t.frames, forces: t.forces / t.frames };
}

const total = (p: Parts) => p.events + p.behaviours + p.forces;

const TARGET_MS = 0.3;

export async function run(): Promise<void> {
  const game = await createHeadlessGame({ project: levelFixtureProject(bigLevel()), scene: 'wugland0', mobile: true });
  const count = [...game.engine.scene.instances()].length;
  // The hero runs to and fro for three seconds at a time, meeting coins, enemies and ladders;
  // the first round warms the engine up and is not counted.
  const rounds: Parts[] = [];
  for (let r = 0; r < 9; r++) {
    game.input.keyUp(r % 2 ? 'd' : 'a');
    game.input.keyDown(r % 2 ? 'a' : 'd');
    const parts = breakdown(game, 180);
    if (r > 0) rounds.push(parts);
  }
  rounds.sort((a, b) => total(a) - total(b));
  const best = rounds[0];
  const median = rounds[rounds.length >> 1];
  const show = (p: Parts) =>
    `events ${p.events.toFixed(3)} + behaviours ${p.behaviours.toFixed(3)} + forces ${p.forces.toFixed(3)} = ${total(p).toFixed(3)} ms`;
  console.log(`level frame, "wugland0" rules, ${count} instances, mean per frame over 3-second rounds`);
  console.log(`  best round:   ${show(best)}`);
  console.log(`  median round: ${show(median)}`);
  printTargets([target(`median round ≤ ${TARGET_MS} ms`, `${total(median).toFixed(3)} ms`, total(median) <= TARGET_MS)]);
}

if (import.meta.url === `file://${process.argv[1]}`) await run();
