// The platformer through the real engine: its frame order (sheet, behaviours, forces), its
// collision world and its default key controls, on a small fixture level with the hero's own
// settings (the levels turn those controls off and move him by their rules).
import { describe, expect, it } from 'vitest';
import {
  allowJumpAgain,
  behaviourEnabled,
  collides,
  event,
  keyHeld,
  permanentForce,
  platformer,
  sceneBegan,
  setGravity,
  simulateKey,
} from '../../engine/events/model';
import type { BehaviourDef } from '../../engine/project';
import { createHeadlessGame, type HeadlessGame } from '../../platform/headless';
import { fixtureProject, fixtureScene, place, sprite } from '../../platform/headless/fixture';
import { heroPlatformer, jumpHeight, runSpeed } from '../../scenes/levels/rules/hero-settings';

/**
 * Behaviour entry that gives a sprite one platform kind; the fixture's ground, bridge, ladder and
 * mover differ in their platform behaviour only by this string.
 */
const platform = (platformType: string): BehaviourDef => ({ name: 'Platform', type: 'Platform', settings: { platformType } });

/** The hero's settings with the body's own key controls on, which drive it here. */
const keyboardHero: BehaviourDef = { ...heroPlatformer, settings: { ...heroPlatformer.settings, ignoreDefaultControls: false } };

/**
 * Ground top at y = 500 from x = 0 to 2100; a bridge (top 350) over x 700–910; a ladder at
 * x 1100–1170 from the ground up to y 220; a moving platform (top 300) at x 1500–1710, pushed
 * right from the first frame.
 */
async function level(dt = 1 / 60, heroAt: [number, number] = [100, 436]): Promise<HeadlessGame> {
  // The sheet runs before the behaviours, so a key simulated by a rule counts in the same frame's
  // step. The ladder rule presses the Ladder key on each frame of overlap. The s rule grants
  // another jump before it presses Jump, and applies only while he is falling.
  const scene = fixtureScene({
    objects: [
      sprite('Hero', { behaviours: [keyboardHero] }),
      sprite('Ground', { behaviours: [platform('NormalPlatform')] }),
      sprite('Bridge', { behaviours: [platform('Jumpthru')] }),
      sprite('Ladder', { behaviours: [platform('Ladder')] }),
      sprite('Mover', { behaviours: [platform('NormalPlatform')] }),
    ],
    instances: [
      place('Ground', 0, 500, { width: 2100, height: 70 }),
      place('Bridge', 700, 350, { width: 210, height: 20 }),
      place('Ladder', 1100, 220, { width: 70, height: 280 }),
      place('Mover', 1500, 300, { width: 210, height: 20 }),
      place('Hero', heroAt[0], heroAt[1]),
    ],
    events: [
      event([sceneBegan()], [permanentForce('Mover', 150, 0)]),
      event([collides('Hero', 'Ladder')], [simulateKey('Hero', 'Ladder')]),
      event([keyHeld('s'), platformer('Hero', 'falling')], [allowJumpAgain('Hero'), simulateKey('Hero', 'Jump')]),
      event([keyHeld('o')], [behaviourEnabled('Hero', false)]),
      event([keyHeld('g')], [setGravity('Hero', 1500)]),
    ],
  });
  // With a height of 64, the default start at y 436 puts his feet at 436 + 64 = 500, exactly on
  // the ground.
  const project = fixtureProject([scene], { sizes: { Hero: [48, 64] } });
  return createHeadlessGame({ project, dt });
}

const hero = (game: HeadlessGame) => game.instances('Hero')[0];
const feet = (game: HeadlessGame) => hero(game).y + 64;

/** Highest rise of the hero's feet above y = 500 over `frames` frames. */
function rise(game: HeadlessGame, frames: number): number {
  // y grows downward, so the rise is 500 minus the feet. Starting from 0 means a hero who never
  // leaves the ground gives 0, not a negative number.
  let best = 0;
  for (let i = 0; i < frames; i++) {
    game.step();
    best = Math.max(best, 500 - feet(game));
  }
  return best;
}

