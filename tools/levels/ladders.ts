// Whether each ladder can be climbed from wherever the hero grips it: a player walks in, stops
// somewhere over the ladder and holds Up (the climb draws him to its middle). A ladder that
// leads under a wall stops him short of its top.
import { boundsOverlap } from '../../engine/collision/rect';
import type { Rect, StepContext } from '../../engine/behaviours/api';
import { Platformer } from '../../engine/behaviours/platformer';
import type { Hero } from './geometry';
import { Box, type BoxWorld } from '../../engine/behaviours/box-world';

const DT = 1 / 60;
const STEP_X = 6;

export interface LadderStack {
  rect: Rect;
  /** Grip positions (body x) from which holding Up does not reach the top. */
  stuck: number[];
  grips: number;
}

/** Ladder pieces stacked in one column, merged into one rectangle per column. */
export function ladderStacks(ladders: Rect[]): Rect[] {
  const sorted = [...ladders].sort((a, b) => a.left - b.left || a.top - b.top);
  const stacks: Rect[] = [];
  for (const l of sorted) {
    const last = stacks.at(-1);
    if (last && last.left === l.left && last.right === l.right && Math.abs(last.bottom - l.top) < 1) last.bottom = l.bottom;
    else stacks.push({ ...l });
  }
  return stacks;
}

export function checkLadders(hero: Hero, world: BoxWorld, ladders: Rect[]): LadderStack[] {
  const w = hero.body.rect.right - hero.body.rect.left;
  const h = hero.body.rect.bottom - hero.body.rect.top;
  const ctx: StepContext = { dt: DT, world };
  return ladderStacks(ladders).map((stack) => {
    const result: LadderStack = { rect: stack, stuck: [], grips: 0 };
    const climbFrames = Math.ceil((stack.bottom - stack.top + h) / 100 / DT) + 60;
    for (let x = stack.left - w + 1; x < stack.right; x += STEP_X) {
      const p = new Platformer(hero.behaviour);
      const body = new Box(x, stack.bottom - h, w, h, 1);
      const frame = (up: boolean) => {
        if (ladders.some((l) => boundsOverlap(l, body.aabb()))) p.simulateKey('Ladder');
        if (up) p.simulateKey('Up');
        p.step(body, ctx);
      };
      // Stand at the ladder's foot (or on whatever holds the body there).
      for (let f = 0; f < 60; f++) frame(false);
      if (body.y + h > stack.bottom + 1 || !ladders.some((l) => boundsOverlap(l, body.aabb()))) continue;
      result.grips++;
      for (let f = 0; f < climbFrames && body.y + h > stack.top + 1; f++) frame(true);
      if (body.y + h > stack.top + 1) result.stuck.push(Math.round(x));
    }
    return result;
  });
}

/** The hero's body (instance x, y) frame by frame on a climb. */
export interface ClimbFrame {
  x: number;
  y: number;
}

/**
 * A climb of one stack as a player makes it: the hero takes hold at the stack's foot (standing
 * on what is under it, or hanging from its lowest rung), holds Up for as long as that takes him
 * higher, then holds Down for as long as he is on a ladder and going lower. As the rules do, the
 * Ladder key is given in every frame the body overlaps a ladder.
 */
export function climbPath(hero: Hero, world: BoxWorld, onLadder: (box: Rect) => boolean, stack: Rect): ClimbFrame[] {
  const w = hero.body.rect.right - hero.body.rect.left;
  const h = hero.body.rect.bottom - hero.body.rect.top;
  const ctx: StepContext = { dt: DT, world };
  const p = new Platformer(hero.behaviour);
  const body = new Box((stack.left + stack.right) / 2 - w / 2, stack.bottom - h, w, h, 1);
  const path: ClimbFrame[] = [];
  const frame = (key: 'Up' | 'Down' | null) => {
    if (onLadder(body.aabb())) p.simulateKey('Ladder');
    if (key) p.simulateKey(key);
    p.step(body, ctx);
    path.push({ x: body.x + hero.body.offset.x, y: body.y + hero.body.offset.y });
  };
  for (let f = 0; f < 30; f++) frame(null);
  const most = Math.ceil((stack.bottom - stack.top + h) / 100 / DT) + 60;
  // A leg ends after ten frames without moving (at the top, under a wall, at the foot), or once
  // the body is off every ladder (it stands on the top rung, which it only touches, or it has
  // climbed down off the stack's lowest rung and falls).
  const touching = () => {
    const b = body.aabb();
    return onLadder({ left: b.left - 1, top: b.top - 1, right: b.right + 1, bottom: b.bottom + 1 });
  };
  const leg = (key: 'Up' | 'Down') => {
    for (let f = 0, still = 0; f < most && still < 10 && touching(); f++) {
      const y = body.y;
      frame(key);
      still = Math.abs(body.y - y) < 0.01 ? still + 1 : 0;
    }
  };
  leg('Up');
  leg('Down');
  return path;
}
