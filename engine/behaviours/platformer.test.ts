/*
 * Steps a platformer character through small box worlds and checks where it ends up, how fast it
 * goes and which states it reports. A movement case builds a world and a character, queues keys
 * with simulateKey, runs frames at a chosen rate, then reads the body, speed() and is(). A
 * simulated key lasts for one step, so a held key is queued again in the callback before every
 * frame. Expected heights and distances come from the constant-acceleration formulas, which the
 * closed-form integration follows exactly; only the sampling differs between frame rates. y grows
 * downward, so upward speeds are negative.
 */
import { describe, expect, it } from 'vitest';
import { Platformer } from './platformer';
import { character, ground, settings } from './testing';
import { BoxWorld } from './box-world';

/** Stands the character on the ground at y = 500 and lets it settle. */
function standing(world = ground(), x = 0, overrides = {}) {
  // The box is 64 pixels high, so its feet start exactly on the ground. The steps that follow are
  // still needed: onFloor is false until a step finds support, and a Jump key given before that
  // would be ignored.
  const c = character(world, x, 500 - 64, overrides);
  c.run(2);
  return c;
}

/** Highest rise of the feet above the ground at y = 500 while `frames` run. */
function peakRise(c: ReturnType<typeof character>, frames: number, fps = 60, before?: (i: number) => void): number {
  const floor = 500;
  // Starting at 0 makes the result 0 for a character that never leaves the ground. Heights are
  // sampled once a frame, so the true top can lie between two samples and the result can fall
  // slightly short of it.
  let best = 0;
  c.run(frames, fps, before, () => {
    best = Math.max(best, floor - c.body.bottom);
  });
  return best;
}

describe('falling and landing', () => {
  it.each([20, 60, 144])('falls onto the ground and reports the floor at %i fps', (fps) => {
    const world = ground();
    const c = character(world, 0, 100);
    c.run(1, fps);
    expect(c.behaviour.is('falling')).toBe(true);
    expect(c.behaviour.is('onFloor')).toBe(false);
    c.run(fps * 2, fps);
    // The feet start at 164 and have 336 pixels to fall. Later steps add gravity again, but the
    // sweep finds the ground at once and the speed is set back to 0, which also keeps "moving"
    // false.
    expect(c.body.bottom).toBeCloseTo(500, 6);
    expect(c.behaviour.is('onFloor')).toBe(true);
    expect(c.behaviour.is('falling')).toBe(false);
    expect(c.behaviour.is('moving')).toBe(false);
  });

  it('never falls faster than the top falling speed', () => {
    const c = character(new BoxWorld(), 0, 0, { gravity: 5000, maxFallingSpeed: 400 });
    c.run(60);
    // Gravity of 5000 reaches 400 after 0.08 s, within five frames. The exact comparison holds
    // because approach assigns the target itself when it gets there, instead of adding up to it.
    expect(c.behaviour.speed().y).toBe(400);
  });

  it.each([
    ['a 2-pixel platform at 20 fps', 2, 20],
    ['a 1-pixel platform at 20 fps', 1, 20],
    ['a 2-pixel platform at 144 fps', 2, 144],
  ])('does not pass through %s at the top falling speed', (_name, thickness, fps) => {
    const world = new BoxWorld();
    // The feet have 1936 pixels to fall: 1500 while speeding up for one second, the rest at 3000
    // pixels per second. At 20 fps that is 150 pixels a frame, so a check of end positions alone
    // would miss the platform; the downward sweep has to cover the whole path.
    world.add('normal', -100, 2000, 300, thickness);
    const c = character(world, 0, 0, { gravity: 3000, maxFallingSpeed: 3000 });
    c.run(fps * 3, fps);
    expect(c.body.bottom).toBeCloseTo(2000, 6);
    expect(c.behaviour.is('onFloor')).toBe(true);
  });

  it('walks off a ledge and falls at once', () => {
    const world = new BoxWorld();
    world.add('normal', -200, 500, 250, 70); // right edge at x = 50
    const c = character(world, 0, 436);
    c.run(2);
    // The box has support while any of its width is over the platform, so it must travel about 50
    // pixels before its left side clears the edge.
    c.run(30, 60, () => c.behaviour.simulateKey('Right'));
    expect(c.behaviour.is('falling')).toBe(true);
    expect(c.body.bottom).toBeGreaterThan(500);
  });
});

