/*
 * Checks how a value reads as number and as text, and how a store finds its variables. Reading
 * never rewrites the value, so " 7 " is 7 as a number yet keeps its blanks as text.
 */
import { describe, expect, it } from 'vitest';
import { toNumber, toText, Variable, VariableStore } from './values';

describe('variable forms', () => {
  it.each([
    ['', 0, '0'],
    ['5', 5, '5'],
    [' 7 ', 7, ' 7 '],
    ['abc', 0, 'abc'],
    ['2.5', 2.5, '2.5'],
    [12, 12, '12'],
    [0.5, 0.5, '0.5'],
    [-3, -3, '-3'],
    [1e21, 1e21, '1000000000000000000000'],
  ])('%j reads as number %d and text %j', (value, number, text) => {
    expect(toNumber(value)).toBe(number);
    expect(toText(value)).toBe(text);
  });

  it('keeps a non-finite result as 0 so a text never shows NaN or Infinity', () => {
    const v = new Variable('3');
    // The 0 is put in place on storing, so both forms agree afterwards.
    v.setNumber(1 / 0);
    expect(v.text).toBe('0');
    v.setNumber(Number.NaN);
    expect(v.number).toBe(0);
  });
});

describe('variable store', () => {
  const decls = [
    { name: 'life', value: '5' },
    { name: 'rock', value: '10' },
  ];

  it('addresses variables by place and by name, the same variable either way', () => {
    const store = new VariableStore(decls, false);
    // Place 1 is "rock", so the 4 written by place must show up by name.
    store.get(1).setNumber(4);
    expect(store.get('rock').number).toBe(4);
    expect(store.get('life').text).toBe('5');
  });

  it('creates an undeclared name as 0 where allowed, and refuses it otherwise', () => {
    const scene = new VariableStore(decls, true);
    expect(scene.get('point').number).toBe(0);
    scene.get('point').setNumber(2);
    expect(scene.get('point').number).toBe(2);
    expect(() => new VariableStore(decls, false).get('nope')).toThrow(/nope/);
    // Only names are created on demand; "point" joined no place list, so place 5 throws even here.
    expect(() => scene.get(5)).toThrow(/place 5/);
  });
});
