// Zero lives under the overlay with play going on, continue and rock videos, quit and back.
import { describe, expect, it } from 'vitest';
import { HERO_X, HERO_Y } from '../rules/fixture';
import { move, one, reports, text } from '../rules/testing';
import { adsOf, heldSceneRequests, sideLevel } from './testing';

/**
 * This offset makes the slime touch the hero body. With the hero reported as on the floor, the
 * contact is a hurt and not a stomp.
 */
const slimeOnHero = { object: 'SlimeWalk', x: HERO_X + 5, y: HERO_Y + 36 };
/**
 * Same height but out of reach, so the first frame passes without a hurt until a test moves the
 * slime over.
 */
const farSlime = { object: 'SlimeWalk', x: 3000, y: HERO_Y + 36 };

describe('side zero lives', () => {
  it('hides the level under the overlay in the frame of the last hurt while play goes on beneath', async () => {
    // A life count given here survives the level start, unlike in the main series, whose start
    // sets it to 5. The tests of zero lives depend on that.
    const game = await sideLevel('wugland11', {
      world: [slimeOnHero, { object: 'Coin', x: HERO_X + 400, y: HERO_Y }],
      globals: { life: 1, pause: 1 },
    });
    reports(game, 'PlayerHitBox', ['onFloor']);
    game.step();
    expect([game.global('life').number, game.layerVisible('AD'), game.layerVisible('')]).toEqual([0, true, false]);
    expect(text(game, 'life')).toBe('life =1'); // written before the hurt
    game.step();
    expect(text(game, 'life')).toBe('life =0'); // the HUD keeps running
    expect(game.global('pause').number).toBe(1);
    // Play beneath: the coin is taken, the sprite follows the body.
    move(game, 'Coin', 0, HERO_X, HERO_Y);
    // The base layer is still hidden here, so this shows that pick-ups and movement don't depend
    // on its visibility.
    game.step();
    expect(game.sceneVar('levelscore').number).toBe(1);
    expect(one(game, 'Player').x).toBe(one(game, 'PlayerHitBox').x - 12);
  });

  it('never takes lives below zero, so the overlay keeps its buttons', async () => {
    const game = await sideLevel('wugland22', { world: [farSlime], globals: { life: 0, hit: 5 } });
    reports(game, 'PlayerHitBox', ['onFloor']);
    game.step();
    move(game, 'SlimeWalk', 0, slimeOnHero.x, slimeOnHero.y);
    game.step();
    // The contact still counts as a hit, 5 to 6, while the life count stays at 0. The quit button
    // is touched afterwards to show that the overlay still answers.
    expect([game.global('life').number, game.global('hit').number]).toEqual([0, 6]);
    game.input.touchObject('NewObject5');
    const held = heldSceneRequests(game);
    game.step();
    expect(held.requests).toEqual(['start']);
  });

  it('continues by video: two lives, one more video counted, the level shown and the music again', async () => {
    const game = await sideLevel('wugland33', { globals: { life: 0 } });
    game.step();
    game.input.touchObject('NewObject4');
    // Marks where the next frame's calls begin, as the first frame has already made requests of
    // its own.
    const before = game.ads.calls.length;
    game.step();
    // The button's load and show, then the every-frame load.
    expect(game.ads.calls.slice(before).map((c) => c.ad)).toEqual(['loadRewarded', 'showRewarded', 'loadRewarded']);
    // The finished video leaves a reward waiting, and the next frame's continue test turns it into
    // the two lives.
    game.ads.finishVideo();
    game.step();
    expect([game.global('life').number, game.sceneVar('videocount').number]).toEqual([2, 1]);
    expect([game.layerVisible('AD'), game.layerVisible('')]).toEqual([false, true]);
    // The music is not back in the frame of the continue. It starts one frame later, and just
    // once.
    expect(game.sounds.filter((s) => s.music)).toHaveLength(0);
    game.step();
    expect(game.sounds.filter((s) => s.music)).toHaveLength(1);
  });

  it('stops the every-frame video request after the third continue; the button still asks', async () => {
    // Two continues are already counted, so the one made here is the third and brings `videocount`
    // to 3.
    const game = await sideLevel('wugland11', { globals: { life: 0 }, sceneVars: { videocount: 2 } });
    game.step();
    const finger = game.input.touchObject('NewObject4');
    game.step();
    game.ads.finishVideo();
    game.step();
    expect(game.sceneVar('videocount').number).toBe(3);
    // The finger is lifted first, so that no touch on the button can add loads to the five frames
    // counted next.
    game.input.release(finger);
    const before = adsOf(game, 'loadRewarded');
    game.step(5);
    expect(adsOf(game, 'loadRewarded')).toBe(before);
    game.setGlobal('life', 0);
    game.input.touchObject('NewObject4');
    game.step();
    // One load, the button's own. Below the limit the same frame would make two, as in the
    // continue test above.
    expect(adsOf(game, 'loadRewarded')).toBe(before + 1);
  });

  it('quits to the title menu, deleting the hero and carrying the score; back does so at any time', async () => {
    const game = await sideLevel('wugland22', { globals: { life: 0, hghscore: 40 } });
    game.step();
    // Raised after the start carried in 40, so a 44 in `hghscore` can only have been written by
    // quitting.
    game.setSceneVar('levelscore', 44);
    game.input.touchObject('NewObject5');
    // With the request held the level is still the current scene, so the empty lists mean that the
    // hero was deleted, not that the scene was left.
    const held = heldSceneRequests(game);
    game.step();
    expect(held.requests).toEqual(['start']);
    expect([game.instances('Player'), game.instances('PlayerHitBox')]).toEqual([[], []]);
    expect(game.global('hghscore').number).toBe(44);

    // No zero lives and no overlay here, and the request isn't held, so a single step already ends
    // in `start`.
    const back = await sideLevel('wugland11', { globals: { hghscore: 10 } });
    back.step();
    back.setSceneVar('levelscore', 12);
    back.input.touchObject('back');
    back.step();
    expect([back.sceneName, back.global('hghscore').number]).toEqual(['start', 12]);
  });
});