describe('jumping', () => {
  it.each([
    { jumpSpeed: 600, gravity: 1000 },
    { jumpSpeed: 850, gravity: 1900 },
    { jumpSpeed: 400, gravity: 2500 },
  ])('rises v²/2g with jump speed $jumpSpeed and gravity $gravity', ({ jumpSpeed, gravity }) => {
    const c = standing(ground(), 0, { jumpSpeed, gravity });
    c.behaviour.simulateKey('Jump');
    c.run(1);
    expect(c.behaviour.is('jumping')).toBe(true);
    expect(c.behaviour.is('falling')).toBe(false);
    const rise = peakRise(c, 120);
    // The three cases rise 180, about 190.1 and 32 pixels. The lower bound allows for a top
    // between two frames; the upper one is tight because samples lie on the exact curve and cannot
    // exceed its peak.
    expect(rise).toBeGreaterThan(jumpSpeed ** 2 / (2 * gravity) - 1);
    expect(rise).toBeLessThanOrEqual(jumpSpeed ** 2 / (2 * gravity) + 1e-6);
    expect(c.behaviour.is('onFloor')).toBe(true);
  });

  it('turns from jumping to falling at the top of the jump', () => {
    const c = standing(ground(), 0, { jumpSpeed: 600, gravity: 1000 });
    c.behaviour.simulateKey('Jump');
    c.run(30); // 0.5 s: still rising (top at 0.6 s)
    expect([c.behaviour.is('jumping'), c.behaviour.is('falling')]).toEqual([true, false]);
    // Twelve more frames make 0.7 s, 0.1 s past the top, where the speed is about 100 downward.
    // The jumping state ends in the step that brings the vertical speed to zero or above.
    c.run(12);
    expect([c.behaviour.is('jumping'), c.behaviour.is('falling')]).toEqual([false, true]);
  });

  it('cannot jump in mid-air unless allowed one more jump', () => {
    const c = character(ground(), 0, 0);
    c.run(10);
    c.behaviour.simulateKey('Jump');
    c.run(1);
    expect(c.behaviour.speed().y).toBeGreaterThan(0);
    // The permission and the key are both read at the next step, so their order here does not
    // matter. Any jump spends the permission, including one from the floor.
    c.behaviour.allowJumpAgain();
    c.behaviour.simulateKey('Jump');
    c.run(1);
    expect(c.behaviour.speed().y).toBeLessThan(0);
    expect(c.behaviour.is('jumping')).toBe(true);
    // The extra jump is used up.
    c.run(50);
    c.behaviour.simulateKey('Jump');
    const vy = c.behaviour.speed().y;
    c.run(1);
    expect(c.behaviour.speed().y).toBeGreaterThan(vy);
  });

  it('bounces off a stomp: one more jump and a jump key while falling', () => {
    const c = character(ground(), 0, 0, { jumpSpeed: 600, gravity: 1000 });
    c.run(20);
    expect(c.behaviour.is('falling')).toBe(true);
    const y = c.body.y;
    c.behaviour.allowJumpAgain();
    c.behaviour.simulateKey('Jump');
    c.run(1);
    expect(c.behaviour.is('jumping')).toBe(true);
    expect(c.behaviour.is('falling')).toBe(false);
    // Rises v²/2g from where the bounce began.
    let top = c.body.y;
    c.run(60, 60, undefined, () => {
      top = Math.min(top, c.body.y);
    });
    // A jump replaces the falling speed instead of adding to it, so the bounce gains the full 180
    // pixels however fast the character was falling.
    expect(y - top).toBeCloseTo(600 ** 2 / 2000, 0);
  });

  it('stops rising when it hits a ceiling and then falls', () => {
    const world = ground();
    world.add('normal', -100, 300, 300, 20); // bottom at 320, 116 px above the head
    const c = standing(world);
    c.behaviour.simulateKey('Jump');
    let top = c.body.y;
    c.run(20, 60, undefined, () => {
      // The highest point has to be caught frame by frame, because the character is already on its
      // way down when the run ends. Hitting the ceiling zeroes the speed and ends the jump in the
      // same step.
      top = Math.min(top, c.body.y);
    });
    expect(top).toBeCloseTo(320, 6);
    expect(c.behaviour.is('falling')).toBe(true);
    c.run(60);
    expect(c.behaviour.is('onFloor')).toBe(true);
  });

  it('takes a new gravity at the next step', () => {
    const c = standing(ground(), 0, { jumpSpeed: 600, gravity: 1000 });
    c.behaviour.setGravity(1500);
    c.behaviour.simulateKey('Jump');
    c.run(1);
    // 360000 / 3000 gives 120 pixels, against 180 under the gravity of 1000 from the settings.
    expect(peakRise(c, 120)).toBeCloseTo(600 ** 2 / 3000, 0);
  });
});

