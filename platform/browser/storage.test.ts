/*
 * Exercises the browser's storage port against a Map standing in for localStorage, at three
 * levels: the port alone, the port under the engine's StorageCache, and a whole headless game on
 * its title menu. The backing store is created by the test and handed to the port through a
 * getter, so one store can serve several ports (two tabs, or a later run) and its methods can be
 * made to throw or to record. A port keeps its own memory of what it read and wrote, so a second
 * port on the same backing shows what really reached the storage. The tests that expect refusals
 * silence console.warn and restore it at their end.
 */
import { describe, expect, it, vi } from 'vitest';
import { Game } from '../../engine/core/game';
import { StorageCache } from '../../engine/core/storage';
import { project } from '../../project';
import { settings } from '../../project/settings';
import { BrowserLog, FixedDevice, HeadlessAdService, NullRenderer, ScriptedInput, SoundLog, VibrationLog } from '../headless';
import { LocalStorage, parseFile, storageKey } from './storage';

/**
 * Keeps its map public so that a test which replaces setItem on an instance can still put values
 * in directly.
 */
class MapStorage implements Storage {
  readonly map = new Map<string, string>();
  get length(): number {
    return this.map.size;
  }
  clear(): void {
    this.map.clear();
  }
  getItem(key: string): string | null {
    // A missing key must give null, as in the browser: parseFile turns null into a missing file.
    // Using ?? rather than || leaves an empty string as it is.
    return this.map.get(key) ?? null;
  }
  key(i: number): string | null {
    return [...this.map.keys()][i] ?? null;
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  setItem(key: string, value: string): void {
    this.map.set(key, value);
  }
}

describe('LocalStorage', () => {
  it('writes a file that a later run reads back', () => {
    const backing = new MapStorage();
    new LocalStorage('game', () => backing).writeFile('highscore', { score: 57 });
    expect(backing.getItem(storageKey('game', 'highscore'))).toBe('{"score":57}');
    // A new port has nothing remembered, so this value can come only from the backing store.
    expect(new LocalStorage('game', () => backing).readFile('highscore')).toEqual({ score: 57 });
    // The prefix is part of the key, so "other:highscore" is absent although "game:highscore"
    // exists.
    expect(new LocalStorage('other', () => backing).readFile('highscore')).toBeUndefined();
  });

  it.each<[string, { setItem?: 'throw'; access?: 'throw' | 'null' }]>([
    ['quota exceeded on write', { setItem: 'throw' }],
    ['storage switched off', { access: 'throw' }],
    ['no storage at all', { access: 'null' }],
  ])('keeps writes in memory when %s', (_label, mode) => {
    // Silences the expected warning and also counts it for the check at the end.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const backing = new MapStorage();
    backing.setItem = () => {
      if (mode.setItem === 'throw') throw new DOMException('full', 'QuotaExceededError');
    };
    const cache = new StorageCache(
      new LocalStorage('game', () => {
        // Throws from the getter itself, as reaching window.localStorage can, before there is an
        // object to call getItem on.
        if (mode.access === 'throw') throw new DOMException('denied', 'SecurityError');
        return mode.access === 'null' ? null : backing;
      }),
    );
    expect(cache.read('highscore', 'score')).toBeUndefined();
    // Two rounds are needed: the second shows that a later write replaces the one held in memory,
    // and that a repeated failure does not warn again.
    for (const score of [3, 9]) {
      cache.write('highscore', 'score', score);
      cache.unload('highscore');
    }
    expect(cache.read('highscore', 'score')).toBe(9);
    // The port warns at its first failure and stays quiet after that, however many reads and
    // writes fail.
    expect(console.warn).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });

  it('sends the browser only writes that change what it holds, and retries one that failed', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const backing = new MapStorage();
    const writes: string[] = [];
    let full = false;
    backing.setItem = (key, value) => {
      // Refuses before recording, so the list holds accepted writes and the refused 7 leaves no
      // trace in it.
      if (full) throw new DOMException('full', 'QuotaExceededError');
      writes.push(value);
      backing.map.set(key, value);
    };
    const port = new LocalStorage('game', () => backing);
    // Each round hands over a new object, so the port cannot recognise it by identity; it skips
    // rounds two and three because their JSON equals the text it last stored.
    for (let frame = 0; frame < 3; frame++) port.writeFile('highscore', { score: 5 });
    port.writeFile('highscore', { score: 6 });
    full = true;
    port.writeFile('highscore', { score: 7 });
    full = false;
    // The refused 7 was not noted as stored, so the same value is sent again here. Once accepted
    // it is noted, and the next identical write is skipped.
    port.writeFile('highscore', { score: 7 });
    port.writeFile('highscore', { score: 7 });
    expect(writes).toEqual(['{"score":5}', '{"score":6}', '{"score":7}']);
    vi.restoreAllMocks();
  });

  it('hands out files that neither the caller nor a later change to what was written can alter', () => {
    const backing = new MapStorage();
    const port = new LocalStorage('game', () => backing);
    const data = { score: 1 };
    port.writeFile('f', data);
    // The port froze a copy, since the object it was handed was not frozen; this change therefore
    // reaches the caller's object and not the file kept.
    data.score = 2;
    const read = port.readFile('f') as Record<string, number>;
    // Assigning to a frozen object throws here because modules run in strict mode; in sloppy code
    // it would be ignored silently.
    expect(() => {
      read.score = 3;
    }).toThrow(TypeError);
    expect(port.readFile('f')).toEqual({ score: 1 });
  });
});

