// The key, the key hint, both doors and their dialogs.
import { describe, expect, it } from 'vitest';
import { HERO_X, HERO_Y } from './fixture';
import { level, move, one, text } from './testing';

const keyAtHero = { object: 'key', x: HERO_X, y: HERO_Y };
const keyFar = { object: 'key', x: 2000, y: 0 };
/**
 * With the 140-pixel height the legend gives doors, starting 70 above the hero makes the door span
 * the hero's position.
 */
const doorAtHero = (object: string) => ({ object, x: HERO_X, y: HERO_Y - 70 });

/** In "wugland0" the level start copies the carried score into `levelscore`. */
const withScore = (name: 'wugland' | 'wugland0', score: number) =>
  name === 'wugland' ? { sceneVars: { levelscore: score } } : { globals: { hghscore: score } };

describe('key', () => {
  // The scores sit on either side of each level's threshold, 200 for wugland and 400 for wugland0,
  // and show that the threshold itself counts as reached.
  it.each([
    ['wugland', 200, true],
    ['wugland', 199, false],
    ['wugland0', 400, true],
    ['wugland0', 399, false],
  ] as const)('%s at score %i shows the key: %s', async (name, score, shown) => {
    // The key lies out of the hero's reach because a key at the hero is taken in the very frame it
    // shows, leaving no instance to look at.
    const game = await level(name, { world: [keyFar], ...withScore(name, score) });
    game.step();
    expect(one(game, 'key').visible).toBe(shown);
    expect(one(game, 'findkey').visible).toBe(shown);
    if (shown) expect(one(game, 'findkey').opacity).toBe(150);
  });

  // Showing and taking fall in one frame here, and the hint ends that frame visible. When the take
  // comes in a later frame, as in the next test, the hint stays hidden.
  it('is taken in the frame it shows, and the hint shows again at 150', async () => {
    const game = await level('wugland', { world: [keyAtHero], sceneVars: { levelscore: 200 } });
    game.step();
    expect(game.instances('key')).toHaveLength(0);
    expect(game.sceneVar('gotkey').number).toBe(1);
    expect(text(game, 'keytext')).toBe('KEY:1');
    expect(one(game, 'findkey').visible).toBe(true);
    expect(one(game, 'findkey').opacity).toBe(150);
  });

  it('brings the hint back at 150 when play resumes, also after the key was taken', async () => {
    const game = await level('wugland3', { world: [keyFar], globals: { hghscore: 1000 } });
    game.step();
    // The first frame has to run with the key far away, so that the hint's trigger is already used
    // up when the key reaches the hero.
    move(game, 'key', 0, HERO_X, HERO_Y);
    game.step(); // taken: the take hides the hint, whose trigger already held in the first frame
    expect(game.sceneVar('gotkey').number).toBe(1);
    expect(one(game, 'findkey').visible).toBe(false);
    // A pause of 0 means paused and 1 means playing. The frame between the two settings is needed:
    // without it the rules would never see the pause, and the hint's trigger could not fire anew.
    game.setGlobal('pause', 0);
    game.step();
    game.setGlobal('pause', 1);
    game.step();
    expect([one(game, 'findkey').visible, one(game, 'findkey').opacity]).toEqual([true, 150]);
  });

  // A score of 150 is under wugland's 200, so the key stays hidden and the door answers with the
  // brighter hint, 250 instead of 150. The score is copied to hghscore even though no key is held
  // and the dialog stays closed.
  it('hints at 250 at the key door below the threshold, and only copies the score at it', async () => {
    const below = await level('wugland', { world: [keyFar, doorAtHero('door')], sceneVars: { levelscore: 150 } });
    below.step();
    expect([one(below, 'findkey').visible, one(below, 'findkey').opacity]).toEqual([true, 250]);
    expect(below.global('hghscore').number).toBe(150);
    expect(one(below, 'goto').visible).toBe(false);
  });
});

describe('doors', () => {
  it('opens the key door with the key; yes before no; the interstitial after the request', async () => {
    const game = await level('wugland0', { world: [doorAtHero('door')], sceneVars: { gotkey: 1 } });
    game.step();
    for (const o of ['goto', 'goyes', 'gono']) expect(one(game, o).visible).toBe(true);
    const interstitials = () => game.ads.calls.filter((c) => c.ad === 'showInterstitial').length;
    const order: string[] = [];
    // The count is taken at the moment the scene is requested. Zero then and one after the frame
    // proves that the interstitial follows the request within the same frame.
    game.onSceneRequest((name) => order.push(`${name} after ${interstitials()} interstitials`));
    game.input.touchObject('gono');
    // Both buttons are held in the same frame, so leaving for wugland1 shows that a touch on no
    // does not cancel yes.
    game.input.touchObject('goyes');
    game.step();
    expect(game.sceneName).toBe('wugland1');
    expect([order, interstitials()]).toEqual([['wugland1 after 0 interstitials'], 1]);
  });

  // Standing at both doors at once shows that neither dialog shuts out the other. The target tells
  // which door was used: goyes1 leads to wugland, while goyes leads from the same level to
  // wugland1.
  it('shows both dialogs at both doors and leaves by the free door', async () => {
    const game = await level('wugland0', {
      world: [doorAtHero('door'), doorAtHero('door1')],
      sceneVars: { gotkey: 1 },
    });
    game.step();
    for (const o of ['goto', 'goyes', 'gono', 'goto1', 'goyes1', 'gono1']) expect(one(game, o).visible).toBe(true);
    game.input.touchObject('goyes1');
    game.step();
    expect(game.sceneName).toBe('wugland');
  });

  // The hero still stands at both doors with the key during the touch, so hiding has to win over
  // the doors that opened the dialogs.
  it.each([
    ['gono', ['goto', 'goyes', 'gono']],
    ['gono1', ['goto1', 'goyes1', 'gono1']],
  ])('%s hides its dialog while touched', async (no, dialog) => {
    const game = await level('wugland0', { world: [doorAtHero('door'), doorAtHero('door1')], sceneVars: { gotkey: 1 } });
    game.step();
    game.input.touchObject(no);
    game.step();
    for (const o of dialog) expect(one(game, o).visible).toBe(false);
  });

  // The dialog must be opened by a frame of play before the pause is set. The touch then lasts two
  // paused frames without changing the scene.
  it('keeps a dialog on screen while paused, its yes button dead', async () => {
    const game = await level('wugland0', { world: [doorAtHero('door')], sceneVars: { gotkey: 1 } });
    game.step();
    game.setGlobal('pause', 0);
    game.input.touchObject('goyes');
    game.step(2);
    expect(game.sceneName).toBe('wugland0');
    expect(one(game, 'goyes').visible).toBe(true);
  });
});
