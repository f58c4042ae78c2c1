/*
 * Checks how a platformer character behaves on solid, jump-through, ladder and moving platforms,
 * and how platform types are read from settings. The scenarios build a box world, put a 48 × 64
 * body in it and play frames through `c.run`, then compare the body with hand-computed positions.
 * In a frame the keys come first, then the character steps, and the platforms move last. Checks
 * that need both in agreement therefore sit in the `stepped` callback. Y grows downward, so
 * climbing lowers `y`.
 */
import { describe, expect, it } from 'vitest';
import type { Rect } from './api';
import { Platform } from './platform';
import { character, ground } from './testing';
import { BoxWorld } from './box-world';

/**
 * Both factors are clamped at zero. Without that, two boxes apart on both axes would multiply two
 * negative gaps into a positive area. Touching edges give 0.
 */
const overlapArea = (a: Rect, b: Rect): number =>
  Math.max(0, Math.min(a.right, b.right) - Math.max(a.left, b.left)) * Math.max(0, Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top));

/** Largest overlap of the body with any solid platform. */
const depthInSolids = (world: BoxWorld, body: Rect): number =>
  Math.max(0, ...world.platforms.filter((p) => p.kind === 'normal').map((p) => overlapArea(p.box.aabb(), body)));

describe('platform kinds', () => {
  it.each([
    ['NormalPlatform', 'normal'],
    ['Jumpthru', 'jumpthru'],
    ['Ladder', 'ladder'],
  ])('reads platform type %s', (platformType, kind) => {
    expect(new Platform({ name: 'Platform', type: 'Platform', settings: { platformType } }).kind).toBe(kind);
  });

  it('rejects an unknown platform type, naming it', () => {
    expect(() => new Platform({ name: 'Platform', type: 'Platform', settings: { platformType: 'Cloud' } })).toThrow(
      /behaviour "Platform".*"platformType".*"Cloud"/,
    );
  });
});

