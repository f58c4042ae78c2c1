// Storage files in localStorage, one key per file holding its elements as JSON numbers. Every
// read goes to the browser's storage, so what another tab of the game stored (a higher best
// score) counts at once. A browser that refuses storage (private mode, full quota, storage
// switched off) still keeps every write for the rest of the run, so the game goes on as if it
// had been saved.
import type { StoragePort } from '../../engine/services';

/** The localStorage key of a storage file. */
export function storageKey(prefix: string, file: string): string {
  return `${prefix}:${file}`;
}

/** Only plain objects of finite numbers are valid files; anything else reads as missing. */
export function parseFile(json: string | null): Record<string, number> | undefined {
  if (json === null) return undefined;
  let data: unknown;
  try {
    data = JSON.parse(json);
  } catch {
    return undefined;
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const out: Record<string, number> = {};
  for (const [k, v] of Object.entries(data)) {
    if (typeof v === 'number' && Number.isFinite(v)) out[k] = v;
  }
  return out;
}

export class LocalStorage implements StoragePort {
  /** The last copy of each file: what was read or written, whether the browser took it or not. */
  private readonly memory = new Map<string, Record<string, number>>();
  /** What this page last put in the browser's storage, per file. */
  private readonly stored = new Map<string, string>();
  /** Files whose last write the browser refused: their copy here is newer than the storage's. */
  private readonly unsaved = new Set<string>();
  private warned = false;

  /**
   * @param prefix keeps this game's files apart from other pages on the same origin.
   * @param store the browser's storage; reaching it may itself throw, hence a getter.
   */
  constructor(
    private readonly prefix: string,
    private readonly store: () => Storage | null = () => window.localStorage,
  ) {}

  readFile(name: string): Record<string, number> | undefined {
    if (this.unsaved.has(name)) return this.kept(name);
    let json: string | null;
    try {
      json = this.backing().getItem(storageKey(this.prefix, name));
    } catch (err) {
      this.warn(err);
      return this.kept(name);
    }
    const data = parseFile(json);
    if (data) this.memory.set(name, data);
    else this.memory.delete(name);
    return data ? { ...data } : undefined;
  }

  writeFile(name: string, data: Record<string, number>): void {
    const copy = { ...data };
    this.memory.set(name, copy);
    // The title menu writes the best score in every frame; a write of what is stored already
    // would only cost the frame a synchronous trip to the disk. What counts is this page's own
    // last write, not what a read found there (the engine reads a file before each write to it):
    // a title left open in another tab, writing the same score in every frame, then puts
    // nothing over a higher one stored since, and a store the player cleared stays cleared.
    const json = JSON.stringify(copy);
    if (this.stored.get(name) === json) return;
    try {
      this.backing().setItem(storageKey(this.prefix, name), json);
      this.stored.set(name, json);
      this.unsaved.delete(name);
    } catch (err) {
      this.stored.delete(name);
      this.unsaved.add(name);
      this.warn(err);
    }
  }

  private kept(name: string): Record<string, number> | undefined {
    const kept = this.memory.get(name);
    return kept ? { ...kept } : undefined;
  }

  private backing(): Storage {
    const store = this.store();
    if (!store) throw new Error('this browser offers no localStorage');
    return store;
  }

  private warn(err: unknown): void {
    if (this.warned) return;
    this.warned = true;
    console.warn('storage is unavailable; progress is kept for this session only', err);
  }
}
