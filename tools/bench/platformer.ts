// Cost of the platformer step: 200 characters among 2,000 platforms for one frame, first on a
// grid-backed world of its own (the behaviour alone), then through the engine (behaviours,
// forces and its broad phase), and how the cost grows with the number of platforms.
import { performance } from 'node:perf_hooks';
import type { BodyInstance, PlatformKind, PlatformRef, Rect, World } from '../../engine/behaviours/api';
import { Platformer } from '../../engine/behaviours/platformer';
import { event, permanentForce, sceneBegan, simulateKey } from '../../engine/events/model';
import type { BehaviourDef, InstanceRecord } from '../../engine/project';
import { createHeadlessGame } from '../../platform/headless';
import { fixtureProject, fixtureScene, place, sprite } from '../../platform/headless/fixture';
import { heroPlatformer } from '../../scenes/levels/rules/hero-settings';
import { characterStart, platformLayout } from './platformer-layout';
import { printTargets, target } from './verdict';

const CELL = 128;

class Box implements BodyInstance {
  constructor(
    readonly id: number,
    public x: number,
    public y: number,
    readonly w: number,
    readonly h: number,
  ) {}
  /** Query stamp, so a platform spanning several cells is listed once. */
  mark = 0;
  aabb(): Rect {
    return { left: this.x, top: this.y, right: this.x + this.w, bottom: this.y + this.h };
  }
}

interface Placed {
  box: Box;
  kind: PlatformKind;
}

/** Static platforms in a uniform grid of cells. */
class GridWorld implements World {
  private readonly cells = new Map<number, Placed[]>();
  private stamp = 0;

  constructor(platforms: Placed[]) {
    for (const p of platforms) {
      const r = p.box.aabb();
      for (let cx = Math.floor(r.left / CELL); cx <= Math.floor(r.right / CELL); cx++) {
        for (let cy = Math.floor(r.top / CELL); cy <= Math.floor(r.bottom / CELL); cy++) {
          const k = cx * 65536 + cy;
          const list = this.cells.get(k);
          if (list) list.push(p);
          else this.cells.set(k, [p]);
        }
      }
    }
  }

  platformsIn(r: Rect): PlatformRef[] {
    const out: PlatformRef[] = [];
    this.stamp++;
    for (let cx = Math.floor(r.left / CELL); cx <= Math.floor(r.right / CELL); cx++) {
      for (let cy = Math.floor(r.top / CELL); cy <= Math.floor(r.bottom / CELL); cy++) {
        const list = this.cells.get(cx * 65536 + cy);
        if (!list) continue;
        for (const p of list) {
          if (p.box.mark === this.stamp) continue;
          p.box.mark = this.stamp;
          const b = p.box.aabb();
          if (b.left <= r.right && b.right >= r.left && b.top <= r.bottom && b.bottom >= r.top) {
            out.push({ instance: p.box, kind: p.kind, rect: b });
          }
        }
      }
    }
    return out;
  }

  isKeyHeld(): boolean {
    return false;
  }
}

const settings = (over: Record<string, number | boolean>): BehaviourDef => ({
  ...heroPlatformer,
  settings: { ...heroPlatformer.settings, ignoreDefaultControls: true, ...over },
});

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** Milliseconds per frame (median over `frames`) of stepping the characters on a grid world. */
function behaviourFrame(platforms: number, characters: number, frames: number): number {
  let id = 1;
  const placed = platformLayout(platforms).map((p) => ({ box: new Box(id++, p.x, p.y, p.w, p.h), kind: p.kind }));
  const world = new GridWorld(placed);
  const width = Math.max(...placed.map((p) => p.box.x + p.box.w));
  const bodies = Array.from({ length: characters }, (_, i) => ({
    body: new Box(id++, characterStart(i, width).x, characterStart(i, width).y, 48, 64),
    behaviour: new Platformer(settings({})),
    dir: i % 2 === 0 ? ('Right' as const) : ('Left' as const),
  }));
  const dt = 1 / 60;
  const times: number[] = [];
  for (let f = 0; f < frames + 120; f++) {
    const t0 = performance.now();
    for (const c of bodies) {
      c.behaviour.simulateKey(c.dir);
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
  const names: Record<PlatformKind, string> = { normal: 'Ground', jumpthru: 'Bridge', ladder: 'Ladder' };
  const laid = platformLayout(platforms);
  for (const p of laid) instances.push(place(names[p.kind], p.x, p.y, { width: p.w, height: p.h }));
  const width = Math.max(...laid.map((p) => p.x + p.w));
  for (let i = 0; i < 10; i++) instances.push(place('Mover', 300 + i * 1500, -100, { width: 210, height: 20 }));
  for (let i = 0; i < characters; i++) {
    const at = characterStart(i, width);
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
  const project = fixtureProject([scene], { sizes: { Walker: [48, 64], Backer: [48, 64] } });
  const game = await createHeadlessGame({ project });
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
  console.log(`  behaviour step, grid world:  ${own.toFixed(3)} ms`);
  const engine = await engineFrame(2000, 200, 300);
  console.log(`  whole engine frame:          ${engine.toFixed(3)} ms  (sheet, behaviours, forces)`);
  printTargets([target('behaviour step, grid world ≤ 1 ms', `${own.toFixed(3)} ms`, own <= 1)]);
  console.log('platformer: growth with platforms (200 characters, grid world)');
  let first = 0;
  for (const n of [500, 1000, 2000, 4000, 8000, 16000]) {
    const ms = behaviourFrame(n, 200, 300);
    if (first === 0) first = ms;
    console.log(`  ${String(n).padStart(6)} platforms: ${ms.toFixed(3)} ms  (x${(ms / first).toFixed(2)} for x${n / 500} platforms)`);
  }
}

// Run directly: npx tsx tools/bench/platformer.ts
if (process.argv[1]?.endsWith('platformer.ts')) void run();
