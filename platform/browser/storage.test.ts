import { describe, expect, it, vi } from 'vitest';
import { StorageCache } from '../../engine/core/storage';
import { LocalStorage, parseFile, storageKey } from './storage';

class MapStorage implements Storage {
  readonly map = new Map<string, string>();
  get length(): number {
    return this.map.size;
  }
  clear(): void {
    this.map.clear();
  }
  getItem(key: string): string | null {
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
    expect(new LocalStorage('game', () => backing).readFile('highscore')).toEqual({ score: 57 });
    expect(new LocalStorage('other', () => backing).readFile('highscore')).toBeUndefined();
  });

  it.each<[string, { setItem?: 'throw'; access?: 'throw' | 'null' }]>([
    ['quota exceeded on write', { setItem: 'throw' }],
    ['storage switched off', { access: 'throw' }],
    ['no storage at all', { access: 'null' }],
  ])('keeps writes in memory when %s', (_label, mode) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const backing = new MapStorage();
    backing.setItem = () => {
      if (mode.setItem === 'throw') throw new DOMException('full', 'QuotaExceededError');
    };
    const port = new LocalStorage('game', () => {
      if (mode.access === 'throw') throw new DOMException('denied', 'SecurityError');
      return mode.access === 'null' ? null : backing;
    });
    expect(port.readFile('highscore')).toBeUndefined();
    port.writeFile('highscore', { score: 3 });
    port.writeFile('highscore', { score: 9 });
    expect(port.readFile('highscore')).toEqual({ score: 9 });
    expect(console.warn).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });

  it('sends the browser only writes that change what it holds, and retries one that failed', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const backing = new MapStorage();
    const writes: string[] = [];
    let full = false;
    backing.setItem = (key, value) => {
      if (full) throw new DOMException('full', 'QuotaExceededError');
      writes.push(value);
      backing.map.set(key, value);
    };
    const port = new LocalStorage('game', () => backing);
    for (let frame = 0; frame < 3; frame++) port.writeFile('highscore', { score: 5 });
    port.writeFile('highscore', { score: 6 });
    full = true;
    port.writeFile('highscore', { score: 7 });
    full = false;
    port.writeFile('highscore', { score: 7 });
    port.writeFile('highscore', { score: 7 });
    expect(writes).toEqual(['{"score":5}', '{"score":6}', '{"score":7}']);
    vi.restoreAllMocks();
  });

  it.each([
    ['reachable', true],
    ['unreachable', false],
  ])('hands out copies, so a caller cannot change what is kept (storage %s)', (_label, reachable) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const backing = new MapStorage();
    const port = new LocalStorage('game', () => {
      if (!reachable) throw new DOMException('denied', 'SecurityError');
      return backing;
    });
    const data = { score: 1 };
    port.writeFile('f', data);
    data.score = 2;
    const read = port.readFile('f')!;
    read.score = 3;
    expect(port.readFile('f')).toEqual({ score: 1 });
    vi.restoreAllMocks();
  });
});

describe('LocalStorage shared by two tabs of the game', () => {
  const key = storageKey('game', 'highscore');
  const tabs = () => {
    const backing = new MapStorage();
    return { backing, a: new LocalStorage('game', () => backing), b: new LocalStorage('game', () => backing) };
  };

  it('reads the browser\'s storage at every load: what the other tab stored, or nothing once cleared', () => {
    const { backing, a, b } = tabs();
    a.writeFile('highscore', { score: 100 });
    expect(a.readFile('highscore')).toEqual({ score: 100 });
    b.writeFile('highscore', { score: 300 });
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
    for (let i = 0; i < 3; i++) frameOfA();
    expect(backing.getItem(key)).toBe('{"score":300}');
    backing.clear();
    for (let i = 0; i < 3; i++) frameOfA();
    expect(backing.length).toBe(0);
    // Its next visit reads what is stored.
    b.writeFile('highscore', { score: 400 });
    expect(titleA.read('highscore', 'score')).toBe(400);
  });

  it('serves its own copy while the storage cannot be reached, and the storage again once it can', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const backing = new MapStorage();
    let reachable = true;
    const port = new LocalStorage('game', () => {
      if (!reachable) throw new DOMException('denied', 'SecurityError');
      return backing;
    });
    port.writeFile('highscore', { score: 5 });
    backing.setItem(key, '{"score":6}');
    reachable = false;
    expect(port.readFile('highscore')).toEqual({ score: 5 });
    port.writeFile('highscore', { score: 7 });
    expect(port.readFile('highscore')).toEqual({ score: 7 });
    reachable = true;
    // The 7 never reached the storage, so it stays the newer copy until a write takes it there.
    expect(port.readFile('highscore')).toEqual({ score: 7 });
    port.writeFile('highscore', { score: 7 });
    expect(backing.getItem(key)).toBe('{"score":7}');
    backing.setItem(key, '{"score":9}');
    expect(port.readFile('highscore')).toEqual({ score: 9 });
    vi.restoreAllMocks();
  });
});

describe('parseFile', () => {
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
