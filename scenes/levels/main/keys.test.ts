// The keyboard on a real level: the keys move the hero only while the rules' gameplay runs, as
// the touch pad does. The names held are the rules' own plus what the browser keyboard gives for
// the arrow → and Space (which also hold "d" and "w").
import { describe, expect, it } from 'vitest';
import { createHeadlessGame, type HeadlessGame } from '../../../platform/headless';
import { heldNames } from '../../../platform/browser/keys';

/** The first ladder of "wugland" stands on the ground at x 1400–1470; the hero grips its left edge. */
const LADDER = { left: 1400, right: 1470 };
const LADDER_FOOT = { x: LADDER.left - 30, y: -2 };

async function atLadder(): Promise<HeadlessGame> {
  const game = await createHeadlessGame({ scene: 'wugland' });
  game.step();
  const body = game.engine.scene.instancesOf('PlayerHitBox')[0];
  body.x = LADDER_FOOT.x;
  body.y = LADDER_FOOT.y;
  // Playing frames: he stands at the ladder's foot and the Up/Down buttons show.
  game.step(20);
  expect(game.instances('UpButton')[0].visible).toBe(true);
  return game;
}

const where = (game: HeadlessGame) => {
  const body = game.instances('PlayerHitBox')[0];
  const sprite = game.instances('Player')[0];
  return { body: [body.x, body.y], sprite: [sprite.x, sprite.y], score: game.sceneVar('levelscore').number };
};

const hold = (game: HeadlessGame, keys: readonly string[]) => {
  for (const k of keys) game.input.keyDown(k);
};

const ALL_KEYS = ['a', 'd', 'w', 'Up', 'Down', ...heldNames('Right'), ...heldNames('Space'), ...heldNames('RShift')];

describe('keyboard in a main level', () => {
  it.each<[string, (game: HeadlessGame) => void]>([
    ['while paused', (game) => game.setGlobal('pause', 0)],
    ['under the game-over overlay', (game) => game.setGlobal('life', 0)],
  ])('moves the hero by no key %s', async (_name, stop) => {
    const game = await atLadder();
    stop(game);
    game.step();
    const before = where(game);
    for (const keys of [ALL_KEYS, ['a'], ['d'], ['w'], ['Up'], ['Down'], heldNames('Right'), heldNames('Space')]) {
      hold(game, keys);
      game.step(60);
      for (const k of keys) game.input.keyUp(k);
      expect(where(game)).toEqual(before);
    }
    expect(game.global('pause').number).toBe(0);
  });

  it('runs, jumps, climbs a ladder and throws while playing', async () => {
    const game = await atLadder();
    const body = () => game.instances('PlayerHitBox')[0];
    const run = (keys: readonly string[], frames: number) => {
      hold(game, keys);
      game.step(frames);
      for (const k of keys) game.input.keyUp(k);
    };

    run(['Up'], 30);
    expect(body().y).toBeLessThan(LADDER_FOOT.y - 100);
    // Climbing draws him to the ladder's middle, and the sprite with him.
    const sprite = game.instances('Player')[0];
    expect(Math.abs(sprite.x + sprite.width / 2 - (LADDER.left + LADDER.right) / 2)).toBeLessThan(5);
    run(['Down'], 60);
    expect(body().y).toBeCloseTo(LADDER_FOOT.y, 6);

    const x0 = body().x;
    run(heldNames('Left'), 40);
    expect(body().x).toBeLessThan(x0 - 50);
    const x1 = body().x;
    run(heldNames('Right'), 40);
    expect(body().x).toBeGreaterThan(x1 + 50);

    let top = body().y;
    hold(game, heldNames('Space'));
    for (let i = 0; i < 30; i++) {
      game.step();
      top = Math.min(top, body().y);
    }
    for (const k of heldNames('Space')) game.input.keyUp(k);
    expect(top).toBeLessThan(LADDER_FOOT.y - 100);

    const rocks = game.global('rock').number;
    run(['v'], 1);
    expect(game.global('rock').number).toBe(rocks - 1);
  });
});
