// The title menu's rules, run through the headless harness on the real project.
import { describe, expect, it, } from 'vitest';
import { createHeadlessGame } from '../../platform/headless';

/**
 * Derived from the factory, so the helpers follow the harness's type without a second declaration
 * to maintain.
 */
type Game = Awaited<ReturnType<typeof createHeadlessGame>>;

/** The game opened on the title menu with a given stored best score, not yet stepped. */
async function menu(stored?: unknown, carried?: string | number): Promise<Game> {
  // Only undefined means an empty store; null is passed on as a stored score. The cast lets the
  // corrupt-score test put texts and null where a number is declared.
  const storage = stored === undefined ? undefined : { highscore: { score: stored as number } };
  const game = await createHeadlessGame({ storage });
  // Set before the first step, so the menu's rules meet the value on their first frame, as if it
  // had been brought back from a level.
  if (carried !== undefined) game.setGlobal('hghscore', carried);
  return game;
}

/**
 * Gives undefined, not 0, while nothing has been stored.
 */
const storedScore = (game: Game) => game.storage.highscore?.score;
const textOf = (game: Game, object: string) => game.instances(object)[0]?.text;

/** The storage writes made since this was called. */
function countWrites(game: Game): () => number {
  // The count is taken when the helper is called, so writes made while the game was being set up
  // are left out.
  const before = game.storageWrites;
  return () => game.storageWrites - before;
}

describe('best-score store', () => {
  it('opens on the title menu when no first scene is named', async () => {
    const game = await createHeadlessGame();
    expect(game.sceneName).toBe('start');
  });

  // writes: persisted writes in the first frame. The carried "10" is a text so that a text
  // comparison ("10" < "9") would go wrong.
  it.each([
    { name: 'fresh install', stored: undefined, carried: undefined, writes: 1, after1: 0, stored1: 0, stored2: 0, shown: ['0', '0'] },
    { name: 'stored 57, game just started', stored: 57, carried: undefined, writes: 0, after1: 57, stored1: 57, stored2: 57, shown: ['57', '57'] },
    { name: 'stored 57, carried 80', stored: 57, carried: 80, writes: 1, after1: 80, stored1: 80, stored2: 80, shown: ['57', '80'] },
    { name: 'stored 57, carried 30', stored: 57, carried: 30, writes: 0, after1: 57, stored1: 57, stored2: 57, shown: ['57', '57'] },
    { name: 'stored 57, carried 57', stored: 57, carried: 57, writes: 1, after1: 57, stored1: 57, stored2: 57, shown: ['57', '57'] },
    { name: 'stored 9, carried "10"', stored: 9, carried: '10', writes: 1, after1: 10, stored1: 10, stored2: 10, shown: ['9', '10'] },
  ])('$name', async ({ stored, carried, writes, after1, stored1, stored2, shown }) => {
    // The table pins one rule: a write happens in the first frame when the carried score is at
    // least the stored one. With 57 stored, 80 and 57 write, while 30 does not and the global
    // takes 57 instead. On the second frame the two are equal, so a write follows in each case.
    const game = await menu(stored, carried);
    const write = countWrites(game);
    game.step();
    expect(write()).toBe(writes);
    expect(game.global('hghscore').number).toBe(after1);
    expect(storedScore(game)).toBe(stored1);
    game.step();
    expect(storedScore(game)).toBe(stored2);
    expect(write()).toBe(writes + 1); // from the second frame on, every frame
    // After two frames NewObject3 still shows the score found on opening and NewObject4 the
    // current best: 57 and 80 when 80 was carried in, although the store already holds 80.
    expect([textOf(game, 'NewObject3'), textOf(game, 'NewObject4')]).toEqual(shown);
  });

  // The carried 12 beats the 0 that a corrupt score is read as, so the first frame already
  // overwrites the bad value.
  it.each([['abc'], [Number.NaN], [null]])('reads a corrupt stored score %s as 0 and replaces it', async (corrupt) => {
    const game = await menu(corrupt, 12);
    game.step();
    expect(game.sceneVar('wugscore').number).toBe(0);
    expect(storedScore(game)).toBe(12);
    game.step();
    const texts = ['NewObject3', 'NewObject4'].map((o) => textOf(game, o));
    expect(texts).toEqual(['0', '12']);
    expect(texts.join()).not.toMatch(/NaN/);
  });

  it('keeps the best score across a restart of the game', async () => {
    const first = await menu(undefined, 44);
    first.step(2);
    // Only the storage is handed over and no global is set, so the 44 can come from nowhere but
    // the store.
    const second = await createHeadlessGame({ storage: first.storage });
    second.step();
    expect(second.global('hghscore').number).toBe(44);
  });
});

