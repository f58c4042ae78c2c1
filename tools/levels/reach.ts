// Where the hero can go: a search over the hero's own platformer behaviour. From each settled
// place (standing, or holding a ladder) the search plays a fixed set of short input programs
// (walks, jumps with the direction held over different parts of the arc, run-up jumps, climbs,
// drops through bridges), lets the hero settle, and adds the place it ends in. Everything the
// hero's hit box touches on the way is reached. As the rules do, the Ladder key is given in
// every frame the body overlaps a ladder.
//
// Moving platforms stand in as still strips over their whole tracks: a rider can be carried
// anywhere along the track and a player can wait for the raft, so this is what riding allows.
import { boundsOverlap } from '../../engine/collision/rect';
import type { Rect, StepContext } from '../../engine/behaviours/api';
import type { SimKey } from '../../engine/events/model';
import { Platformer } from '../../engine/behaviours/platformer';
import type { Hero } from './geometry';
import { Box, type RectIndex, type BoxWorld } from '../../engine/behaviours/box-world';

const DT = 1 / 60;
const SETTLE_FRAMES = 240;
/** Places closer than this are one place of the search. */
const GRAIN_X = 36;
const GRAIN_Y = 10;
/** On a ladder, about half of one climb program's travel. */
const LADDER_GRAIN_Y = 30;

export type Program = (frame: number) => SimKey[];
type Dir = 'Left' | 'Right';

const hold = (dir: Dir, frames: number): Program => (f) => (f < frames ? [dir] : []);
export const jump = (dir: Dir | null, from: number, to: number): Program => (f) => {
  const keys: SimKey[] = f === 0 ? ['Jump'] : [];
  if (dir && f >= from && f < to) keys.push(dir);
  return keys;
};
export const runJump = (dir: Dir, runUp: number): Program => (f) => (f === runUp ? [dir, 'Jump'] : f < runUp + 60 ? [dir] : []);
const climb = (key: 'Up' | 'Down', frames: number): Program => (f) => (f < frames ? [key] : []);

interface NamedProgram {
  frames: number;
  run: Program;
}

const PROGRAMS: NamedProgram[] = [];
for (const dir of ['Left', 'Right'] as const) {
  PROGRAMS.push({ frames: 8, run: hold(dir, 8) }, { frames: 30, run: hold(dir, 30) });
  for (const [from, to] of [
    [0, 70],
    [0, 10],
    [0, 22],
    [12, 70],
    [26, 70],
  ]) {
    PROGRAMS.push({ frames: 70, run: jump(dir, from, to) });
  }
  PROGRAMS.push({ frames: 72, run: runJump(dir, 10) });
}
PROGRAMS.push({ frames: 60, run: jump(null, 0, 0) });
PROGRAMS.push({ frames: 16, run: climb('Up', 16) }, { frames: 16, run: climb('Down', 16) });

export interface Place {
  /** Body position (the instance's x, y). */
  x: number;
  y: number;
  onLadder: boolean;
}

export interface SearchOptions {
  hero: Hero;
  world: BoxWorld;
  ladders: RectIndex<{ rect: Rect }>;
  /** The body's y beyond which it has left the world. */
  floorOfWorld: number;
  /** Called with each body position (instance x, y) and hit box the hero passes through, frame by frame. */
  onVisit: (x: number, y: number, box: Rect) => void;
  /**
   * Runs of an earlier search to take again instead of simulating them (a search over a world
   * that differs only where those runs never went): `recall` answers with the place a program
   * run from a place ended in (null: it left the world), or undefined to have it simulated,
   * after which `ran` is told the outcome of the frames just passed to `onVisit`.
   */
  reuse?: {
    recall(from: Place, program: number): Place | null | undefined;
    ran(from: Place, program: number, end: Place | null): void;
  };
}

export interface SearchResult {
  places: Place[];
  edges: Set<number>[];
  /** Programs after which the hero left the world or never came to rest. */
  fellOut: number;
}

/**
 * The hero's own platformer stepped frame by frame as the rules and the engine run it, from a
 * place the search found: `play` runs one input program from there and lets him settle.
 */
export interface HeroSimulator {
  /** Lets go of the keys until the hero stands or hangs still; null if he leaves the world. */
  settle(p: Platformer, body: Box): Place | null;
  /** A fresh body and behaviour at a place. */
  fresh(place: Place): [Platformer, Box];
  /** One frame with these keys held, as the rules and the engine run it. */
  step(p: Platformer, body: Box, keys: SimKey[]): void;
  /**
   * The program run from a place, `frames` long, then settled: the place it ends in (null: the
   * hero left the world). The first frame takes hold again (of the ladder, or of the floor).
   */
  play(from: Place, run: Program, frames: number): Place | null;
}

