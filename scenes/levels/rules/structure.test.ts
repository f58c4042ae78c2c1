// The shape the level layouts and the other series rely on: object order, list lengths, and
// the first level being the second's list without the free door and with ladder/jump-through
// swapped.
import { describe, expect, it } from 'vitest';
import { gameplayList, levelObjects, levelTemplate, rootList, wugland0Values, wuglandValues } from '.';

/**
 * Order counts here, because the check compares whole arrays. The expected list of `wugland` is
 * derived from this one, so an edit here moves both expectations.
 */
const WUGLAND0_OBJECTS = [
  'Platform', 'Jumpthru', 'Player', 'TiledGrassPlatform', 'TiledCastlePlatform', 'GoRight', 'GoLeft',
  'MovingPlatform', 'Ladder', 'bg', 'PlayerHitBox', 'SlimeWalk', 'CopyOfCloud', 'Cloud', 'Fly',
  'BackgroundObjects', 'Score', 'Coin', 'CoinIcon', 'LeftButton', 'DownButton', 'UpButton', 'RightButton',
  'JumpButton2', 'JumpButton1', 'JumpButton', 'ArrowButtonsBg', 'door1', 'door', 'point7', 'point6',
  'point5', 'point4', 'point3', 'point2', 'point1', 'point11', 'life', 'coinbutton1', 'rock', 'NewObject',
  'NewObject4', 'NewObject3', 'NewObject5', 'back', 'NewObject7', 'tree', 'tree2', 'tree3', 'tree5', 'FIND',
  'hit1', 'pause', 'play', 'wall', 'findkey', 'key', 'keytext', 'goto1', 'goto', 'goyes1', 'goyes', 'gono1',
  'gono',
];

/**
 * Written out by hand, not taken from `freeDoorNames`, so a renamed door object makes the check
 * fail. `wugland` has a null `freeDoor` and must declare none of the four.
 */
const FREE_DOOR = ['door1', 'goto1', 'goyes1', 'gono1'];

describe('level objects', () => {
  it.each([
    ['wugland0', wugland0Values, WUGLAND0_OBJECTS],
    [
      'wugland',
      wuglandValues,
      WUGLAND0_OBJECTS.filter((n) => !FREE_DOOR.includes(n)).map((n) => (n === 'NewObject7' ? 'adbomb' : n)),
    ],
  ])('%s declares its objects in order', (_name, values, expected) => {
    expect(levelObjects(values).map((o) => o.name)).toEqual(expected);
  });

  it('gives the HUD texts the kinds the rules write to', () => {
    const kinds = new Map(levelObjects(wugland0Values).map((o) => [o.name, o.kind]));
    for (const name of ['Score', 'NewObject', 'life', 'hit1', 'keytext']) expect(kinds.get(name)).toBe('text');
    expect(kinds.get('TiledGrassPlatform')).toBe('tiled');
  });

  // The rules reach these variables by index, `sceneVar(0)` to `sceneVar(2)`. A new order would
  // compile and still make the score rules write to another variable.
  it('declares the scene variables by place, the enemy group and the layers in drawing order', () => {
    const t = levelTemplate(wugland0Values);
    expect(t.variables.map((v) => v.name)).toEqual(['levelscore', 'videocount', 'gotkey']);
    expect(t.groups).toEqual([{ name: 'Enemies', objects: ['SlimeWalk', 'Fly'] }]);
    expect(t.layers.map((l) => l.name)).toEqual(['', 'Layer', 'HUD', 'AD']);
  });
});

describe('level sheet', () => {
  // The difference of three is the free door's: its dialog hiding, its door event and its no
  // button, so 31 - 3 = 28. The root list has the same length for both levels.
  it.each([
    ['wugland0', wugland0Values, 31],
    ['wugland', wuglandValues, 28],
  ])('%s has 28 root events and %i gameplay events', (_name, values, gameplay) => {
    expect(rootList(values)).toHaveLength(28);
    expect(rootList(values)[0].subEvents).toEqual(gameplayList(values));
    expect(gameplayList(values)).toHaveLength(gameplay);
  });

  it('builds the first level from the same rules: no free door, ladder before jump-through', () => {
    const second = gameplayList(wugland0Values);
    const first = gameplayList(wuglandValues);
    // Positions of the second level's list, in the first level's order (1-based as in the tables).
    const order = [1, 2, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 19, 18, 20, 21, 22, 25, 26, 27, 28, 29, 30, 31];
    // Compares the events as plain JSON data. The rock-video button's object is the one name that
    // has to be translated between the two lists.
    const rename = (e: unknown) => JSON.parse(JSON.stringify(e).replaceAll('NewObject7', 'adbomb'));
    // These three differ by value: the carried score at level start, threshold 400 against 200,
    // and target `wugland1` against `wugland0`. Only their places are implied here, their contents
    // go unchecked.
    const differing = new Set([1, 21, 22]); // level start, key threshold and key-door target
    // `pos` counts from 1 and `i` from 0. At `i` = 16, `pos` is 19, so the first level's 17th
    // event must equal `second[18]`, the ladder test.
    order.forEach((pos, i) => {
      if (!differing.has(pos)) expect(first[i]).toEqual(rename(second[pos - 1]));
    });
  });
});