describe('LocalStorage shared by two tabs of the game', () => {
  const key = storageKey('game', 'highscore');
  // Two ports over one backing: they share the stored text, but each has its own record of what it
  // last read and wrote.
  const tabs = () => {
    const backing = new MapStorage();
    return { backing, a: new LocalStorage('game', () => backing), b: new LocalStorage('game', () => backing) };
  };

  it('reads the browser\'s storage at every load: what the other tab stored, or nothing once cleared', () => {
    const { backing, a, b } = tabs();
    a.writeFile('highscore', { score: 100 });
    expect(a.readFile('highscore')).toEqual({ score: 100 });
    b.writeFile('highscore', { score: 300 });
    // The text found now differs from the one this port remembers, so it is parsed again instead
    // of the remembered 100 being served.
    expect(a.readFile('highscore')).toEqual({ score: 300 });
    backing.clear();
    expect(a.readFile('highscore')).toBeUndefined();
    backing.setItem(key, 'corrupt');
    expect(a.readFile('highscore')).toBeUndefined();
  });

  it('a title left open, storing its score in every frame, puts nothing over a higher one, nor into a cleared store', () => {
    const { backing, a, b } = tabs();
    const titleA = new StorageCache(a);
    // The menu's store, once a frame: the engine loads the file for the write, then persists it.
    const frameOfA = () => {
      titleA.write('highscore', 'score', 100);
      titleA.unload('highscore');
    };
    frameOfA();
    b.writeFile('highscore', { score: 300 });
    // Each frame's 100 equals what this port itself last stored, so nothing is sent, even though
    // the storage now holds 300. Comparing with the storage's content instead would put 100 over
    // 300.
    for (let i = 0; i < 3; i++) frameOfA();
    expect(backing.getItem(key)).toBe('{"score":300}');
    backing.clear();
    for (let i = 0; i < 3; i++) frameOfA();
    expect(backing.length).toBe(0);
    // Its next visit reads what is stored.
    b.writeFile('highscore', { score: 400 });
    expect(titleA.read('highscore', 'score')).toBe(400);
  });

  it('keeps its own copy while the storage cannot be read, and takes the storage\'s again once it can', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const backing = new MapStorage();
    let reachable = true;
    const cache = new StorageCache(
      new LocalStorage('game', () => {
        if (!reachable) throw new DOMException('denied', 'SecurityError');
        return backing;
      }),
    );
    const store = (score: number) => {
      cache.write('highscore', 'score', score);
      cache.unload('highscore');
    };
    store(5);
    backing.setItem(key, '{"score":6}');
    reachable = false;
    // The port rethrows the refused read rather than serving its last parsed text, so this 5 is
    // the copy held by the cache.
    expect(cache.read('highscore', 'score')).toBe(5);
    store(7);
    expect(cache.read('highscore', 'score')).toBe(7);
    reachable = true;
    // The 7 was made without the 6 in view, so it never went over it: the storage's file counts again.
    store(7);
    expect(backing.getItem(key)).toBe('{"score":6}');
    expect(cache.read('highscore', 'score')).toBe(6);
    // The read just before succeeded, so this write was made with the 6 in view and may replace
    // it.
    store(8);
    expect(backing.getItem(key)).toBe('{"score":8}');
    vi.restoreAllMocks();
  });
});