export function heroSimulator(
  hero: Hero,
  world: BoxWorld,
  ladders: RectIndex<{ rect: Rect }>,
  floorOfWorld: number,
  onVisit: (x: number, y: number, box: Rect, p: Platformer) => void,
): HeroSimulator {
  const w = hero.body.rect.right - hero.body.rect.left;
  const h = hero.body.rect.bottom - hero.body.rect.top;
  const ox = hero.body.offset.x;
  const oy = hero.body.offset.y;
  const ctx: StepContext = { dt: DT, world };
  const onLadder = (box: Rect) => ladders.near(box).some((l) => boundsOverlap(l.rect, box));

  /** One frame as the rules and the engine run it. */
  const frame = (p: Platformer, body: Box, keys: SimKey[]) => {
    if (onLadder(body.aabb())) p.simulateKey('Ladder');
    for (const k of keys) p.simulateKey(k);
    p.step(body, ctx);
    onVisit(body.x + ox, body.y + oy, body.aabb(), p);
  };

  const settle = (p: Platformer, body: Box): Place | null => {
    for (let f = 0; f < SETTLE_FRAMES; f++) {
      frame(p, body, []);
      if (body.y > floorOfWorld) return null;
      if (!p.is('moving') && !p.is('jumping') && !p.is('falling')) {
        return { x: body.x + ox, y: body.y + oy, onLadder: !p.is('onFloor') };
      }
    }
    return null;
  };

  const fresh = (place: Place): [Platformer, Box] => [new Platformer(hero.behaviour), new Box(place.x - ox, place.y - oy, w, h, 1)];

  const play = (from: Place, run: Program, frames: number): Place | null => {
    const [p, body] = fresh(from);
    frame(p, body, []);
    for (let f = 0; f < frames; f++) {
      frame(p, body, run(f));
      if (body.y > floorOfWorld) return null;
    }
    return settle(p, body);
  };

  return { settle, fresh, step: frame, play };
}

export function searchReach(opts: SearchOptions): SearchResult {
  const { hero } = opts;
  const ox = hero.body.offset.x;
  const oy = hero.body.offset.y;
  const places: Place[] = [];
  const edges: Set<number>[] = [];
  const byKey = new Map<string, number>();
  let fellOut = 0;
  const sim = heroSimulator(hero, opts.world, opts.ladders, opts.floorOfWorld, (x, y, box) => opts.onVisit(x, y, box));

  const add = (place: Place): number => {
    const gy = place.onLadder ? LADDER_GRAIN_Y : GRAIN_Y;
    const key = `${Math.round(place.x / GRAIN_X)},${Math.round(place.y / gy)},${place.onLadder ? 1 : 0}`;
    let index = byKey.get(key);
    if (index === undefined) {
      index = places.length;
      byKey.set(key, index);
      places.push(place);
      edges.push(new Set());
    }
    return index;
  };

  const [p0, b0] = sim.fresh({ x: hero.body.rect.left + ox, y: hero.body.rect.top + oy, onLadder: false });
  const first = sim.settle(p0, b0);
  if (!first) return { places, edges, fellOut: 1 };
  const queue = [add(first)];
  for (let qi = 0; qi < queue.length; qi++) {
    const from = queue[qi];
    for (let pi = 0; pi < PROGRAMS.length; pi++) {
      const program = PROGRAMS[pi];
      let end = opts.reuse?.recall(places[from], pi);
      if (end === undefined) {
        end = sim.play(places[from], program.run, program.frames);
        opts.reuse?.ran(places[from], pi, end);
      }
      if (!end) {
        fellOut++;
        continue;
      }
      const before = places.length;
      const to = add(end);
      edges[from].add(to);
      if (places.length > before) queue.push(to);
    }
  }
  return { places, edges, fellOut };
}

/** Places from which the first place (the start) can no longer be reached. */
export function deadEnds(result: SearchResult): number[] {
  const back: number[][] = result.places.map(() => []);
  result.edges.forEach((targets, from) => {
    for (const to of targets) back[to].push(from);
  });
  const canReturn = new Set<number>([0]);
  const stack = [0];
  while (stack.length > 0) {
    const at = stack.pop()!;
    for (const from of back[at]) {
      if (!canReturn.has(from)) {
        canReturn.add(from);
        stack.push(from);
      }
    }
  }
  return result.places.map((_, i) => i).filter((i) => !canReturn.has(i));
}