describe('rock video', () => {
  // Only an empty stock offers the video, and a single rock is enough to hide the button.
  it.each([
    [0, true],
    [1, false],
    [5, false],
  ])('at a stock of %i the rock-video button shows: %s', async (stock, shown) => {
    const game = await sideLevel('wugland22', { globals: { rock: stock } });
    game.step();
    expect(one(game, 'NewObject7').visible).toBe(shown);
  });

  it('asks for the video, adds five rocks for it, shown on the rock text a frame later', async () => {
    const game = await sideLevel('wugland11', { globals: { rock: 0 } });
    game.step();
    game.input.touchObject('NewObject7');
    game.step();
    // All three calls belong to the frame of the touch: the button's load and show, then the
    // every-frame load.
    expect(game.ads.calls.slice(-3).map((c) => c.ad)).toEqual(['loadRewarded', 'showRewarded', 'loadRewarded']);
    game.ads.finishVideo();
    game.step();
    expect(game.global('rock').number).toBe(5);
    // The text is written before the reward is claimed in the same frame, so it lags behind the
    // stock of 5 by one frame.
    expect(text(game, 'NewObject')).toBe('BOMB:0');
    expect(one(game, 'NewObject7').visible).toBe(false); // hidden again in the same frame
    game.step();
    expect(text(game, 'NewObject')).toBe('BOMB:5');
  });

  it('shares the waiting reward with the continue button, which claims it first in one frame', async () => {
    const game = await sideLevel('wugland33', { globals: { rock: 0, life: 0 } });
    game.step();
    // The video is asked for through the rock button, yet that gives it no claim on the reward.
    game.input.touchObject('NewObject7');
    game.step();
    game.ads.finishVideo();
    game.input.release();
    game.input.touchObject('NewObject4');
    game.input.touchObject('NewObject7');
    // Both buttons are touched with one reward waiting. The continue test comes first and uses it
    // up, so lives go to 2 and the rocks stay at 0.
    game.step();
    expect([game.global('life').number, game.global('rock').number]).toEqual([2, 0]);
  });
});
