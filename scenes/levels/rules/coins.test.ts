// Coins, the score and the score carry out of a level.
import { describe, expect, it } from 'vitest';
import { HERO_X, HERO_Y } from './fixture';
import { level, one, soundCount, text } from './testing';

const coinAtHero = (dx = 0) => ({ object: 'Coin', x: HERO_X + dx - 10, y: HERO_Y });

describe('coins', () => {
  it('counts one per frame however many coins are taken, and never a coin twice', async () => {
    const game = await level('wugland', { world: [coinAtHero(), coinAtHero(5), coinAtHero(10)] });
    game.step();
    expect(game.sceneVar('levelscore').number).toBe(1);
    expect(game.sceneVar('point').number).toBe(1);
    expect(soundCount(game, 'coin.wav')).toBe(1);
    expect(text(game, 'Score')).toBe('x 0'); // written before the pick-up
    for (const coin of game.instances('Coin')) expect(coin.opacity).toBeCloseTo(249.75, 6);
    game.step();
    expect(game.sceneVar('levelscore').number).toBe(1);
    expect(text(game, 'Score')).toBe('x 1');
  });

  it('fades a taken coin while it rises and deletes it in the frame it reaches 0', async () => {
    const game = await level('wugland', { world: [coinAtHero()] });
    const y = one(game, 'Coin').y;
    game.step(59);
    expect(one(game, 'Coin').opacity).toBeCloseTo(254 - 59 * 4.25, 6);
    expect(one(game, 'Coin').y).toBeCloseTo(y - 59 * 0.5, 6);
    game.step();
    expect(game.instances('Coin')).toHaveLength(0);
  });

  it('is taken and counted while paused', async () => {
    const game = await level('wugland0', { globals: { pause: 0 }, world: [coinAtHero()] });
    game.step();
    expect(game.sceneVar('levelscore').number).toBe(1);
  });
});

describe('score carry', () => {
  // The hero stands at the key door with the key, on a coin; `levelscore` is 10 before the frame.
  const world = [coinAtHero(), { object: 'door', x: HERO_X, y: HERO_Y - 70 }];

  it.each([
    ['back', 'start', 11], // after the coin events
    ['goyes', 'wugland0', 10], // the door copies in the gameplay list, before the coin events
  ])('leaving by %s goes to %s carrying %i', async (button, scene, carried) => {
    const game = await level('wugland', { world, sceneVars: { levelscore: 10, gotkey: 1 } });
    game.input.touchObject(button);
    game.step();
    expect(game.sceneName).toBe(scene);
    expect(game.global('hghscore').number).toBe(carried);
  });
});
