// The main series after the second level: the second level's rules with each level's own key
// threshold and door targets, and the door chain that joins the six levels into a loop.
import { describe, expect, it } from 'vitest';
import { mainLevelScenes } from '../main';
import {
  freeDoor,
  gameplayList,
  keyDoor,
  keyShown,
  type LevelValues,
  levelObjects,
  levelTemplate,
  mainSeriesValues,
  rootList,
  wugland0Values,
} from '.';
import { HERO_X, HERO_Y } from './fixture';
import { type LevelName, level, move, one, reports } from './testing';

interface Difference {
  path: string[];
  from: unknown;
  to: unknown;
}

/** Every leaf at which two plain-data trees differ, with the path to it. */
function differences(a: unknown, b: unknown, path: string[] = []): Difference[] {
  if (typeof a === 'object' && a !== null && typeof b === 'object' && b !== null) {
    const x = a as Record<string, unknown>;
    const y = b as Record<string, unknown>;
    const keys = new Set([...Object.keys(x), ...Object.keys(y)]);
    return [...keys].flatMap((k) => differences(x[k], y[k], [...path, k]));
  }
  return Object.is(a, b) ? [] : [{ path, from: a, to: b }];
}

const second = wugland0Values;
const freeOf = (v: LevelValues) => {
  if (!v.freeDoor) throw new Error(`${v.name} has no free door`);
  return v.freeDoor;
};

describe.each(mainSeriesValues.map((v) => [v.name, v] as const))('%s', (_name, values) => {
  // The rule differences of its own (the coin counter, the stomp, the no buttons) are tried on
  // the shipped scenes; here the second level takes them over, and what remains is the rest.
  it("runs the second level's sheet, differing only in its threshold and door targets", () => {
    const { coinRaisesPoint, stompIsContact, noHidesEveryNo } = values;
    const second: LevelValues = { ...wugland0Values, coinRaisesPoint, stompIsContact, noHidesEveryNo };
    const gameplay = gameplayList(second);
    const at = (e: unknown) => gameplay.findIndex((g) => JSON.stringify(g) === JSON.stringify(e));
    const place = (d: Difference) => {
      // Everything that differs lies in the gameplay list under the pause test.
      expect(d.path.slice(0, 3)).toEqual(['0', 'subEvents', d.path[2]]);
      return Number(d.path[2]);
    };
    const found = differences(rootList(second), rootList(values)).map((d) => [place(d), d.from, d.to]);
    const expected = [
      [at(keyShown(second)), second.keyThreshold, values.keyThreshold],
      [at(keyDoor(second)), second.keyDoor.target, values.keyDoor.target],
      [at(keyDoor(second)), second.keyThreshold, values.keyThreshold],
      [at(freeDoor(freeOf(second))), freeOf(second).target, freeOf(values).target],
    ];
    expect(expected.every(([i]) => (i as number) >= 0)).toBe(true);
    expect(found).toHaveLength(expected.length);
    expect(found).toEqual(expect.arrayContaining(expected));
  });

  it("declares the second level's 64 objects, variables, group and layers", () => {
    expect(levelObjects(values)).toEqual(levelObjects(second));
    expect(levelObjects(values)).toHaveLength(64);
    expect({ ...levelTemplate(values), name: '' }).toEqual({ ...levelTemplate(second), name: '' });
    // The key has to be taken before the key door offers its dialog.
    expect(levelTemplate(values).variables.find((v) => v.name === 'gotkey')?.value).not.toBe('1');
  });
});

describe('the game', () => {
  it('lists every main-series level', () => {
    const names = mainLevelScenes.map((s) => s.name);
    for (const v of mainSeriesValues) expect(names).toContain(v.name);
  });
});

const keyFar = { object: 'key', x: 2000, y: 0 };
const keyAtHero = { object: 'key', x: HERO_X, y: HERO_Y };
const doorAtHero = (object: string) => ({ object, x: HERO_X, y: HERO_Y - 70 });

