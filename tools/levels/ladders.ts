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
