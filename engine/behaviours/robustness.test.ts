// Random layouts and random play: whatever happens, a step never leaves the character inside a
// solid platform, never loses it through the floor, and never produces a non-number position.
import { describe, expect, it } from 'vitest';
import type { SimKey } from '../events/model';
import { makeRng as rng } from '../../tools/assets/rng';
import { character } from './testing';
import { BoxWorld } from './box-world';

const KEYS: SimKey[] = ['Left', 'Right', 'Up', 'Down', 'Jump', 'Ladder'];

/**
 * Layout, start position and keys all draw from the one `rand` in turn, so an added or moved draw
 * changes what each seed gives afterwards.
 */
function randomWorld(rand: () => number): BoxWorld {
  const world = new BoxWorld();
  world.add('normal', -2000, 600, 4000, 70); // the floor everything ends on
  world.add('normal', -2000, -2000, 70, 2600); // walls at both ends
  world.add('normal', 1930, -2000, 70, 2600);
  for (let i = 0; i < 40; i++) {
    // About 60% are solid; the rest splits evenly into 20% jump-through and 20% ladders.
    const kind = rand() < 0.6 ? 'normal' : rand() < 0.5 ? 'jumpthru' : 'ladder';
    const w = 20 + Math.floor(rand() * 200);
    const h = kind === 'jumpthru' ? 2 + Math.floor(rand() * 20) : 2 + Math.floor(rand() * 150);
    const x = -1900 + rand() * 3700;
    const y = -400 + rand() * 980;
    const moving = kind === 'normal' && rand() < 0.15;
    world.add(kind, x, y, w, h, moving ? (rand() - 0.5) * 300 : 0, 0);
  }
  return world;
}

describe('robustness under random play', () => {
  it.each(Array.from({ length: 40 }, (_, i) => i + 1))('layout %i', (seed) => {
    const rand = rng(seed);
    const world = randomWorld(rand);
    // Seeds 1–40 give ten layouts per frame rate.
    const fps = [20, 30, 60, 144][seed % 4];
    // Starting at y = -600 puts the body's bottom at -536, above the highest possible platform at
    // -400, so it begins free of overlap.
    const c = character(world, -1500 + rand() * 3000, -600, { gravity: 1900, jumpSpeed: 850, maxSpeed: 330, acceleration: 2400 });
    let held: SimKey[] = [];
    c.run(
      fps * 8,
      fps,
      (frame) => {
        // New keys are drawn about four times a second, at 20 fps every 5 frames, and held in
        // between.
        if (frame % Math.max(1, Math.floor(fps / 4)) === 0) held = KEYS.filter(() => rand() < 0.3);
        for (const k of held) c.behaviour.simulateKey(k);
      },
      undefined,
      () => {
        const b = c.body.aabb();
        expect(Number.isFinite(b.left) && Number.isFinite(b.top)).toBe(true);
        expect(b.bottom).toBeLessThanOrEqual(600 + 1e-6);
        for (const p of world.platforms) {
          if (p.kind !== 'normal') continue;
          const r = p.box.aabb();
          const ox = Math.min(b.right, r.right) - Math.max(b.left, r.left);
          const oy = Math.min(b.bottom, r.bottom) - Math.max(b.top, r.top);
          // The smaller overlap of the two axes is the depth inside the platform. It is zero or
          // negative when the boxes touch or lie apart, so those pass.
          expect(Math.min(ox, oy), `inside a platform at ${b.left.toFixed(1)}, ${b.top.toFixed(1)}`).toBeLessThan(0.01);
        }
      },
    );
  });
});