describe('running', () => {
  it('accelerates to the top speed and no faster', () => {
    const c = standing(ground(), 0, { acceleration: 1500, maxSpeed: 300 });
    c.run(6, 60, () => c.behaviour.simulateKey('Right'));
    // Six frames are 0.1 s, and 1500 × 0.1 gives 150, half the top speed.
    expect(c.behaviour.speed().x).toBeCloseTo(150, 6);
    expect(c.behaviour.is('moving')).toBe(true);
    c.run(60, 60, () => c.behaviour.simulateKey('Right'));
    expect(c.behaviour.speed().x).toBe(300);
  });

  it.each([
    { deceleration: 1500, stop: 30 },
    { deceleration: 600, stop: 75 },
  ])('slows to a halt over v²/2d with deceleration $deceleration', ({ deceleration, stop }) => {
    const c = standing(ground(), 0, { deceleration, maxSpeed: 300 });
    c.run(60, 60, () => c.behaviour.simulateKey('Left'));
    const x = c.body.x;
    c.run(60);
    // With no direction held, only the deceleration setting brakes: 300² / 3000 is 30 pixels and
    // 300² / 1200 is 75. The slower case needs 0.5 s, well within the 60 frames.
    expect(x - c.body.x).toBeCloseTo(stop, 3);
    expect(c.behaviour.speed().x).toBe(0);
    expect(c.behaviour.is('moving')).toBe(false);
  });

  it('stops at a wall without entering it', () => {
    const world = ground();
    world.add('normal', 200, 300, 70, 200);
    const c = standing(world);
    c.run(120, 60, () => c.behaviour.simulateKey('Right'));
    // The box is 48 pixels wide, so this is its right side against the wall. Right is still held,
    // yet every blocked step sets the horizontal speed back to 0, so "moving" stays false.
    expect(c.body.x + 48).toBeCloseTo(200, 6);
    expect(c.behaviour.is('moving')).toBe(false);
  });

  it('cancels Left and Right given in the same step', () => {
    const c = standing();
    c.run(30, 60, () => {
      c.behaviour.simulateKey('Left');
      c.behaviour.simulateKey('Right');
    });
    // Opposite keys give a direction of 0, so the target speed is 0 and a character at rest covers
    // no distance at all.
    expect(c.body.x).toBe(0);
    expect(c.behaviour.is('moving')).toBe(false);
  });

  it.each(['Right', 'Jump'] as const)('treats %s simulated twice before a step as once', (key) => {
    const once = standing();
    const twice = standing();
    once.behaviour.simulateKey(key);
    twice.behaviour.simulateKey(key);
    // Waiting keys are kept in a set, so the second call adds nothing.
    twice.behaviour.simulateKey(key);
    once.run(1);
    twice.run(1);
    expect(twice.body.x).toBe(once.body.x);
    expect(twice.body.y).toBe(once.body.y);
    // The key acted at that step only.
    once.run(1);
    twice.run(1);
    expect(twice.behaviour.speed()).toEqual(once.behaviour.speed());
  });
});

describe('frame-rate independence', () => {
  const rates = [20, 30, 60, 144];

  it.each(rates)('jumps the same height at %i fps', (fps) => {
    const c = standing(ground(), 0, { jumpSpeed: 850, gravity: 1900 });
    c.behaviour.simulateKey('Jump');
    const rise = peakRise(c, fps * 2, fps);
    // The peak is about 190.1 pixels. A sample is at most half a frame from the top, which at 20
    // fps costs up to 1900 × 0.025² / 2, about 0.6 pixels, so 2 is enough at every rate tested.
    expect(Math.abs(rise - 850 ** 2 / 3800)).toBeLessThan(2);
    expect(c.body.bottom).toBeCloseTo(500, 6);
  });

  it.each(rates)('runs the same distance at %i fps', (fps) => {
    // Hold Right for one second, then let go and coast to a stop.
    const c = standing(ground(), 0, { acceleration: 2400, deceleration: 3000, maxSpeed: 330 });
    c.run(fps, fps, () => c.behaviour.simulateKey('Right'));
    c.run(fps, fps);
    // Getting up to speed loses 330² / 4800, about 22.7 pixels, against a full second at 330;
    // coasting adds 330² / 6000, about 18.2. The total is about 325.5.
    const expected = 330 - 330 ** 2 / (2 * 2400) + 330 ** 2 / (2 * 3000);
    expect(Math.abs(c.body.x - expected)).toBeLessThan(2);
  });

  it.each(rates)('lands a running jump at the same place at %i fps', (fps) => {
    const c = standing(ground(), 0, { acceleration: 2400, maxSpeed: 330, jumpSpeed: 850, gravity: 1900 });
    c.run(fps, fps, () => c.behaviour.simulateKey('Right'));
    const x = c.body.x;
    c.behaviour.simulateKey('Jump');
    let landedAt = Number.NaN;
    c.run(fps * 2, fps, () => c.behaviour.simulateKey('Right'), () => {
      // NaN marks "not landed yet", so only the first landing is recorded and later running on the
      // ground does not change it.
      if (Number.isNaN(landedAt) && c.behaviour.is('onFloor')) landedAt = c.body.x - x;
    });
    // Airborne for 2v/g at full speed; landing is seen at the end of the frame that reaches it.
    expect(Math.abs(landedAt - 330 * (1700 / 1900))).toBeLessThan(330 / fps + 1);
  });
});