describe('ladders', () => {
  /** Ground at 500; a ladder of four 70-px pieces at x 100–170 up to y 220; a ledge right of its top. */
  function ladderWorld() {
    const world = ground();
    // Pieces start at y 220, 290, 360 and 430, and the last ends at 500, flush with the ground.
    for (let y = 220; y < 500; y += 70) world.add('ladder', 100, y, 70, 70);
    world.add('normal', 170, 220, 300, 20);
    return world;
  }
  // At x = 111 the body's middle is 111 + 24 = 135, the middle of the ladder at 100–170, so no
  // sideways shift mixes into the climb.
  const onLadder = (world = ladderWorld(), x = 111) => {
    const c = character(world, x, 436);
    c.run(2);
    return c;
  };
  /** Like the level rules: the Ladder key in every frame the body overlaps a ladder. */
  const ladderRule = (c: ReturnType<typeof character>, world: BoxWorld) => () => {
    const b = c.body.aabb();
    // A body standing exactly on the ladder's top shares no area with it, so the Ladder key stops
    // there.
    if (world.platforms.some((p) => p.kind === 'ladder' && overlapArea(p.box.aabb(), b) > 0)) c.behaviour.simulateKey('Ladder');
  };

  it('grabs with the Ladder key, climbs up to the top and stands there', () => {
    const world = ladderWorld();
    const c = onLadder(world);
    c.run(60 * 3, 60, () => {
      ladderRule(c, world)();
      c.behaviour.simulateKey('Up');
    });
    expect(c.body.bottom).toBeCloseTo(220, 6);
    expect(c.behaviour.is('falling')).toBe(false);
    // Steps off the top onto the ledge beside it.
    c.run(60, 60, () => {
      ladderRule(c, world)();
      c.behaviour.simulateKey('Right');
    });
    expect(c.body.x).toBeGreaterThan(200);
    expect(c.body.bottom).toBeCloseTo(220, 6);
    expect(c.behaviour.is('onFloor')).toBe(true);
  });

  it('climbs at the climbing speed and holds still without Up or Down', () => {
    const world = ladderWorld();
    const c = onLadder(world);
    c.run(60, 60, () => {
      ladderRule(c, world)();
      c.behaviour.simulateKey('Up');
    });
    // One second at 150 px/s lifts the bottom from 500 to 350. The tight tolerance leaves no room
    // for a ramp-up or a lost frame.
    expect(500 - c.body.bottom).toBeCloseTo(150, 3);
    expect(c.behaviour.is('moving')).toBe(true);
    const y = c.body.y;
    c.run(60, 60, ladderRule(c, world));
    // Compared exactly, so even a tiny drift from gravity while holding on would fail.
    expect(c.body.y).toBe(y);
    expect(c.behaviour.is('falling')).toBe(false);
    expect(c.behaviour.is('moving')).toBe(false);
    c.run(60 * 3, 60, () => {
      ladderRule(c, world)();
      c.behaviour.simulateKey('Down');
    });
    expect(c.body.bottom).toBeCloseTo(500, 6);
    expect(c.behaviour.is('onFloor')).toBe(true);
  });

  it.each([
    ['its left edge', 60, 'Up'],
    ['its right edge', 160, 'Up'],
    ['the top, climbing down', 100, 'Down'],
  ] as const)('climbs up the middle of the ladder when it took hold at %s', (_name, x, key) => {
    const world = ladderWorld();
    // For Down the body starts on the ladder's top; its span 100–148 stays clear of the ledge at
    // 170. At x = 60 and 160 it overlaps the ladder by just 8 and 10 px.
    const c = key === 'Up' ? onLadder(world, x) : character(world, x, 220 - 64);
    c.run(2);
    c.run(30, 60, () => {
      ladderRule(c, world)();
      c.behaviour.simulateKey(key);
    });
    expect(c.body.x + 24).toBeCloseTo(135, 6);
  });

  it('does nothing with Up unless the ladder is held', () => {
    const c = onLadder();
    c.run(30, 60, () => c.behaviour.simulateKey('Up'));
    expect(c.body.bottom).toBeCloseTo(500, 6);
  });

  it('leaves by a jump, though the Ladder key keeps coming', () => {
    const world = ladderWorld();
    const c = onLadder(world);
    c.run(30, 60, () => {
      ladderRule(c, world)();
      c.behaviour.simulateKey('Up');
    });
    const y = c.body.y;
    c.behaviour.simulateKey('Jump');
    let top = y;
    c.run(20, 60, ladderRule(c, world), () => {
      top = Math.min(top, c.body.y);
    });
    // Climbing on for 20 frames would gain 50 px, while a jump at 600 px/s under gravity 1000
    // gains about 144. More than 100 therefore means the ladder did not catch the body again.
    expect(y - top).toBeGreaterThan(100);
  });

  it('lets go when it walks out of the ladder and falls', () => {
    const world = ladderWorld();
    const c = onLadder(world);
    c.run(40, 60, () => {
      ladderRule(c, world)();
      c.behaviour.simulateKey('Up');
    });
    c.run(60, 60, () => {
      ladderRule(c, world)();
      c.behaviour.simulateKey('Left');
    });
    expect(c.body.x + 48).toBeLessThan(100);
    expect(c.body.bottom).toBeCloseTo(500, 6);
    expect(c.behaviour.is('onFloor')).toBe(true);
  });

  it('walks past a ladder on the ground without sticking to it', () => {
    const world = ladderWorld();
    const c = character(world, -100, 436);
    c.run(2);
    c.run(90, 60, () => {
      ladderRule(c, world)();
      c.behaviour.simulateKey('Right');
    });
    expect(c.body.x).toBeGreaterThan(250);
    expect(c.body.bottom).toBeCloseTo(500, 6);
    expect(c.behaviour.is('onFloor')).toBe(true);
    expect(c.behaviour.is('moving')).toBe(true);
  });

  describe('a ladder down through a hole in the floor', () => {
    // Floor top at 500 with a 70-px hole at x 200–270; the ladder fills the hole down to 780.
    function holeWorld() {
      const world = new BoxWorld();
      world.add('normal', -1000, 500, 1200, 70);
      world.add('normal', 270, 500, 1000, 70);
      world.add('ladder', 200, 500, 70, 280);
      world.add('normal', -1000, 780, 3000, 70);
      return world;
    }

    it('is walked over like floor', () => {
      const world = holeWorld();
      const c = character(world, 0, 436);
      c.run(90, 60, () => {
        ladderRule(c, world)();
        c.behaviour.simulateKey('Right');
      });
      // The 48-px body fits into the 70-px hole, so it would drop in if the ladder's top did not
      // hold it.
      expect(c.body.x).toBeGreaterThan(300);
      expect(c.body.bottom).toBeCloseTo(500, 6);
    });

    it('is stood on and climbed down with Down', () => {
      const world = holeWorld();
      // Centred over the hole, 211–259 within 200–270, the body touches neither floor half and
      // rests on the ladder alone.
      const c = character(world, 211, 436);
      c.run(10, 60, ladderRule(c, world));
      expect(c.body.bottom).toBeCloseTo(500, 6);
      expect(c.behaviour.is('onFloor')).toBe(true);
      c.run(30, 60, () => {
        ladderRule(c, world)();
        // While the body merely touches the ladder's top, the rule presses no Ladder key, so Down
        // by itself has to start the descent.
        c.behaviour.simulateKey('Down');
      });
      expect(c.behaviour.is('falling')).toBe(false);
      expect(c.body.bottom).toBeCloseTo(500 + 150 / 2, 3);
      c.run(120, 60, () => {
        ladderRule(c, world)();
        c.behaviour.simulateKey('Down');
      });
      expect(c.body.bottom).toBeCloseTo(780, 6);
    });
  });
});

