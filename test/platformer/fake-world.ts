// A tiny collision world for platformer tests: boxes in a list, a set of held keys, and a frame
// loop that steps the character and then moves platforms, as the engine does.
import type { BodyInstance, PlatformKind, PlatformRef, Rect, World } from '../../engine/behaviours/api';
import { Platformer } from '../../engine/behaviours/platformer';
import type { BehaviourDef } from '../../engine/project';

let nextId = 1;

/** A box whose position is its top-left corner. */
export class Box implements BodyInstance {
  readonly id = nextId++;
  constructor(
    public x: number,
    public y: number,
    public w: number,
    public h: number,
  ) {}
  aabb(): Rect {
    return { left: this.x, top: this.y, right: this.x + this.w, bottom: this.y + this.h };
  }
  get bottom(): number {
    return this.y + this.h;
  }
}

export interface MovingBox {
  box: Box;
  kind: PlatformKind;
  /** Speed in pixels per second, applied after the behaviours step (forces). */
  vx: number;
  vy: number;
}

export class FakeWorld implements World {
  readonly platforms: MovingBox[] = [];
  readonly keys = new Set<string>();
  queries = 0;

  add(kind: PlatformKind, x: number, y: number, w: number, h: number, vx = 0, vy = 0): Box {
    const box = new Box(x, y, w, h);
    this.platforms.push({ box, kind, vx, vy });
    return box;
  }

  platformsIn(r: Rect): PlatformRef[] {
    this.queries++;
    const out: PlatformRef[] = [];
    for (const p of this.platforms) {
      const b = p.box.aabb();
      if (b.left <= r.right && b.right >= r.left && b.top <= r.bottom && b.bottom >= r.top) {
        out.push({ instance: p.box, kind: p.kind, rect: b });
      }
    }
    return out;
  }

  isKeyHeld(name: string): boolean {
    return this.keys.has(name);
  }
}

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
export function character(world: FakeWorld, x: number, y: number, overrides: Record<string, number | string | boolean> = {}) {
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
      for (const p of world.platforms) {
        p.box.x += p.vx * dt;
        p.box.y += p.vy * dt;
      }
      after?.(i);
    }
  };
  return { body, behaviour, run };
}

/** The world with a floor whose top is at y = 500. */
export function ground(): FakeWorld {
  const world = new FakeWorld();
  world.add('normal', -5000, 500, 10000, 70);
  return world;
}
