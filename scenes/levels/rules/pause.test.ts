// The pause test, the level start, pause and play.
import { describe, expect, it } from 'vitest';
import { HERO_X, HERO_Y } from './fixture';
import { level, one, reports, text } from './testing';

/**
 * Counts every request since the game was created, not per frame, so an expected number covers all
 * steps before it.
 */
const loads = (game: Awaited<ReturnType<typeof level>>) => game.ads.calls.filter((c) => c.ad === 'loadRewarded').length;

/** A standing hero touched by a slime: a hurt whenever the enemy rules run. */
const slimeOnHero = { object: 'SlimeWalk', x: HERO_X + 5, y: HERO_Y + 36 };

describe('level start', () => {
  it.each([
    ['wugland', 0, 'x 0'],
    ['wugland0', 57, 'x 57'],
    ['wugland1', 57, 'x 57'],
    ['wugland2', 57, 'x 57'],
    ['wugland3', 57, 'x 57'],
    ['wugland4', 57, 'x 57'],
  ] as const)('%s prepares the level in its first frame (score %i)', async (name, score, scoreText) => {
    // The given life 2 and carried score 57 make the level start's writes visible: life becomes 5,
    // and levelscore takes the 57 except in wugland, which begins at 0.
    const game = await level(name, {
      world: [
        { object: 'Coin', x: 600, y: 100 },
        { object: 'tree', x: 700, y: 0 },
        { object: 'GoLeft', x: 900, y: 300 },
        { object: 'key', x: 1200, y: 0 },
      ],
      globals: { life: 2, hghscore: 57 },
    });
    // Shown by hand first, so finding the layer hidden after the step proves that the level start
    // hides it.
    const overlay = game.engine.scene.layer('AD');
    if (overlay) overlay.visible = true;
    game.step();
    expect(one(game, 'PlayerHitBox').visible).toBe(false);
    expect(game.layerVisible('AD')).toBe(false);
    expect(loads(game)).toBe(2); // the level start's and the every-frame request
    for (const hidden of ['findkey', 'key', 'ArrowButtonsBg', 'play', 'GoLeft']) expect(one(game, hidden).visible).toBe(false);
    expect(one(game, 'Coin').zOrder).toBe(500);
    expect(one(game, 'tree').zOrder).toBe(0);
    expect(game.global('life').number).toBe(5);
    expect(text(game, 'life')).toBe('life =5');
    expect(game.sceneVar('levelscore').number).toBe(score);
    expect(text(game, 'Score')).toBe(scoreText);
  });

  it('is skipped for the whole visit when the first frame has pause 0', async () => {
    // The level start needs both the first frame and pause 1. Pause 0 uses that frame up, so
    // setting pause to 1 later brings neither five lives nor the carried 57: life stays 3 and
    // levelscore 0.
    const game = await level('wugland0', {
      world: [{ object: 'Fly', x: 600, y: 100 }, { object: 'GoRight', x: 900, y: 300 }],
      globals: { life: 3, hghscore: 57, pause: 0 },
    });
    game.step();
    expect(one(game, 'PlayerHitBox').visible).toBe(true);
    expect(one(game, 'play').visible).toBe(true);
    expect(one(game, 'GoRight').visible).toBe(false); // the root list's first-frame event still runs
    // The every-frame request runs under pause 0 as well; only the level start's own request drops
    // out of the usual two.
    expect(loads(game)).toBe(1);
    game.setGlobal('pause', 1);
    game.step(2);
    expect(game.global('life').number).toBe(3);
    expect(game.sceneVar('levelscore').number).toBe(0);
    expect(game.behaviour('Fly').enabled).toBe(true);
  });
});

describe('pause test', () => {
  it('lets the frame in which pause is touched finish its enemy events, and closes at the next pause test', async () => {
    // One frame does it all in order: the level start sets life to 5, the text is written, then
    // the slime takes one life.
    const game = await level('wugland0', { world: [slimeOnHero] });
    reports(game, 'PlayerHitBox', ['onFloor']);
    game.input.touchObject('pause');
    game.input.touchObject('coinbutton1');
    game.step();
    expect(game.global('pause').number).toBe(0);
    expect(game.global('life').number).toBe(4); // hurt in the frame of the pause
    expect(game.global('rock').number).toBe(10); // the throw button already reads pause 0
    expect(one(game, 'play').visible).toBe(true);
    expect(one(game, 'pause').visible).toBe(false);
    game.step();
    expect(text(game, 'life')).toBe('life =5'); // the gameplay list did not run to write 4
  });

  it('keeps play running when pause and play are touched in one frame', async () => {
    const game = await level('wugland2');
    game.step();
    // The two buttons write opposite values, so their order decides: pause writes 0, then play
    // writes 1. The other order would leave the level paused.
    game.input.touchObject('pause');
    game.input.touchObject('play');
    game.step();
    expect(game.global('pause').number).toBe(1);
    expect([one(game, 'play').visible, one(game, 'pause').visible]).toEqual([false, true]);
  });

  it('resumes play from the frame after the play button', async () => {
    // Entering paused also skips the level start, so nothing resets the 4 set below to 5. It
    // reaches the text only once the gameplay list runs again.
    const game = await level('wugland', { globals: { pause: 0 } });
    game.step();
    game.setGlobal('life', 4);
    game.input.touchObject('play');
    game.step();
    expect(game.global('pause').number).toBe(1);
    expect(text(game, 'life')).not.toBe('life =4');
    expect(one(game, 'play').visible).toBe(false);
    expect(one(game, 'pause').visible).toBe(true);
    game.input.release();
    game.step();
    expect(text(game, 'life')).toBe('life =4');
  });

  it('keeps the hero sprite where the last playing frame left it while paused', async () => {
    const game = await level('wugland', { only: [{ object: 'PlayerHitBox', x: 0, y: 0 }, { object: 'Player', x: 0, y: 0 }] });
    game.step();
    const placed = one(game, 'Player').y;
    // The body's own movement goes on under pause 0; what stands still is the rule that copies its
    // position to the sprite.
    game.setGlobal('pause', 0);
    game.step(10); // the body falls with nothing under it
    expect(one(game, 'PlayerHitBox').y).toBeGreaterThan(placed);
    expect(one(game, 'Player').y).toBe(placed);
    // The sprite was put 12 left of the body, so this check tells a camera on the sprite from one
    // on the body.
    expect(game.camera().x).toBe(one(game, 'Player').x);
  });
});