describe('jump-through platforms', () => {
  /** Ground at 500 and a bridge with its top at 350. */
  function bridgeWorld() {
    const world = ground();
    world.add('jumpthru', -100, 350, 400, 20);
    return world;
  }

  it.each([20, 60, 144])('is passed from below and landed on from above at %i fps', (fps) => {
    const world = bridgeWorld();
    const c = character(world, 0, 436);
    c.run(2, fps);
    // The jump rises about 600² / (2 × 1000) = 180 px, lifting the bottom to about 320, enough to
    // clear the top at 350.
    c.behaviour.simulateKey('Jump');
    c.run(fps * 2, fps);
    expect(c.body.bottom).toBeCloseTo(350, 6);
    expect(c.behaviour.is('onFloor')).toBe(true);
  });

  it('is passed from the side', () => {
    const world = ground();
    // The strip at y 460–480 cuts through the body's height, 436–500. A solid one would stop it at
    // x = 52.
    world.add('jumpthru', 100, 460, 100, 20);
    const c = character(world, 0, 436);
    c.run(60, 60, () => c.behaviour.simulateKey('Right'));
    expect(c.body.x).toBeGreaterThan(200);
    expect(c.body.bottom).toBeCloseTo(500, 6);
  });

  it('drops the body through with Down, onto what lies below', () => {
    const world = bridgeWorld();
    const c = character(world, 0, 286);
    c.run(2);
    expect(c.behaviour.is('onFloor')).toBe(true);
    c.behaviour.simulateKey('Down');
    c.run(60);
    expect(c.body.bottom).toBeCloseTo(500, 6);
    // Solid again from above once passed.
    c.behaviour.simulateKey('Jump');
    c.run(120);
    expect(c.body.bottom).toBeCloseTo(350, 6);
  });

  it('does not drop through while solid ground holds the body as well', () => {
    const world = bridgeWorld();
    world.add('normal', 300, 350, 200, 150); // flush with the bridge's end at x = 300
    // The body spans x 280–328, with 20 px on the bridge and 28 px on the solid block.
    const c = character(world, 280, 286);
    c.run(2);
    c.behaviour.simulateKey('Down');
    c.run(30);
    expect(c.body.bottom).toBeCloseTo(350, 6);
  });

  it('catches a fall at the top falling speed at 20 fps', () => {
    const world = ground();
    world.add('jumpthru', -100, 300, 300, 2);
    // At 3000 px/s and 20 fps a frame covers 150 px, more than the 2-px platform and the 64-px
    // body together, so testing just the end position of a frame could miss the landing.
    const c = character(world, 0, -3000, { gravity: 5000, maxFallingSpeed: 3000 });
    c.run(200, 20);
    expect(c.body.bottom).toBeCloseTo(300, 6);
  });
});

