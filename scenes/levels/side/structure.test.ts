// The shape the side layouts and the map check rely on: the object list against the main
// series', the scene variables, and the three sheets being one sheet but for their own rows.
import { describe, expect, it } from 'vitest';
import { levelObjects, wugland0Values } from '../rules';
import { sideObjects } from './objects';
import { sideSheet } from './sheet';
import { sideTemplate } from './template';
import { sideValues, wugland11Values, wugland22Values, wugland33Values } from './values';

/**
 * Names from the main series that have no counterpart here. `door1` and `door` are left out of the
 * list because the test handles them itself: the exit takes the place of one and the other is
 * dropped.
 */
const KEY_AND_DOORS = ['pause', 'play', 'wall', 'findkey', 'key', 'keytext', 'goto1', 'goto', 'goyes1', 'goyes', 'gono1', 'gono'];

describe('side objects', () => {
  it('are the main objects without key, doors and pause, with the exit for the doors and the gates last', () => {
    const main = levelObjects(wugland0Values)
      .map((o) => o.name)
      .filter((n) => !KEY_AND_DOORS.includes(n));
    // Rebuilds the expected order from the main list in two passes: `up` goes where `door1` stood,
    // then `FIND` is taken from its old place and put right behind `hit1`. A new object in the
    // main series therefore fails this test until it is added to `SIDE_OBJECT_NAMES` or to the
    // list above.
    const expected = main
      .flatMap((n) => (n === 'door1' ? ['up'] : n === 'door' ? [] : [n]))
      .flatMap((n) => (n === 'FIND' ? [] : n === 'hit1' ? ['hit1', 'FIND'] : [n]));
    const side = sideObjects();
    // The gates are declared as 5, 4, 3, 2, 6, 1, which is not the order they open in; that order
    // is kept by `GATES`.
    expect(side.map((o) => o.name)).toEqual([...expected, 'block5', 'block4', 'block3', 'block2', 'block6', 'block1']);
    expect(side).toHaveLength(57);
    // Shared objects keep the main series' looks and behaviours.
    const mainDefs = new Map(levelObjects(wugland0Values).map((o) => [o.name, o]));
    // The exit and the gates have no main definition of the same name, so the check passes over
    // them.
    for (const o of side) if (mainDefs.has(o.name)) expect(o).toEqual(mainDefs.get(o.name));
  });

  it('makes the gates solid and gives the HUD texts the text kind', () => {
    const defs = new Map(sideObjects().map((o) => [o.name, o]));
    // Two gates stand for the six, since all are built by the same `gate` function. The comparison
    // also asserts that solid platform is their single behaviour.
    for (const gate of ['block1', 'block6']) expect(defs.get(gate)?.behaviours.map((b) => b.settings.platformType)).toEqual(['NormalPlatform']);
    for (const name of ['Score', 'NewObject', 'life', 'hit1']) expect(defs.get(name)?.kind).toBe('text');
  });

  it.each([
    [wugland11Values, ['levelscore', 'videocount', 'point']],
    [wugland22Values, ['levelscore', 'videocount']],
    [wugland33Values, ['levelscore', 'videocount', 'point']],
  ])('$name declares its scene variables by place', (values, names) => {
    // Order matters as much as the names: where `point` is declared, the gate and exit rows
    // address it as variable 2, so it has to stay third.
    expect(sideTemplate(values).variables.map((v) => v.name)).toEqual(names);
  });
});

describe('side sheets', () => {
  it('have 77 rows, 78 in the last level, and no pause gate', () => {
    // The sheet has 76 fixed rows, and `trailingRows` adds 1, 1 and 2.
    expect(sideValues.map((v) => sideSheet(v).length)).toEqual([77, 77, 78]);
    // `pause` is read once, by the throw button's row, and written nowhere.
    const pause = '{"scope":"global","ref":6}';
    // Splitting a row's JSON at the reference to `pause` gives one piece more than there are
    // references, so the length less 1 counts them. The rows left over are reported as pairs of
    // row number, from 1, and count.
    const rows = sideSheet(wugland11Values).map((row) => JSON.stringify(row).split(pause).length - 1);
    expect(rows.flatMap((n, i) => (n > 0 ? [[i + 1, n]] : []))).toEqual([[42, 1]]);
  });

  it('are one sheet but for the start, the gates and the exit', () => {
    const [a, b, c] = sideValues.map(sideSheet);
    // Row numbers, from 1, that may differ: the start with its banner, the six gates and the exit.
    // The coin row 33 is not among them because it addresses `point` by name in every level,
    // declared or not.
    const own = new Set([1, 70, 71, 72, 73, 74, 75, 76]);
    a.forEach((row, i) => {
      if (own.has(i + 1)) return;
      expect(b[i]).toEqual(row);
      expect(c[i]).toEqual(row);
    });
    // The loop above runs over the 77 rows of the first sheet and so never reaches the last
    // level's row 78. This compares it with the first sheet's empty row 77.
    expect(c[77]).toEqual(a[76]);
  });
});
