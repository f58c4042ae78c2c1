// Camera bands and X, and moving platforms turning at the markers.
import { describe, expect, it } from 'vitest';
import { markers } from './fixture';
import { level, one } from './testing';

// Paused, so the sprite stays where it is placed and only the root list moves the camera.
const sprite = (y: number, x = 123) => level('wugland0', { globals: { pause: 0 }, only: [...markers(), { object: 'Player', x, y }] });

describe('camera', () => {
  it.each([
    [0, 300], // no band: the camera keeps its start at the window centre
    [-1, 300],
    [-200, 300],
    [-201, -450],
    [-700, -450],
    [-701, -1000],
    [-1300, -1000],
    [-1301, -1420],
    [-1550, -1420],
    [-1551, 300],
  ])('sprite Y %i puts the camera Y at %i', async (y, cameraY) => {
    const game = await sprite(y);
    game.step();
    expect(game.camera()).toEqual({ x: 123, y: cameraY });
  });

  it('puts the camera Y at 0 when the band has no marker, and follows the sprite X', async () => {
    const game = await level('wugland', { globals: { pause: 0 }, only: [{ object: 'Player', x: -40, y: -300 }] });
    game.step();
    expect(game.camera()).toEqual({ x: -40, y: 0 });
  });
});

describe('moving platforms', () => {
  const platform = { object: 'MovingPlatform', x: 500, y: 0 };
  const goRight = { object: 'GoRight', x: 480, y: 0 };
  const goLeft = { object: 'GoLeft', x: 520, y: 0 };
  const step = 150 / 60;

  it.each([
    ['clear of both markers, stays', [], 0],
    ['on GoRight, goes right', [goRight], step],
    ['on both, the later left push wins', [goRight, goLeft], -step],
  ])('%s', async (_case, marks, dx) => {
    const game = await level('wugland', { only: [platform, ...marks] });
    game.step();
    expect(one(game, 'MovingPlatform').x).toBeCloseTo(500 + dx, 6);
  });

  it('keeps one speed while resting on its marker, also while paused', async () => {
    const game = await level('wugland', { only: [platform, goRight], globals: { pause: 0 } });
    game.step(3);
    expect(one(game, 'MovingPlatform').x).toBeCloseTo(500 + 3 * step, 6);
  });
});
