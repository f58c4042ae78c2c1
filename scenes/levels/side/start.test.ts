// The side levels' first frame, the music and the banner.
import { describe, expect, it } from 'vitest';
import { HERO_X, HERO_Y } from '../rules/fixture';
import { one, reports, text } from '../rules/testing';
import { adsOf, type SideName, sideLevel } from './testing';

/**
 * Picks the music out of the log of played sounds. Each start adds an entry, so the length of the
 * result counts the starts.
 */
const music = (game: Awaited<ReturnType<typeof sideLevel>>) => game.sounds.filter((s) => s.music);

describe('side level start', () => {
  it.each(['wugland11', 'wugland22', 'wugland33'] as const)('%s sets itself up but keeps the lives it came with', async (name) => {
    const game = await sideLevel(name, {
      world: [
        { object: 'Coin', x: 600, y: 300 },
        { object: 'tree', x: 700, y: 100 },
        { object: 'up', x: 900, y: 260 },
        { object: 'FIND', x: 800, y: 250 },
        { object: 'GoLeft', x: 1000, y: 330 },
        { object: 'Fly', x: 1200, y: 200 },
        { object: 'ArrowButtonsBg', x: 10, y: 460, layer: 'HUD' },
      ],
      globals: { life: 1, hghscore: 57 },
      sceneVars: { levelscore: 3 },
    });
    game.step();
    // The carried 57 replaces the 3 that the scene variable held before the first frame.
    expect(game.sceneVar('levelscore').number).toBe(57);
    expect(text(game, 'Score')).toBe('x 57');
    expect(game.global('life').number).toBe(1);
    expect(text(game, 'life')).toBe('life =1');
    // `up` and `FIND` stay hidden because no level has reached its exit tally here; in
    // `wugland11`, for one, the score is 57 against 342. Otherwise row 76 would show them again in
    // this same frame.
    for (const hidden of ['PlayerHitBox', 'up', 'FIND', 'GoLeft', 'ArrowButtonsBg']) expect(one(game, hidden).visible).toBe(false);
    // `sideProject` places the whole world at z 200, so both numbers come from the sheet and not
    // from the placement.
    expect([one(game, 'Coin').zOrder, one(game, 'tree').zOrder]).toEqual([500, 0]);
    expect(game.layerVisible('AD')).toBe(false);
    expect(game.layerVisible('Layer')).toBe(false);
    expect(game.behaviour('Fly').enabled).toBe(false);
    expect(game.input.touchAsMouse).toBe(false);
    expect(one(game, 'Player')).toMatchObject({ x: HERO_X - 12, y: HERO_Y });
    expect(adsOf(game, 'loadRewarded')).toBe(2); // the start's request, then the per-frame one
  });

  it.each([
    ['wugland11', 1],
    ['wugland22', 0],
    ['wugland33', 0],
  ] as [SideName, number][])('%s loads and shows %i banner, in its first frame only', async (name, banners) => {
    // Only `wugland11` has `ads` set, and that flag is what adds the banner actions to its start
    // row.
    const game = await sideLevel(name);
    game.step();
    const first = game.ads.calls.map((c) => c.ad).filter((c) => c.includes('Banner'));
    // The list is compared in order: the banner is loaded before it is shown.
    expect(first).toEqual(banners ? ['loadBanner', 'showBanner'] : []);
    game.step(30);
    // Thirty frames later the totals are unchanged, one load and one show where there is a banner
    // (2 * 1) and none elsewhere (2 * 0), so the start row has not run again.
    expect(adsOf(game, 'loadBanner') + adsOf(game, 'showBanner')).toBe(2 * banners);
    expect(game.ads.service.bannerShown).toBe(banners === 1);
  });

  it('plays the music looped at half volume at the start of every run of frames with lives', async () => {
    const game = await sideLevel('wugland22');
    // Five frames with lives leave a single entry, because the play action sits behind a
    // trigger-once inside the lives condition.
    game.step(5);
    expect(music(game)).toEqual([{ file: 'music.wav', loop: true, volume: 50, pitch: 1, music: true }]);
    // At zero lives the outer condition of the music row fails, which rearms the trigger-once
    // inside it. When lives return the music starts a second time, hence two entries at the end.
    game.setGlobal('life', 0);
    game.step(3);
    game.setGlobal('life', 2);
    game.step(3);
    expect(music(game)).toHaveLength(2);
  });

  it('entered at zero lives starts no music and draws the overlay over a hidden level from the first frame', async () => {
    const game = await sideLevel('wugland33', { globals: { life: 0 } });
    reports(game, 'PlayerHitBox', ['onFloor']);
    game.step();
    expect(music(game)).toEqual([]);
    // Row 65 does both in one pass: it shows the overlay layer and hides the base layer, and with
    // lives at 0 on entry it already holds in the first frame.
    expect([game.layerVisible('AD'), game.layerVisible('')]).toEqual([true, false]);
  });
});