describe('moving platforms', () => {
  it.each([
    ['a platform', 'normal', 20],
    ['a platform', 'normal', 60],
    ['a platform', 'normal', 144],
    ['a jump-through', 'jumpthru', 60],
  ] as const)('carries a body standing on %s moving sideways (%s, %i fps)', (_name, kind, fps) => {
    const world = ground();
    const p = world.add(kind, 0, 300, 210, 20, 150, 0);
    const c = character(world, 80, 236);
    c.run(fps * 2, fps);
    // It trails its platform by at most the last frame's motion.
    expect(c.body.x - (p.x - 0)).toBeGreaterThan(80 - 150 / fps - 1e-6);
    // The body may never run ahead. At 60 fps the allowed lag is 150 / 60 = 2.5 px, since the
    // platform moves once more after the last step.
    expect(c.body.x - p.x).toBeLessThanOrEqual(80 + 1e-6);
    expect(c.body.bottom).toBeCloseTo(300, 6);
    expect(c.behaviour.is('onFloor')).toBe(true);
    expect(c.behaviour.is('moving')).toBe(false);
  });

  it.each([
    ['rising', -120],
    ['sinking', 120],
  ])('keeps a body on a %s platform', (_name, vy) => {
    const world = ground();
    const p = world.add('normal', 0, 300, 210, 20, 0, vy);
    const c = character(world, 80, 236);
    let lowest = Number.POSITIVE_INFINITY;
    // Runs after the character's step and before the platform's next 2-px move, the moment when
    // the two must meet.
    c.run(60, 60, undefined, undefined, () => {
      // One frame off the floor turns the minimum into 0 for good, so 1 at the end means grounded
      // in all 60 frames.
      lowest = Math.min(lowest, c.behaviour.is('onFloor') ? 1 : 0);
      expect(Math.abs(c.body.bottom - p.y)).toBeLessThan(1e-6);
    });
    expect(lowest).toBe(1);
  });

  it('adds the body’s own running to the ride', () => {
    const world = ground();
    world.add('normal', 0, 300, 2000, 20, 100, 0);
    // The huge acceleration reaches 200 px/s within the first frame, so one second gives 200 + 100
    // = 300 px; precision -1 allows 5 px either way.
    const c = character(world, 0, 236, { acceleration: 100000, maxSpeed: 200 });
    c.run(2);
    const x = c.body.x;
    c.run(60, 60, () => c.behaviour.simulateKey('Right'));
    expect(c.body.x - x).toBeCloseTo(300, -1);
  });

  it('stops the ride at a wall and lets the platform slide away', () => {
    const world = ground();
    world.add('normal', 0, 300, 210, 20, 150, 0);
    world.add('normal', 250, 100, 50, 180); // wall above the platform's path, reaching to y 280
    // The wall overlaps the body's height, 236–300, but ends 20 px above the platform's top, so
    // the body is held while the platform goes on beneath.
    const c = character(world, 80, 236);
    c.run(120, 60, undefined, undefined, () => {
      expect(depthInSolids(world, c.body.aabb())).toBeLessThan(1e-6);
    });
    expect(c.body.x + 48).toBeLessThanOrEqual(250 + 1e-6);
  });
});

describe('pushed, never trapped', () => {
  it('is pushed along by a platform moving into it', () => {
    const world = ground();
    const block = world.add('normal', -100, 440, 70, 60, 150, 0);
    const c = character(world, 0, 436);
    c.run(60, 60, undefined, undefined, () => {
      expect(depthInSolids(world, c.body.aabb())).toBeLessThan(1e-6);
    });
    // In one second the block's right edge goes from -30 to 120. Its last 2.5 px come after the
    // body's final step, so the body is still at 117.5.
    expect(c.body.x).toBeCloseTo(block.x + 70 - 2.5, 0);
  });

  it('is pushed out of the way, not crushed, between a platform and a wall', () => {
    const world = ground();
    world.add('normal', 200, 0, 70, 500); // wall
    world.add('normal', -100, 440, 70, 60, 150, 0); // block driving toward it
    const c = character(world, 100, 436);
    // After about 73 frames the gap to the wall is narrower than the 48-px body, which then cannot
    // stay between them.
    c.run(120, 60, undefined, undefined, () => {
      expect(depthInSolids(world, c.body.aabb())).toBeLessThan(1e-6);
    });
  });

  it('is pushed out from under a sinking platform', () => {
    const world = ground();
    world.add('normal', 60, 300, 100, 30, 0, 60); // comes down on the body's right half
    const c = character(world, 100, 436);
    // The platform sinks 1 px per frame and reaches the body's top at 436 after 106 frames, while
    // the ground blocks the way down.
    c.run(180, 60, undefined, undefined, () => {
      expect(depthInSolids(world, c.body.aabb())).toBeLessThan(1e-6);
    });
  });

  it.each([
    ['sunk into the ground', 0, 446, { x: 0, bottom: 500 }],
    ['stuck in a wall from the left', 95, 436, { x: 100 - 48, bottom: 500 }],
    ['stuck in a wall from the right', 165, 436, { x: 170, bottom: 500 }],
  ])('starts %s and is moved out by the smallest push', (_name, x, y, expected) => {
    // At x = 95 the way out is 43 px left against 75 right, giving x = 52; at 165 it is 5 px
    // right, giving 170. Sunk 10 px, the body just rises. A single frame must do it.
    const world = ground();
    world.add('normal', 100, 300, 70, 200);
    const c = character(world, x, y);
    c.run(1);
    expect(c.body.x).toBeCloseTo(expected.x, 6);
    expect(c.body.bottom).toBeCloseTo(expected.bottom, 6);
    // And it is free to move on.
    const before = c.body.x;
    c.run(30, 60, () => c.behaviour.simulateKey(x > 130 ? 'Right' : 'Left'));
    expect(c.body.x).not.toBeCloseTo(before, 0);
  });
});