describe('the title menu over LocalStorage', () => {
  const key = storageKey(settings.packageId, 'highscore');

  /** The game on its title menu, storing through a LocalStorage whose first `failing` reads throw. */
  function title(backing: MapStorage, failing = 0) {
    // Takes the original method before it is replaced, bound because it needs its this. A second
    // title on the same backing wraps the first one's wrapper, whose failures are used up by then.
    const getItem = backing.getItem.bind(backing);
    let reads = 0;
    backing.getItem = (k) => {
      // Counts reads of any key: with failing = 2, reads 1 and 2 throw and the third goes through.
      if (++reads <= failing) throw new DOMException('busy', 'UnknownError');
      return getItem(k);
    };
    const game = new Game(
      project,
      {
        renderer: new NullRenderer(),
        sound: new SoundLog(),
        storage: new LocalStorage(settings.packageId, () => backing),
        ads: new HeadlessAdService(),
        input: new ScriptedInput(),
        device: new FixedDevice(false),
        vibration: new VibrationLog(),
        browser: new BrowserLog(),
      },
      { startScene: 'start' },
    );
    game.start();
    return { game, step: (frames: number) => Array.from({ length: frames }, () => game.frame(1 / 60)) };
  }

  it.each([
    [1, 500],
    [2, 0],
  ])('a stored 500 survives %i failed reads, and counts from the next visit on', (failing, shownAtOnce) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const backing = new MapStorage();
    backing.setItem(key, '{"score":500}');
    const first = title(backing, failing);
    first.step(30);
    // A first read that fails is asked again by the read of the score; when that fails too, the
    // menu holds 0, and what it writes stays in memory.
    expect(first.game.global('hghscore').number).toBe(shownAtOnce);
    expect(backing.getItem(key)).toBe('{"score":500}');
    // Leaves the menu and comes back, with frames run in between, so that the score is read anew
    // on a second visit.
    first.game.requestScene('thank');
    first.step(2);
    first.game.requestScene('start');
    first.step(30);
    expect(first.game.global('hghscore').number).toBe(500);
    // A later run reads it from the first frame on.
    const later = title(backing);
    later.step(2);
    expect(later.game.global('hghscore').number).toBe(500);
    expect(backing.getItem(key)).toBe('{"score":500}');
    vi.restoreAllMocks();
  });

  it('parses a large stored file once, not in every frame, and again only when its text changes', () => {
    const backing = new MapStorage();
    const big: Record<string, number> = { score: 500 };
    for (let i = 0; i < 50_000; i++) big[`element${i}`] = i;
    backing.setItem(key, JSON.stringify(big));
    // Only the storage file is this large: the engine's other uses of JSON do not count.
    const parse = vi.spyOn(JSON, 'parse');
    // Both spies still run the real functions, and they are set after the file above was built, so
    // that call is not counted.
    const stringify = vi.spyOn(JSON, 'stringify');
    const large = (text: unknown) => typeof text === 'string' && text.length > 100_000;
    const parsed = () => parse.mock.calls.filter(([text]) => large(text)).length;
    // Judged by the result, since what stringify is given is an object; parse is judged by the
    // text it is given.
    const built = () => stringify.mock.results.filter((r) => large(r.value)).length;
    const { game, step } = title(backing);
    step(60);
    expect(game.global('hghscore').number).toBe(500);
    // No large text is built although the menu stores its score in each frame: a file handed back
    // as it was read reuses the text it was read from.
    expect([parsed(), built()]).toEqual([1, 0]);
    // Another tab stores a higher score: read, and parsed, once; this title writes its own 500 back.
    backing.setItem(key, JSON.stringify({ ...big, score: 900 }));
    // Drops the large text this test has just built itself. The parse count runs on, hence 2
    // below.
    stringify.mockClear();
    step(60);
    expect([parsed(), built()]).toEqual([2, 1]);
    // The one text built, with 500, equals what this page last stored, so it is not sent and the
    // other tab's 900 stays.
    expect(JSON.parse(backing.getItem(key)!).score).toBe(900);
    vi.restoreAllMocks();
  });
});

describe('parseFile', () => {
  // The text 'null' and an array both parse to values whose typeof is 'object', so each needs its
  // own check. An unusable element is dropped without losing the rest of the file, and '{}' is a
  // valid empty file, not a missing one.
  it.each([
    [null, undefined],
    ['not json', undefined],
    ['[1,2]', undefined],
    ['42', undefined],
    ['null', undefined],
    ['{"score":12,"name":"x","bad":null}', { score: 12 }],
    ['{}', {}],
  ])('%j → %j', (json, expected) => {
    expect(parseFile(json)).toEqual(expected);
  });
});