describe('key threshold', () => {
  const cases = mainSeriesValues.flatMap((v) => [
    [v.name as LevelName, v.keyThreshold - 1, false],
    [v.name as LevelName, v.keyThreshold, true],
  ]) as [LevelName, number, boolean][];

  // The carried score is the level's score from its first frame, before the key's event.
  it.each(cases)('%s entered with %i: key shown %s', async (name, score, shown) => {
    const game = await level(name, { world: [keyFar, doorAtHero('door')], globals: { hghscore: score } });
    game.step();
    expect(game.sceneVar('levelscore').number).toBe(score);
    expect(one(game, 'key').visible).toBe(shown);
    // Below the threshold the key door brightens the hint; at it only the key's own hint shows.
    expect([one(game, 'findkey').visible, one(game, 'findkey').opacity]).toEqual([true, shown ? 150 : 250]);
    expect(one(game, 'goto').visible).toBe(false);
    expect(game.global('hghscore').number).toBe(score);
  });
});

describe('door chain', () => {
  // Every hop: a fresh level start with the carried score, the key taken at once where it lies
  // under the hero, both dialogs shown, then a finger on one yes button.
  const world = [keyAtHero, doorAtHero('door'), doorAtHero('door1')];
  const CARRIED = 1200;

  it.each([
    [
      'forward, by key doors but for the free door from the third level',
      [
        ['wugland0', 'goyes'],
        ['wugland1', 'goyes1'],
        ['wugland2', 'goyes'],
        ['wugland3', 'goyes'],
        ['wugland4', 'goyes'],
      ],
    ],
    [
      'back, by free doors but for the key door from the third level',
      [
        ['wugland4', 'goyes1'],
        ['wugland3', 'goyes1'],
        ['wugland2', 'goyes1'],
        ['wugland1', 'goyes'],
        ['wugland0', 'goyes1'],
      ],
    ],
  ])('runs %s, ending in the first level', async (_way, hops) => {
    const game = await level(hops[0][0] as LevelName, { world, globals: { hghscore: CARRIED } });
    for (const [scene, yes] of hops) {
      expect(game.sceneName).toBe(scene);
      game.input.release();
      game.step();
      expect(game.sceneVar('levelscore').number).toBe(CARRIED);
      expect(game.sceneVar('gotkey').number).toBe(1);
      expect(one(game, yes).visible).toBe(true);
      game.input.touchObject(yes);
      game.step();
      expect(game.global('hghscore').number).toBe(CARRIED);
    }
    expect(game.sceneName).toBe('wugland');
    game.input.release();
    game.step();
    // The first level starts its own score; the carried one ends here.
    expect(game.sceneVar('levelscore').number).toBe(0);
  });

  it('arrives at zero lives after a door taken in the frame the last life went', async () => {
    // The door's yes comes before the enemies; the hurt then stops play, and the next level's
    // first frame is no frame of play: no level start, no five lives, no carried score.
    const game = await level('wugland1', {
      world: [doorAtHero('door1'), { object: 'SlimeWalk', x: 3000, y: 0 }],
      globals: { hghscore: 300 },
    });
    reports(game, 'PlayerHitBox', ['onFloor']);
    game.step();
    game.setGlobal('life', 1);
    move(game, 'SlimeWalk', 0, HERO_X + 5, HERO_Y + 36);
    game.input.touchObject('goyes1');
    game.step();
    expect(game.sceneName).toBe('wugland2');
    expect([game.global('life').number, game.global('pause').number]).toEqual([0, 0]);
    game.input.release();
    game.step();
    expect(game.layerVisible('AD')).toBe(true);
    expect(game.global('life').number).toBe(0);
    expect(game.sceneVar('levelscore').number).toBe(0);
    expect(one(game, 'PlayerHitBox').visible).toBe(true);
  });

  it('leaves the key with its level: the next level and a later visit start without it', async () => {
    const game = await level('wugland1', { world: [keyAtHero, doorAtHero('door1')], globals: { hghscore: 600 } });
    game.step();
    expect(game.sceneVar('gotkey').number).toBe(1);
    game.input.touchObject('goyes1');
    game.step();
    expect(game.sceneName).toBe('wugland2');
    game.input.release();
    game.step();
    // 600 is below this level's threshold: its key stays hidden and untaken.
    expect(game.sceneVar('gotkey').number).toBe(0);
    expect(one(game, 'key').visible).toBe(false);
    game.input.touchObject('goyes1');
    game.step();
    expect(game.sceneName).toBe('wugland1');
    expect(game.sceneVar('gotkey').number).toBe(0);
    expect(game.instances('key')).toHaveLength(1);
  });
});
