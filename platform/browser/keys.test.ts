/*
 * Checks how browser key events become the rules' key names, and which other names each one holds.
 * The keyName rows cover its order of trial: a Latin character, the physical letter code, the
 * named codes, then the key text.
 */
import { describe, expect, it } from 'vitest';
import { heldNames, keyName } from './keys';

describe('keyName', () => {
  it.each([
    ['KeyA', 'a', 0, 'a'],
    ['KeyA', 'A', 0, 'a'], // with Shift or Caps Lock
    ['KeyQ', 'a', 0, 'a'], // AZERTY: the key marked A
    ['KeyF', 'а', 0, 'f'], // Cyrillic layout: the physical key
    ['KeyV', 'v', 0, 'v'],
    ['ArrowLeft', 'ArrowLeft', 0, 'Left'],
    ['ArrowRight', 'ArrowRight', 0, 'Right'],
    ['ArrowUp', 'ArrowUp', 0, 'Up'],
    ['ArrowDown', 'ArrowDown', 0, 'Down'],
    ['ShiftRight', 'Shift', 2, 'RShift'],
    ['ShiftLeft', 'Shift', 1, 'LShift'],
    ['', 'Shift', 2, 'RShift'], // virtual keyboards without a code
    ['Space', ' ', 0, 'Space'],
    ['', 'ArrowLeft', 0, 'Left'],
  ])('%s / %j → %s', (code, key, location, name) => {
    // Cyrillic а is a single character but sorts after z, so the code decides there.
    expect(keyName(code, key, location)).toBe(name);
  });

  it.each([
    ['Enter', 'Enter'],
    ['Digit1', '1'],
    ['F5', 'F5'],
  ])('has no name for %s', (code, key) => {
    // Without a location it defaults to 0. The character 1 lies outside a to z, and Digit1 misses
    // the letter pattern and both tables.
    expect(keyName(code, key)).toBeUndefined();
  });
});

describe('heldNames', () => {
  it.each([
    ['Left', ['Left', 'a']],
    ['Right', ['Right', 'd']],
    ['Space', ['Space', 'w']],
    ['RShift', ['RShift', 'w']],
    ['LShift', ['LShift', 'w']],
    ['Up', ['Up']],
    ['Down', ['Down']],
    ['a', ['a']],
    ['v', ['v']],
  ])('%s holds %j', (name, names) => {
    expect(heldNames(name)).toEqual(names);
  });
});
