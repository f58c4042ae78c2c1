// Game over, continue by video, quit, and the every-frame video request.
import { describe, expect, it } from 'vitest';
import { HERO_X, HERO_Y } from './fixture';
import { level, move, reports, text } from './testing';

const slimeOnHero = { object: 'SlimeWalk', x: HERO_X + 5, y: HERO_Y + 36 };

describe('zero lives', () => {
  it('shows the overlay in the frame of the last hurt and stops play from the next', async () => {
    const game = await level('wugland0', { world: [{ object: 'SlimeWalk', x: 3000, y: 0 }] });
    reports(game, 'PlayerHitBox', ['onFloor']);
    game.step(); // level start: five lives
    game.setGlobal('life', 1);
    move(game, 'SlimeWalk', 0, slimeOnHero.x, slimeOnHero.y);
    game.step();
    expect(game.global('life').number).toBe(0);
    expect(game.layerVisible('AD')).toBe(true);
    expect(game.global('pause').number).toBe(0);
    expect(text(game, 'life')).toBe('life =1'); // written before the hurt
    game.step();
    expect(text(game, 'life')).toBe('life =1'); // and no playing frame since
  });

  // The every-frame request follows the continue button's calls in each frame.
  it.each([
    ['wugland', ['showRewarded', 'loadRewarded']],
    ['wugland0', ['showRewarded', 'loadRewarded', 'loadRewarded']],
  ] as const)('%s continues by video with two lives counted from 0', async (name, frameCalls) => {
    const game = await level(name, { globals: { life: 0, pause: 0 } });
    game.step();
    game.input.touchObject('NewObject4');
    const before = game.ads.calls.length;
    game.step();
    const calls = game.ads.calls.slice(before).map((c) => c.ad);
    expect(calls).toEqual(frameCalls);
    expect(game.global('life').number).toBe(0);
    game.ads.finishVideo();
    game.step();
    expect([game.global('life').number, game.global('pause').number]).toEqual([2, 1]);
    expect(game.layerVisible('AD')).toBe(false);
  });

  it('lets the first frame of play after a continue hurt at once', async () => {
    // Play stood still, so the hurt was not evaluated in the frame before.
    const game = await level('wugland1', { world: [slimeOnHero], globals: { life: 0, pause: 0 } });
    reports(game, 'PlayerHitBox', ['onFloor']);
    game.step(); // a video loads
    game.input.touchObject('NewObject4');
    game.step();
    game.ads.finishVideo();
    game.step();
    expect(game.global('life').number).toBe(2);
    game.input.release();
    game.step();
    expect(game.global('life').number).toBe(1);
  });

  it('gives a waiting reward to the first button that tests for it: continue before rock video', async () => {
    // The reward was earned by the rock video; both buttons are then touched in one frame.
    const game = await level('wugland4', { globals: { life: 0, pause: 0, rock: 0 } });
    game.step();
    game.input.touchObject('NewObject7');
    game.step();
    game.ads.finishVideo();
    game.input.touchObject('NewObject4');
    game.step();
    expect([game.global('life').number, game.global('rock').number]).toEqual([2, 0]);
    expect(game.layerVisible('AD')).toBe(false);
  });

  it('quits to the title menu, deleting the hero and carrying the score', async () => {
    const game = await level('wugland', { globals: { life: 0, pause: 0, hghscore: 99 }, sceneVars: { levelscore: 12 } });
    game.step();
    game.input.touchObject('NewObject5');
    const held = game.holdSceneRequests();
    game.step(); // the request is held back, so the level's state can be seen
    expect(held.requests).toEqual(['start']);
    expect([game.instances('Player'), game.instances('PlayerHitBox')]).toEqual([[], []]);
    expect(game.global('hghscore').number).toBe(12);
    held.release();
    game.step();
    expect(game.sceneName).toBe('start');
  });

  it.each([
    [0, 1],
    [2, 1],
    [3, 0],
  ])('requests a video every frame while videocount is %i: %i per frame', async (count, perFrame) => {
    const game = await level('wugland0', { globals: { pause: 0 }, sceneVars: { videocount: count } });
    game.step(3);
    expect(game.ads.calls.filter((c) => c.ad === 'loadRewarded')).toHaveLength(3 * perFrame);
  });
});
