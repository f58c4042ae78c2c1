// Throwing rocks by key and button, and the rock-video button.
import { describe, expect, it } from 'vitest';
import { HERO_X } from './fixture';
import { level, one, text } from './testing';

describe('throwing', () => {
  it('throws once per press of "v", towards side, and vibrates every frame', async () => {
    // Side 1 throws left. The vibration comes in each frame the key is held, while the throw under
    // it has a trigger once: three frames give three vibrations but one rock, 10 to 9.
    const game = await level('wugland0', { globals: { side: 1 } });
    game.input.keyDown('v');
    game.step(3);
    expect(game.instances('rock')).toHaveLength(1);
    expect(game.global('rock').number).toBe(9);
    expect(text(game, 'NewObject')).toBe('BOMB:9'); // written after the throw, same frame
    expect(game.vibrations).toEqual([500, 500, 500]);
    expect(one(game, 'rock').x).toBeLessThan(HERO_X); // (-500, 250) px/s
    game.setGlobal('side', 0); // a new direction while "v" stays held throws again
    game.step();
    expect(game.instances('rock')).toHaveLength(2);
    // The step without the key resets the trigger once; otherwise the second press would look like
    // the first still held. The stock goes 9, 8 by the turn, then 7.
    game.input.keyUp('v');
    game.step();
    game.input.keyDown('v');
    game.step();
    expect(game.global('rock').number).toBe(7);
  });

  it('key and button in one frame throw two, the key first; one rock left gives one', async () => {
    // With 10 in stock the key takes one and the button the next. With 1 the key takes the last,
    // so the button's throw fails its test for a stock above 0, yet its vibration still comes.
    for (const [stock, thrown] of [
      [10, 2],
      [1, 1],
    ]) {
      const game = await level('wugland', { globals: { rock: stock } });
      game.input.keyDown('v');
      game.input.touchObject('coinbutton1');
      game.step();
      expect(game.instances('rock')).toHaveLength(thrown);
      expect(game.vibrations).toEqual([500, 1000]);
    }
  });

  it('lets "v" throw while paused but not the button, which throws again when play resumes', async () => {
    const game = await level('wugland0');
    game.input.touchObject('coinbutton1');
    game.step();
    expect(game.global('rock').number).toBe(9);
    // The finger stays on the button throughout. Under pause 0 the button's events are not
    // reached, which resets their trigger once, so the same touch counts as new on resuming: 9, 8
    // by key, 7 by button.
    game.setGlobal('pause', 0);
    game.step(2);
    expect(game.global('rock').number).toBe(9);
    expect(game.vibrations).toEqual([1000]);
    game.input.keyDown('v');
    game.step();
    expect(game.global('rock').number).toBe(8);
    game.input.keyUp('v');
    game.setGlobal('pause', 1);
    game.step();
    expect(game.global('rock').number).toBe(7);
  });

  it('only vibrates at an empty stock', async () => {
    // The vibration belongs to the key event itself; the stock is tested only by the throws
    // beneath it.
    const game = await level('wugland', { globals: { rock: 0 } });
    game.input.keyDown('v');
    game.step();
    expect(game.instances('rock')).toHaveLength(0);
    expect(game.vibrations).toEqual([500]);
  });
});

describe('rock-video button', () => {
  it.each([
    ['wugland', 'adbomb', 0, true],
    ['wugland', 'adbomb', 6, false],
    ['wugland0', 'NewObject7', 0, true],
    ['wugland0', 'NewObject7', 5, true], // 1 to 5 keep what the layout gave
    ['wugland0', 'NewObject7', 6, false],
  ] as const)('%s shows %s at stock %i: %s', async (name, button, stock, shown) => {
    const game = await level(name, { globals: { rock: stock } });
    game.step();
    expect(one(game, button).visible).toBe(shown);
  });

  it('claims a watched video for five rocks, shown in the text from the next frame', async () => {
    const game = await level('wugland0', { globals: { rock: 0, pause: 0 } });
    game.step(2);
    // The finger is never lifted, so the button shows the video in one frame and claims the reward
    // in a later one. The claim follows the writing of the text, hence BOMB:0 beside a stock of 5.
    game.input.touchObject('NewObject7');
    game.step();
    expect(game.ads.calls.some((c) => c.ad === 'showRewarded')).toBe(true);
    game.ads.finishVideo();
    game.step();
    expect(game.global('rock').number).toBe(5);
    expect(text(game, 'NewObject')).toBe('BOMB:0');
    game.step();
    expect(text(game, 'NewObject')).toBe('BOMB:5');
  });
});