describe('platformer in the engine', () => {
  it('falls onto the ground and stands on it', async () => {
    // His feet start at 264, 236 pixels above the ground, so one step leaves him in the air and
    // the next second brings him down.
    const game = await level(1 / 60, [100, 200]);
    game.step();
    expect(game.behaviour('Hero').is('falling')).toBe(true);
    game.step(60);
    expect(feet(game)).toBeCloseTo(500, 6);
    expect(game.behaviour('Hero').is('onFloor')).toBe(true);
  });

  it.each([20, 60, 144])('jumps the hero its advertised height by the keyboard at %i fps', async (fps) => {
    const game = await level(1 / fps);
    game.step(2);
    game.input.keyDown('RShift');
    game.step();
    game.input.keyUp('RShift');
    // Two seconds of frames at any rate (40 at 20 fps, 288 at 144 fps) cover the whole flight, so
    // the landing can be checked next. Positions are sampled once a frame, hence the 3 pixels of
    // slack under the peak.
    expect(rise(game, fps * 2)).toBeGreaterThan(jumpHeight - 3);
    expect(feet(game)).toBeCloseTo(500, 6);
  });

  it('runs at the advertised speed with the arrow keys', async () => {
    const game = await level();
    game.step(2);
    game.input.keyDown('Right');
    // Half a second to get up to full speed before measuring. The 60 frames after it last one
    // second, so the distance covered equals the speed in pixels per second.
    game.step(30);
    const x = hero(game).x;
    game.step(60);
    expect(hero(game).x - x).toBeCloseTo(runSpeed, 3);
    expect(game.behaviour('Hero').is('moving')).toBe(true);
  });

  it('jumps up through the bridge and lands on top of it', async () => {
    // At x 760 to 808 he is wholly under the bridge, and his feet must rise more than 150 pixels
    // to clear its top.
    const game = await level(1 / 60, [760, 436]);
    game.step(2);
    game.input.keyDown('Space');
    game.step();
    game.input.keyUp('Space');
    game.step(90);
    expect(feet(game)).toBeCloseTo(350, 6);
    // Down lets him drop through the jump-through bridge to the ground.
    game.input.keyDown('Down');
    game.step(60);
    expect(feet(game)).toBeCloseTo(500, 6);
  });

  it('climbs the ladder the rules hold and steps off its top', async () => {
    const game = await level(1 / 60, [1111, 436]);
    game.step(2);
    game.input.keyDown('Up');
    // The climb is 500 - 220 = 280 pixels, so two seconds are enough at anything above 140 pixels
    // per second.
    game.step(120);
    expect(feet(game)).toBeCloseTo(220, 6);
    expect(game.behaviour('Hero').is('falling')).toBe(false);
    game.input.keyUp('Up');
    // With Up released he must stay on the ladder's top for a full second, not slide back down.
    game.step(60);
    expect(feet(game)).toBeCloseTo(220, 6);
    game.input.keyDown('RShift');
    game.step();
    game.input.keyUp('RShift');
    // The highest point is the smallest y, so this keeps a minimum.
    let top = feet(game);
    for (let i = 0; i < 20; i++) {
      game.step();
      top = Math.min(top, feet(game));
    }
    expect(220 - top).toBeGreaterThan(100);
  });

  it('rides the moving platform pushed by its force', async () => {
    const game = await level(1 / 60, [1580, 236]);
    game.step(120);
    const mover = game.instances('Mover')[0];
    expect(feet(game)).toBeCloseTo(300, 6);
    // He starts 1580 - 1500 = 80 pixels from the mover's left edge. Forces move the mover after
    // the behaviours step, so he follows one frame late and trails by 150 / 60 = 2.5 pixels.
    expect(hero(game).x - mover.x).toBeCloseTo(80 - 2.5, 6);
    expect(game.behaviour('Hero').is('onFloor')).toBe(true);
  });

  it('bounces by one more jump and a jump key while falling', async () => {
    const game = await level(1 / 60, [100, 0]);
    game.step(20);
    game.input.keyDown('s');
    game.step();
    game.input.keyUp('s');
    expect(game.behaviour('Hero').is('jumping')).toBe(true);
  });

  it('stops moving when switched off, keeping its reports, and takes a new gravity', async () => {
    const game = await level();
    game.step(2);
    game.input.keyDown('Right');
    game.step(10);
    game.input.keyDown('o');
    game.step();
    // Taken after the frame that switches him off. Right is still held, so an unchanged x shows
    // that the behaviour no longer steps, while its last report of moving remains.
    const x = hero(game).x;
    game.step(30);
    expect(hero(game).x).toBe(x);
    expect(game.behaviour('Hero').is('moving')).toBe(true);

    const heavy = await level();
    heavy.input.keyDown('g');
    heavy.step(2);
    heavy.input.keyDown('RShift');
    heavy.step();
    heavy.input.keyUp('RShift');
    // The peak of a jump is speed squared over twice the gravity: 850² / (2 × 1500), about 240.8
    // pixels. Zero digits allows a difference of under half a pixel.
    expect(rise(heavy, 120)).toBeCloseTo(850 ** 2 / 3000, 0);
  });
});
