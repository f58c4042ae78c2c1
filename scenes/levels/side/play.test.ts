// What the side levels' own order of rules makes of controls, facing, throws, coins and the
// Up/Down buttons, where it differs from the main series.
import { describe, expect, it } from 'vitest';
import type { SimKey } from '../../../engine/events/model';
import { HERO_X, HERO_Y } from '../rules/fixture';
import { one, simulatedKeys, text } from '../rules/testing';
import { type SideName, sideLevel } from './testing';

// Two groups of rows decide these cases. `side` is written by rows 53 to 56 in the order left
// button, `a`, right button, `d`, so with both directions held the right one is written last and 0
// stands. Facing is set by the keys in rows 10 to 13 and then by the buttons in rows 61 and 62,
// right before left, so a held left button has the last word there. That is how `d` with the left
// button ends with `side` at 0 and the sprite mirrored.
describe('side controls and facing', () => {
  type Input = { keys?: string[]; buttons?: string[] };
  // The last write of `side` stands, and every left or right control drives the body.
  it.each<[string, Input, number, boolean, SimKey[]]>([
    ['"a" and the right button', { keys: ['a'], buttons: ['RightButton'] }, 0, false, ['Left', 'Right']],
    ['"d" and the left button', { keys: ['d'], buttons: ['LeftButton'] }, 0, true, ['Left', 'Right']],
    ['"a" and "d"', { keys: ['a', 'd'] }, 0, false, ['Left', 'Right']],
    ['"Left" and "Right" only turn the sprite', { keys: ['Left', 'Right'] }, 7, false, []],
    ['both arrow buttons', { buttons: ['LeftButton', 'RightButton'] }, 0, true, ['Left', 'Right']],
  ])('%s', async (_case, input, side, mirrored, moves) => {
    // The rows write 0 or 1 to `side`, so a start value of 7 shows whether they wrote at all; it
    // survives in the `Left` and `Right` case.
    const game = await sideLevel('wugland22', { globals: { side: 7 } });
    // The recorder has to be in place before the step, since it is the step that fills the list
    // compared below.
    const keys = simulatedKeys(game);
    for (const k of input.keys ?? []) game.input.keyDown(k);
    for (const b of input.buttons ?? []) game.input.touchObject(b);
    game.step();
    expect(game.global('side').number).toBe(side);
    expect(one(game, 'Player').mirrored).toBe(mirrored);
    // The comparison covers order and number too: `Left` comes first because rows 53 and 54 run
    // before 55 and 56, and each direction is simulated once in the frame.
    expect(keys).toEqual(moves);
  });

  it('shows the Up/Down buttons on ladders only, not on jump-throughs', async () => {
    const under = { x: HERO_X - 10, y: HERO_Y };
    for (const [object, shown] of [
      ['Ladder', true],
      ['Jumpthru', false],
    ] as const) {
      // A new game for each object keeps the buttons shown by the ladder from leaking into the
      // jump-through case.
      const game = await sideLevel('wugland11', { world: [{ object, ...under }] });
      const keys = simulatedKeys(game);
      game.step();
      // Row 63 hides both buttons in each frame and row 64 shows them again on a ladder, so
      // swapping the two rows would leave them hidden.
      expect([one(game, 'UpButton').visible, one(game, 'DownButton').visible]).toEqual([shown, shown]);
      // The simulated `Ladder` key comes from the grab in row 36, and is expected in just the case
      // that shows the buttons.
      expect(keys.includes('Ladder')).toBe(shown);
    }
  });
});