describe('menu set-up', () => {
  it('hides the turn markers, parks the fly and asks for a video once, without showing it', async () => {
    // Three frames are run so that a video request repeated on each frame would show up as more
    // than one call.
    const game = await menu();
    game.step(3);
    expect([...game.instances('GoLeft'), ...game.instances('GoRight')].map((i) => i.visible)).toEqual([false, false, false, false]);
    expect(game.behaviour('Fly').enabled).toBe(false);
    expect(game.ads.calls.map((c) => c.ad)).toEqual(['loadRewarded']);
    expect(game.ads.calls[0]).toMatchObject({ iosUnit: '', showWhenLoaded: false, testMode: false });
  });

  it('rests the slimes on the grass strip, hangs the fly and walks the hero in place', async () => {
    const game = await menu();
    // Gives the slimes time to fall and settle before their bottom edges, y plus height, are
    // compared with the top of the grass.
    game.step(120);
    const grassTop = game.instances('TiledGrassPlatform')[0].y;
    expect(game.instances('SlimeWalk').map((s) => s.y + s.height)).toEqual([grassTop, grassTop]);
    expect(game.instances('Fly').map((f) => [f.x, f.y])).toEqual([[786, 411]]);
    const hero = game.instances('Player')[0];
    // The frame number is read before the extra steps. They have to outlast one walk frame without
    // completing the cycle, or the number could be the same again.
    const frame = hero.frame;
    game.step(6); // one walk frame lasts 0.0769 s
    expect(game.instances('Player')[0]).toMatchObject({ x: 102, y: 419, animation: 2 });
    expect(game.instances('Player')[0].frame).not.toBe(frame);
  });
});

describe('menu buttons', () => {
  it.each([
    ['start', 'wugland'],
    ['credit', 'thank'],
    ['high', 'highscore'],
  ])('%s leads to "%s" after the frame it is touched in', async (button, scene) => {
    const game = await menu();
    // One frame runs untouched first, so the menu's set-up is finished before the button is
    // pressed.
    game.step();
    game.input.touchObject(button);
    game.step();
    expect(game.sceneName).toBe(scene);
  });

  it.each([1, 0])('start enters the first level with play running (pause was %i)', async (pause) => {
    const game = await menu();
    // Starting from both 1 and 0 shows that the button sets pause to 1 and does not merely leave
    // or flip it.
    game.setGlobal('pause', pause);
    game.step();
    game.input.touchObject('start');
    game.step();
    expect([game.sceneName, game.global('pause').number]).toEqual(['wugland', 1]);
  });

  it('adds exactly 5 rocks once per watched video while the pointer stays on NewObject2', async () => {
    const game = await menu();
    game.step();
    game.input.touchObject('NewObject2');
    game.step(3);
    // A function, so that the calls are counted afresh at each check.
    const shows = () => game.ads.calls.filter((c) => c.ad === 'showRewarded').length;
    // Resting on the button asks for the video on every frame, three calls in three frames, yet no
    // rocks are given until a video has finished.
    expect(shows()).toBe(3);
    expect(game.global('rock').number).toBe(10);
    game.ads.finishVideo();
    game.step(3);
    expect(shows()).toBe(6);
    // Three more frames on the button bring the calls to 6, but the one finished video pays once:
    // 10 + 5 = 15.
    expect(game.global('rock').number).toBe(15);
  });

  it('claims nothing on the way to the high-score screen; the reward waits for NewObject2', async () => {
    const game = await menu();
    game.step();
    game.input.touchObject('high');
    game.step();
    // Touching 'high' also asks to show the video, so a reward can become due after the menu has
    // been left.
    expect(game.ads.calls.map((c) => c.ad)).toEqual(['loadRewarded', 'showRewarded']);
    expect(game.sceneName).toBe('highscore');
    // The pointer is lifted before the video ends, and again after 'back', so that no frame on
    // either screen counts as a touch by accident.
    game.input.release();
    game.ads.finishVideo();
    game.step();
    game.input.touchObject('back');
    game.step();
    game.input.release();
    game.step(); // back on the menu: no button touched, the reward still waits
    expect(game.global('rock').number).toBe(10);
    game.input.touchObject('NewObject2');
    // The reward outlasts two scene changes and is paid on the first frame that NewObject2 is
    // touched, taking the rocks from 10 to 15.
    game.step();
    expect(game.global('rock').number).toBe(15);
  });
});

describe('entering the menu', () => {
  it.each(['start', 'thank', 'highscore'])('"%s" stops every sound still playing', async (scene) => {
    // The scene is opened directly and never stepped, so the single stop has to come from entering
    // it and not from a rule in its sheet.
    const game = await createHeadlessGame({ scene });
    expect(game.soundStops).toBe(1);
  });
});
