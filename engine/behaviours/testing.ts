// Helpers for the platformer's unit tests: a character on the shared box world, and a frame
// loop that steps it and then moves the platforms, as the engine does.
import type { BehaviourDef } from '../project';
import { Box, BoxWorld } from './box-world';
import { Platformer } from './platformer';

export const settings = (overrides: Record<string, number | string | boolean> = {}): BehaviourDef => ({
  name: 'PlatformerObject',
  type: 'PlatformerObject',
  settings: {
    acceleration: 1500,
    deceleration: 1500,
    gravity: 1000,
    jumpSpeed: 600,
    maxFallingSpeed: 1000,
    maxSpeed: 300,
    ladderClimbSpeed: 150,
    ignoreDefaultControls: true,
    ...overrides,
  },
});

/** A 48 × 64 character and its behaviour. */
export function character(world: BoxWorld, x: number, y: number, overrides: Record<string, number | string | boolean> = {}) {
  const body = new Box(x, y, 48, 64);
  const behaviour = new Platformer(settings(overrides));
  /**
   * Runs frames: `before` gives the frame's keys, then the behaviour steps (`stepped` sees the
   * result before anything else moves), then platforms move, then `after`.
   */
  const run = (
    frames: number,
    fps = 60,
    before?: (frame: number) => void,
    after?: (frame: number) => void,
    stepped?: (frame: number) => void,
  ): void => {
    const dt = Math.min(1 / fps, 1 / 20);
    for (let i = 0; i < frames; i++) {
      before?.(i);
      if (behaviour.enabled) behaviour.step(body, { dt, world });
      stepped?.(i);
      world.moveAll(dt);
      after?.(i);
    }
  };
  return { body, behaviour, run };
}

/** The world with a floor whose top is at y = 500. */
export function ground(): BoxWorld {
  const world = new BoxWorld();
  world.add('normal', -5000, 500, 10000, 70);
  return world;
}