describe('settings', () => {
  it.each([
    ['gravity', undefined, /"gravity" is missing/],
    ['maxSpeed', 'fast', /"maxSpeed" must be a number/],
    ['jumpSpeed', Number.NaN, /"jumpSpeed" must be a number/],
    ['acceleration', -5, /"acceleration" must not be negative/],
    ['ignoreDefaultControls', 'yes', /"ignoreDefaultControls" must be true or false/],
  ])('rejects %s = %s, naming the behaviour and the setting', (key, value, message) => {
    const def = settings();
    // An undefined value in the table stands for a setting that is absent, so the key is removed
    // instead of being stored as undefined.
    if (value === undefined) delete def.settings[key];
    else def.settings[key] = value;
    expect(() => new Platformer(def)).toThrow(message);
    expect(() => new Platformer(def)).toThrow(/behaviour "PlatformerObject"/);
  });

  it('accepts ledge grabbing and slopes without changing how it moves', () => {
    const plain = standing();
    // The grab and slope values are read and checked but no step uses them. yGrabOffset is read as
    // a signed number, so -4 is accepted here while a negative acceleration is rejected.
    const grabbing = standing(ground(), 0, { canGrabPlatforms: true, xGrabTolerance: 10, yGrabOffset: -4, slopeMaxAngle: 45 });
    for (const c of [plain, grabbing]) c.run(60, 60, () => c.behaviour.simulateKey('Right'));
    expect(grabbing.body.x).toBe(plain.body.x);
  });

  it('rounds positions to whole pixels when asked', () => {
    const c = character(ground(), 0.3, 100.6, { roundCoordinates: true });
    c.run(7, 60, () => c.behaviour.simulateKey('Right'));
    // Rounding is applied to the body after each step, and the next step starts from the rounded
    // position, so fractions do not build up from frame to frame.
    expect(Number.isInteger(c.body.x)).toBe(true);
    expect(Number.isInteger(c.body.y)).toBe(true);
  });
});

describe('default controls', () => {
  it.each([
    ['Right', 'x', 1],
    ['Left', 'x', -1],
    ['RShift', 'y', -1],
    ['LShift', 'y', -1],
    ['Space', 'y', -1],
  ] as const)('answers the %s key when default controls are on', (key, axis, sign) => {
    const world = ground();
    const c = standing(world, 0, { ignoreDefaultControls: false });
    world.keys.add(key);
    // The key goes down only after the character has settled, so a jump key finds it on the floor.
    // Five frames is short enough that the jump is still rising and its speed is negative.
    c.run(5);
    expect(Math.sign(c.behaviour.speed()[axis])).toBe(sign);
  });

  it('ignores the keyboard when default controls are off', () => {
    const world = ground();
    const c = standing(world, 0, { ignoreDefaultControls: true });
    world.keys.add('Right');
    world.keys.add('RShift');
    c.run(10);
    expect(c.body.x).toBe(0);
    expect(c.behaviour.is('onFloor')).toBe(true);
  });
});

describe('switched off', () => {
  it('keeps its last reports, does not move and drops the keys it was given', () => {
    const world = ground();
    const c = character(world, 0, 0);
    c.run(10);
    const reports = (['onFloor', 'jumping', 'falling', 'moving'] as const).map((s) => c.behaviour.is(s));
    c.behaviour.enabled = false;
    const { x, y } = c.body;
    c.behaviour.simulateKey('Right');
    c.run(60);
    // A direct step must return before it touches the body or the reports.
    c.behaviour.step(c.body, { dt: 1 / 60, world }); // even if stepped while off
    expect([c.body.x, c.body.y]).toEqual([x, y]);
    expect((['onFloor', 'jumping', 'falling', 'moving'] as const).map((s) => c.behaviour.is(s))).toEqual(reports);
    c.behaviour.enabled = true;
    c.run(1);
    // The Right key given while off was never stored, so x stays put. The falling speed was kept,
    // so the fall goes on.
    expect(c.body.x).toBe(x);
    expect(c.body.y).toBeGreaterThan(y);
  });

  it('keeps counting as on the floor and not moving once it came to rest', () => {
    const c = standing();
    c.behaviour.enabled = false;
    // The reports change only in a step that runs, so the values from standing still outlast the
    // switch.
    expect([c.behaviour.is('onFloor'), c.behaviour.is('moving')]).toEqual([true, false]);
  });
});
