// Hero sprite animation and facing, the throw direction, the touch pad and the Up/Down buttons.
import type { PlatformerState } from '../../../engine/events/model';
import { describe, expect, it } from 'vitest';
import { HERO_X, HERO_Y, hero } from './fixture';
import { level, one, reports, simulatedKeys, soundCount } from './testing';

describe('hero sprite animation', () => {
  // Several rules may set the animation in one frame and the last one wins, so the rows with two
  // or more states pin the order jumping, floor, falling.
  it.each<[PlatformerState[], number]>([
    [['onFloor'], 0],
    [['onFloor', 'moving'], 2],
    [['jumping'], 1],
    [['falling'], 1],
    [['jumping', 'falling'], 1],
    [['jumping', 'onFloor'], 0], // the floor rule comes after the jumping rule
    [['onFloor', 'moving', 'falling'], 1], // and falling after the floor
    [[], 2], // no state: the animation stays as placed
  ])('%j gives animation %i', async (states, animation) => {
    // The sprite starts on the walk cycle, 2, so a result of 0 or 1 must have been set by a rule,
    // and the row without states must keep 2.
    const game = await level('wugland0', {
      only: [{ object: 'PlayerHitBox', x: 0, y: 0 }, { object: 'Player', x: 0, y: 0, animation: 2 }],
    });
    reports(game, 'PlayerHitBox', states);
    game.step();
    expect(one(game, 'Player').animation).toBe(animation);
  });
});

describe('facing and throw direction', () => {
  type Input = { keys?: string[]; buttons?: string[] };
  // Columns are the held input, the resulting `side` (1 left, 0 right) and whether the sprite is
  // mirrored, which means facing left. The two can disagree: with "a" and "d" held, "d" writes
  // `side` last and gives 0, yet the sprite ends facing left.
  it.each<[string, Input, number, boolean]>([
    ['"a" and "d" together', { keys: ['a', 'd'] }, 0, true],
    ['both arrow buttons', { buttons: ['LeftButton', 'RightButton'] }, 0, true],
    ['"Left" turns only the sprite', { keys: ['Left'] }, 7, true],
    ['"Right" over "d"', { keys: ['Right', 'd'] }, 0, false],
    ['"a" over "Right"', { keys: ['a', 'Right'] }, 1, true],
    ['a key over a button', { keys: ['d'], buttons: ['LeftButton'] }, 0, false],
  ])('%s', async (_case, input, side, mirrored) => {
    // The movement rules write just 0 or 1, so a remaining 7 shows that none of them touched
    // `side`, as with the "Left" key.
    const game = await level('wugland0', { globals: { side: 7 } });
    for (const k of input.keys ?? []) game.input.keyDown(k);
    for (const b of input.buttons ?? []) game.input.touchObject(b);
    game.step();
    expect(game.global('side').number).toBe(side);
    expect(one(game, 'Player').mirrored).toBe(mirrored);
  });

  it('gives the body both keys when both ways are held', async () => {
    const game = await level('wugland');
    const keys = simulatedKeys(game);
    game.input.keyDown('a');
    game.input.keyDown('d');
    game.input.keyDown('w');
    game.step();
    // Opposite keys don't cancel out in the rules; both reach the body, in the order of the rules.
    expect(keys).toEqual(['Left', 'Right', 'Jump']);
  });

  // Had the movement rules run, "a" would have set `side` to 1 and simulated Left. The facing rule
  // for keys still works, while the one for the right button doesn't turn the sprite back.
  it('while paused turns the sprite by the keys only and leaves side alone', async () => {
    const game = await level('wugland0', { globals: { pause: 0, side: 0 } });
    const keys = simulatedKeys(game);
    game.input.keyDown('a');
    game.input.touchObject('RightButton');
    game.step();
    expect(one(game, 'Player').mirrored).toBe(true);
    expect(game.global('side').number).toBe(0);
    expect(keys).toEqual([]);
  });
});

describe('touch pad', () => {
  it('is hidden off phones and tablets, but the jump area stays', async () => {
    const game = await level('wugland', { mobile: false });
    game.step();
    // `JumpButton` is the picture and `JumpButton1` the touch area under it; the hiding rule
    // leaves the latter out.
    for (const name of ['LeftButton', 'RightButton', 'JumpButton', 'ArrowButtonsBg']) expect(one(game, name).visible).toBe(false);
    expect(one(game, 'JumpButton1').visible).toBe(true);
  });

  it('passes each button on as its key', async () => {
    const game = await level('wugland0');
    const keys = simulatedKeys(game);
    game.input.touchObject('JumpButton1');
    game.input.touchObject('LeftButton');
    game.step();
    // The keys come in the order of the pad's rules, not in the order of the touches.
    expect(keys).toEqual(['Left', 'Jump']);
  });

  // The buttons are for ladders and jump-through platforms; the coin row checks that touching
  // another object doesn't bring them up.
  it.each([
    ['wugland', 'Ladder', true],
    ['wugland', 'Jumpthru', true],
    ['wugland0', 'Ladder', true],
    ['wugland0', 'Jumpthru', true],
    ['wugland0', 'Coin', false],
  ] as const)('%s shows Up/Down while the body touches a %s: %s', async (name, surface, shown) => {
    const game = await level(name, { world: [{ object: surface, x: HERO_X, y: HERO_Y }] });
    game.step();
    expect(one(game, 'UpButton').visible).toBe(shown);
    expect(one(game, 'DownButton').visible).toBe(shown);
  });
});

describe('root-list hero rules', () => {
  it('grabs a ladder while paused', async () => {
    const game = await level('wugland', { globals: { pause: 0 }, world: [{ object: 'Ladder', x: HERO_X, y: HERO_Y }] });
    const keys = simulatedKeys(game);
    game.step();
    // The grab is the sole key the body gets, as the movement rules are silent during a pause.
    expect(keys).toEqual(['Ladder']);
  });

  // Standing (0) and walking (2) both count as being on the floor; in the air (1) the key makes no
  // sound.
  it.each([
    [0, 1],
    [2, 1],
    [1, 0],
  ])('"RShift" plays the jump sound at animation %i: %i', async (animation, sounds) => {
    // The slice keeps the body and drops the default sprite, so that one with the row's animation
    // can take its place.
    const game = await level('wugland', {
      globals: { pause: 0 },
      only: [...hero().slice(0, 1), { object: 'Player', x: 0, y: 0, animation }],
    });
    game.input.keyDown('RShift');
    game.step();
    expect(soundCount(game, 'jump.wav')).toBe(sounds);
  });
});
