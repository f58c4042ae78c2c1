// Cost of one level frame (event sheet, behaviours and forces) in a level of about 1,000
// instances laid out like a real one: long ground strips, platforms, ladders, coins, patrolling
// enemies between turn markers, moving platforms, scenery and the HUD.
import { createHeadlessGame } from '../../platform/headless';
import { fixtureProject, ground, hero, markers, type Placement } from '../../scenes/levels/rules/fixture';

function bigLevel(): Placement[] {
  const world: Placement[] = [...markers(), ...hero()];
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

export async function run(): Promise<void> {
  const world = bigLevel();
  const game = await createHeadlessGame({ project: fixtureProject(world), scene: 'wugland0', mobile: true });
  const count = [...game.engine.scene.instances()].length;
  game.input.keyDown('d'); // the hero runs right, so its body meets coins and enemies
  game.step(120);
  const frames = 2000;
  const times: number[] = [];
  for (let i = 0; i < frames; i++) {
    const t0 = performance.now();
    game.step();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  const mean = times.reduce((s, t) => s + t, 0) / frames;
  const p95 = times[Math.floor(frames * 0.95)];
  console.log('level frame (events + behaviours + forces), "wugland0" rules');
  console.log(`  instances ${count}   mean ${mean.toFixed(3)} ms   median ${times[frames >> 1].toFixed(3)} ms   p95 ${p95.toFixed(3)} ms   (target <= 0.3 ms)`);
}

if (import.meta.url === `file://${process.argv[1]}`) await run();
