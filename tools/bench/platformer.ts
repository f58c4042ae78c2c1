// Cost of the platformer step: 200 characters among 2,000 platforms for one frame, first on the
// box world the level tools use (the behaviour alone), then through the engine (behaviours,
// forces and its broad phase), and how the cost grows with the number of platforms.
import { performance } from 'node:perf_hooks';
import type { PlatformKind } from '../../engine/behaviours/api';
import { Box, BoxWorld } from '../../engine/behaviours/box-world';
import { Platformer } from '../../engine/behaviours/platformer';
import { event, permanentForce, sceneBegan, simulateKey } from '../../engine/events/model';
import type { BehaviourDef, InstanceRecord } from '../../engine/project';
import { createHeadlessGame } from '../../platform/headless';
import { fixtureProject, fixtureScene, place, sprite } from '../../platform/headless/fixture';
import { heroPlatformer } from '../../scenes/levels/rules/hero-settings';
import { characterStart, platformLayout } from './platformer-layout';
import { printTargets, target } from './verdict';

/**
 * Later spreads win: over beats the forced ignoreDefaultControls, which beats the hero's own
 * settings. Spreading into new objects leaves the shared heroPlatformer unchanged.
 */
const settings = (over: Record<string, number | boolean>): BehaviourDef => ({
  ...heroPlatformer,
  settings: { ...heroPlatformer.settings, ignoreDefaultControls: true, ...over },
});

/**
 * Sorts a copy, so the caller's array keeps its order. With an even count it returns the upper of
 * the two middle values: index 300 of 600.
 */
function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** Milliseconds per frame (median over `frames`) of stepping the characters on a grid world. */
function behaviourFrame(platforms: number, characters: number, frames: number): number {
  const laid = platformLayout(platforms);
  // Turns position and size into edges; y grows downwards, so bottom is y plus height.
  const world = new BoxWorld(laid.map((p) => ({ rect: { left: p.x, top: p.y, right: p.x + p.w, bottom: p.y + p.h }, kind: p.kind })));
  // The right edge of the furthest platform, which grows with the platform count: 2,000 platforms
  // make 400 slots per storey and a width of 55,930. Characters spread over that range, so more
  // platforms also means fewer characters per stretch.
  const width = Math.max(...laid.map((p) => p.x + p.w));
  // Each character keeps its own body and behaviour for the whole run, since both carry state from
  // frame to frame. Directions alternate, half heading right and half left.
  const bodies = Array.from({ length: characters }, (_, i) => ({
    body: new Box(characterStart(i, width).x, characterStart(i, width).y, 48, 64),
    behaviour: new Platformer(settings({})),
    dir: i % 2 === 0 ? ('Right' as const) : ('Left' as const),
  }));
  // Simulated time is fixed at a 60th of a second, so a slow machine changes the figures but not
  // the movement.
  const dt = 1 / 60;
  const times: number[] = [];
  // The first 120 frames let the characters leave their starting positions and are not recorded;
  // frames = 300 means 420 steps with the last 300 kept.
  for (let f = 0; f < frames + 120; f++) {
    const t0 = performance.now();
    for (const c of bodies) {
      c.behaviour.simulateKey(c.dir);
      // All characters jump on the same frame, one in 45, and try ladders one frame in 30. Keys go
      // in before step, and the direction is sent again every frame.
      if (f % 45 === 0) c.behaviour.simulateKey('Jump');
      if (f % 30 === 0) c.behaviour.simulateKey('Ladder');
      c.behaviour.step(c.body, { dt, world });
    }
    if (f >= 120) times.push(performance.now() - t0);
  }
  return median(times);
}

/** Milliseconds per frame (median) of a whole engine frame with the same scene content. */
async function engineFrame(platforms: number, characters: number, frames: number): Promise<number> {
  const platform = (platformType: string): BehaviourDef => ({ name: 'Platform', type: 'Platform', settings: { platformType } });
  const instances: InstanceRecord[] = [];
  // These names must match the sprites declared in the scene below, whose behaviours give each
  // kind its platform type.
  const names: Record<PlatformKind, string> = { normal: 'Ground', jumpthru: 'Bridge', ladder: 'Ladder' };
  const laid = platformLayout(platforms);
  for (const p of laid) instances.push(place(names[p.kind], p.x, p.y, { width: p.w, height: p.h }));
  const width = Math.max(...laid.map((p) => p.x + p.w));
  // Ten moving platforms at x 300 to 13,800; the sheet gives them a permanent force at scene
  // start, so the engine also has platforms in motion to deal with.
  for (let i = 0; i < 10; i++) instances.push(place('Mover', 300 + i * 1500, -100, { width: 210, height: 20 }));
  for (let i = 0; i < characters; i++) {
    const at = characterStart(i, width);
    // Same starts and alternating directions as in behaviourFrame, with Walker sent right and
    // Backer left, which keeps the two figures comparable.
    instances.push(place(i % 2 === 0 ? 'Walker' : 'Backer', at.x, at.y));
  }
  const scene = fixtureScene({
    objects: [
      sprite('Walker', { behaviours: [settings({})] }),
      sprite('Backer', { behaviours: [settings({})] }),
      sprite('Ground', { behaviours: [platform('NormalPlatform')] }),
      sprite('Bridge', { behaviours: [platform('Jumpthru')] }),
      sprite('Ladder', { behaviours: [platform('Ladder')] }),
      sprite('Mover', { behaviours: [platform('NormalPlatform')] }),
    ],
    instances,
    events: [
      event([sceneBegan()], [permanentForce('Mover', 150, 0)]),
      event([], [simulateKey('Walker', 'Right'), simulateKey('Backer', 'Left')]),
    ],
  });
  // Matches the 48 by 64 Box of the box-world run; the platforms get their sizes from their
  // instances instead.
  const project = fixtureProject([scene], { sizes: { Walker: [48, 64], Backer: [48, 64] } });
  const game = await createHeadlessGame({ project });
  // Covers the scene-start event and the same 120 settling frames that behaviourFrame leaves out.
  game.step(120);
  const times: number[] = [];
  for (let f = 0; f < frames; f++) {
    const t0 = performance.now();
    game.step();
    times.push(performance.now() - t0);
  }
  return median(times);
}

export async function run(): Promise<void> {
  behaviourFrame(2000, 200, 300); // warm-up, so the first figure is not the compiler's
  console.log('platformer: 200 characters among 2,000 platforms, one frame (median)');
  const own = behaviourFrame(2000, 200, 600);
  console.log(`  behaviour step, box world:  ${own.toFixed(3)} ms`);
  const engine = await engineFrame(2000, 200, 300);
  console.log(`  whole engine frame:          ${engine.toFixed(3)} ms  (sheet, behaviours, forces)`);
  printTargets([target('behaviour step, box world ≤ 1 ms', `${own.toFixed(3)} ms`, own <= 1)]);
  console.log('platformer: growth with platforms (200 characters, box world)');
  // Zero marks that no baseline exists yet; the 500-platform run sets it and so prints x1.00.
  let first = 0;
  for (const n of [500, 1000, 2000, 4000, 8000, 16000]) {
    const ms = behaviourFrame(n, 200, 300);
    if (first === 0) first = ms;
    // The two factors are meant to be read together: at 16,000 platforms the count is x32, so a
    // time factor well below 32 means growth slower than linear.
    console.log(`  ${String(n).padStart(6)} platforms: ${ms.toFixed(3)} ms  (x${(ms / first).toFixed(2)} for x${n / 500} platforms)`);
  }
}

// Run directly: npx tsx tools/bench/platformer.ts
if (process.argv[1]?.endsWith('platformer.ts')) void run();
