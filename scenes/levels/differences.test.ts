// The rules that differ from level to level, tried on the scenes as the game ships them: the
// coin counter `point`, what a no button hides, the stomp's second sound and the banner load.
import { describe, expect, it } from 'vitest';
import type { Instance } from '../../engine/core/instance';
import { createHeadlessGame, type HeadlessGame } from '../../platform/headless';
import { settings } from '../../project/settings';
import { reports, soundCount } from './rules/testing';

const MAIN = ['wugland', 'wugland0', 'wugland1', 'wugland2', 'wugland3', 'wugland4'];
const SIDE = ['wugland11', 'wugland22', 'wugland33'];

/** A shipped level after its first frame, played on a phone. */
async function shipped(scene: string): Promise<HeadlessGame> {
  const game = await createHeadlessGame({ scene, mobile: true });
  game.step();
  return game;
}

const body = (game: HeadlessGame): Instance => game.engine.scene.instancesOf('PlayerHitBox')[0];

function create(game: HeadlessGame, object: string, x: number, y: number, layer = ''): Instance {
  const made = game.engine.scene.create(object, layer, x, y);
  if (!made) throw new Error(`${game.sceneName} has no object ${object}`);
  return made;
}

/** Steps one frame and counts the sounds of a file that frame played. */
function soundsOfFrame(game: HeadlessGame, file: string): number {
  const before = soundCount(game, file);
  game.step();
  return soundCount(game, file) - before;
}

describe('the coin counter point', () => {
  it.each([
    ...MAIN.map((name) => [name, !['wugland1', 'wugland2', 'wugland3'].includes(name)] as const),
    ...SIDE.map((name) => [name, true] as const),
  ])('%s: a coin pick-up raises point: %s', async (name, raises) => {
    const game = await shipped(name);
    const point = game.sceneVar('point').number;
    const score = game.sceneVar('levelscore').number;
    const hero = body(game);
    create(game, 'Coin', hero.x, hero.y);
    game.step();
    expect(game.sceneVar('levelscore').number).toBe(score + 1);
    expect(game.sceneVar('point').number).toBe(raises ? point + 1 : point);
  });
});

describe('a touched no button', () => {
  // The key dialog shows with the key taken and the hero sprite at the key door; a second no
  // button stands apart from the finger.
  it.each(MAIN.map((name) => [name, ['wugland', 'wugland0'].includes(name)] as const))(
    '%s: hides every no button of its dialog: %s',
    async (name, every) => {
      const game = await shipped(name);
      game.setSceneVar('gotkey', 1);
      const door = game.engine.scene.instancesOf('door')[0];
      const sprite = game.engine.scene.instancesOf('Player')[0];
      door.x = sprite.x;
      door.y = sprite.y;
      const touched = game.engine.scene.instancesOf('gono')[0];
      const other = create(game, 'gono', touched.x, touched.y + 250, touched.layer);
      game.step();
      expect([game.instances('goto')[0].visible, game.instances('gono')[1].visible]).toEqual([true, true]);
      expect(other.visible).toBe(true);
      game.input.touchObject('gono', 0);
      game.step();
      expect(game.instances('goto').map((i) => i.visible)).toEqual([false]);
      expect(game.instances('goyes').map((i) => i.visible)).toEqual([false]);
      expect([touched.visible, other.visible]).toEqual([false, !every]);
    },
  );
});

describe("the stomp's second jump sound", () => {
  // A slime just over the falling hero's head: its alive look touches the body, its flat dead
  // look (12 px high from the same top) does not. One resting on the body's feet touches in both.
  const stomp = async (name: string, slimeTopFromBodyTop: number) => {
    const game = await shipped(name);
    const hero = body(game);
    reports(game, 'PlayerHitBox', ['falling']);
    const slime = create(game, 'SlimeWalk', hero.x, hero.y + slimeTopFromBodyTop);
    const sounds = soundsOfFrame(game, 'jump.wav');
    expect(slime.animation).toBe(1);
    expect(game.global('life').number).toBe(5);
    return sounds;
  };

  it.each([
    ...MAIN.map((name) => [name, ['wugland', 'wugland0'].includes(name) ? 2 : 1] as const),
    ...SIDE.map((name) => [name, 2] as const),
  ])('%s: a stomp whose dead enemy no longer touches sounds %i times', async (name, sounds) => {
    expect(await stomp(name, -20)).toBe(sounds);
  });

  it.each([...MAIN, ...SIDE])('%s: a stomp whose dead enemy still touches sounds twice', async (name) => {
    expect(await stomp(name, 40)).toBe(2);
  });
});

describe('the banner', () => {
  it('is loaded by "wugland11" with its unit, an empty second unit and its four flags, then shown', async () => {
    const game = await shipped('wugland11');
    const banner = game.ads.calls.filter((c) => c.ad.includes('Banner'));
    expect(banner).toEqual([
      { ad: 'loadBanner', unit: settings.adUnits.banner, iosUnit: '', flags: [true, true, true, false] },
      { ad: 'showBanner' },
    ]);
  });
});