describe('side throws', () => {
  // The throws sit in rows 41 and 42 and read `side` before rows 53 to 56 write it. In frame one
  // the throw still sees 0 and goes right, and `side` turns 1 afterwards; in frame two the throw
  // sees 1 and goes left.
  it('throw with the direction of the frame before: a new direction reaches the throws a frame late', async () => {
    const game = await sideLevel('wugland33', { globals: { side: 0 } });
    game.input.touchObject('LeftButton');
    game.input.keyDown('v');
    game.step();
    expect(game.global('side').number).toBe(1);
    // Comparing the whole list also asserts that the first frame made exactly one rock.
    expect(game.instances('rock').map((r) => r.x > HERO_X)).toEqual([true]); // thrown to the right
    game.step();
    // Still held: the left branch's chain holds for the first time, so a second rock, to the left.
    const [first, second] = game.instances('rock');
    // One more frame lets both rocks travel, so their directions can be read from the change in x
    // instead of from where they started.
    game.step();
    const [first2, second2] = game.instances('rock');
    expect([first2.x > first.x, second2.x < second.x]).toEqual([true, true]);
    // The count is read after three frames with `v` still down. It covers a third throw, which
    // taking just the first two rocks from the list above would miss.
    expect(game.global('rock').number).toBe(8);
  });

  // Row 42, the throw button, is the one row that reads `pause`, and no row writes it. A level
  // entered at 0 therefore stays at 0, while the key's row 41 is unaffected.
  it('entered with pause at 0 never lets the button throw; the key still does', async () => {
    const game = await sideLevel('wugland11', { globals: { pause: 0 } });
    const finger = game.input.touchObject('coinbutton1');
    // Three frames rule out a throw that is merely late, as in the test above.
    game.step(3);
    expect([game.instances('rock').length, game.vibrations.length]).toEqual([0, 0]);
    // The button is let go first, so the one rock counted below can be put down to the key alone.
    game.input.release(finger);
    game.input.keyDown('v');
    game.step();
    expect([game.instances('rock').length, game.global('pause').number]).toEqual([1, 0]);
  });
});

describe('side coins', () => {
  // All three levels run because they reach `point` in different ways: two declare it as a scene
  // variable, while `wugland22` leaves it to be made at first use.
  it.each(['wugland11', 'wugland22', 'wugland33'] as SideName[])(
    '%s counts a frame of take-up once into the score and the coin counter',
    async (name) => {
      // Both coins lie within reach of the hero at the start, so they are taken in the same frame.
      // The rule counts that frame and not the coins: 30 carried in becomes 31, not 32.
      const coins = [HERO_X, HERO_X + 10].map((x) => ({ object: 'Coin', x, y: HERO_Y }));
      const game = await sideLevel(name, { world: coins, globals: { hghscore: 30 } });
      game.step();
      expect([game.sceneVar('levelscore').number, game.sceneVar('point').number]).toEqual([31, 1]);
      // The text is already current in the same frame because `scoreText` in row 49 runs after the
      // pick-up in row 33.
      expect(text(game, 'Score')).toBe('x 31');
      expect(game.sounds.filter((s) => s.file === 'coin.wav')).toHaveLength(1);
      // Sixty more frames give the fade and deletion of rows 34 and 35 time to finish. The score
      // staying at 31 shows that a fading coin is not counted again while the hero still stands on
      // it.
      game.step(60);
      expect(game.instances('Coin')).toEqual([]);
      expect(game.sceneVar('levelscore').number).toBe(31);
    },
  );
});

describe('side turn markers', () => {
  // For platforms and enemies alike the `GoRight` row follows the `GoLeft` row (19 then 20, 26
  // then 27), so at a spot touching both markers the later one decides.
  it('send a platform and an enemy that touch both markers to the right', async () => {
    const marks = [
      { object: 'GoRight', x: 480, y: 0 },
      { object: 'GoLeft', x: 520, y: 0 },
    ];
    const game = await sideLevel('wugland11', {
      only: [{ object: 'MovingPlatform', x: 500, y: 0 }, { object: 'Fly', x: 500, y: 10 }, ...marks],
    });
    game.step();
    // One frame at 150 pixels a second is 150 / 60 = 2.5, so the platform ends at 502.5. The full
    // step to the right shows that the two pushes do not cancel out.
    expect(one(game, 'MovingPlatform').x).toBeCloseTo(500 + 150 / 60, 6);
    expect(one(game, 'Fly').x).toBeGreaterThan(500);
    // For the fly, mirrored goes with moving right, the opposite of the hero, who is mirrored when
    // he faces left.
    expect(one(game, 'Fly').mirrored).toBe(true);
  });
});
