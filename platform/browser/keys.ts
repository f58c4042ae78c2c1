// Key names as the rules write them, from browser keyboard events. Letters go by the character
// the layout produces (so "a" is the key marked A on any Latin layout), falling back to the
// physical key on layouts without Latin letters; the rest go by the physical key.

const BY_CODE: Readonly<Record<string, string>> = {
  ArrowLeft: 'Left',
  ArrowRight: 'Right',
  ArrowUp: 'Up',
  ArrowDown: 'Down',
  ShiftLeft: 'LShift',
  ShiftRight: 'RShift',
  Space: 'Space',
};

const BY_KEY: Readonly<Record<string, string>> = {
  ArrowLeft: 'Left',
  ArrowRight: 'Right',
  ArrowUp: 'Up',
  ArrowDown: 'Down',
  Left: 'Left',
  Right: 'Right',
  Up: 'Up',
  Down: 'Down',
  ' ': 'Space',
  Spacebar: 'Space',
};

/**
 * Names a key holds besides its own. The rules run the hero by "a" and "d" and jump him by "w",
 * and give the arrow keys only the facing; so the arrows, Space and Shift also hold the letters,
 * and a keyboard player can use either hand. The rules still see "Left" and the rest as well.
 */
const ALSO: Readonly<Record<string, readonly string[]>> = {
  Left: ['a'],
  Right: ['d'],
  Space: ['w'],
  LShift: ['w'],
  RShift: ['w'],
};

/** Every name the rules see held while this key is down: its own first. */
export function heldNames(name: string): string[] {
  return [name, ...(ALSO[name] ?? [])];
}

/** KeyboardEvent.location of the right-hand modifier keys. */
const LOCATION_RIGHT = 2;

/** The rules' name for a key event, or undefined for a key the rules have no name for. */
export function keyName(code: string, key: string, location = 0): string | undefined {
  if (key.length === 1) {
    const lower = key.toLowerCase();
    if (lower >= 'a' && lower <= 'z') return lower;
  }
  const letter = /^Key([A-Z])$/.exec(code);
  if (letter) return letter[1].toLowerCase();
  const named = BY_CODE[code];
  if (named) return named;
  if (key === 'Shift') return location === LOCATION_RIGHT ? 'RShift' : 'LShift';
  return BY_KEY[key];
}
