// Storage files in localStorage, one key per file holding its elements as JSON numbers. Every
// read goes to the browser's storage, so what another tab of the game stored (a higher best
// score) counts at once; the text read is parsed only when it differs from the text parsed last,
// so a large file costs a frame no more than fetching it. A read the browser refuses throws: the
// engine then keeps the file's writes from the storage until a read succeeds. A write the
// browser refuses (full quota) is kept here and served to reads, so the game goes on as if it
// had been saved.
import type { StoragePort, StoredFile } from '../../engine/services';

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

interface Parsed {
  readonly text: string | null;
  readonly file: StoredFile | undefined;
}

export class LocalStorage implements StoragePort {
  /** The text of each file last read or written, and the file it holds. */
  private readonly parsed = new Map<string, Parsed>();
  /** What this page last put in the browser's storage, per file, and the file it came from. */
  private readonly stored = new Map<string, { readonly json: string; readonly file: StoredFile }>();
  /** Files whose last write the browser refused, with that write: newer than the storage's copy. */
  private readonly unsaved = new Map<string, StoredFile>();
  private warned = false;

  /**
   * @param prefix keeps this game's files apart from other pages on the same origin.
   * @param store the browser's storage; reaching it may itself throw, hence a getter.
   */
  constructor(
    private readonly prefix: string,
    private readonly store: () => Storage | null = () => window.localStorage,
  ) {}

  readFile(name: string): StoredFile | undefined {
    const unsaved = this.unsaved.get(name);
    if (unsaved) return unsaved;
    let text: string | null;
    try {
      text = this.backing().getItem(storageKey(this.prefix, name));
    } catch (err) {
      this.warn(err);
      throw err;
    }
    const last = this.parsed.get(name);
    if (last && last.text === text) return last.file;
    const data = parseFile(text);
    const file = data && Object.freeze(data);
    this.parsed.set(name, { text, file });
    return file;
  }

  writeFile(name: string, data: StoredFile): void {
    // A file handed back as it was read holds the text read, one handed again as it was last
    // written that text: only a file not seen before is written out.
    const last = this.parsed.get(name);
    const mine = this.stored.get(name);
    if (mine?.file === data) return;
    const json = last?.text != null && last.file === data ? last.text : JSON.stringify(data);
    // The title menu writes the best score in every frame; a write of what is stored already
    // would only cost the frame a synchronous trip to the disk. What counts is this page's own
    // last write, not what a read found there (the engine reads a file before each write to it):
    // a title left open in another tab, writing the same score in every frame, then puts
    // nothing over a higher one stored since, and a store the player cleared stays cleared.
    // Kept as handed only when nobody can change it any more.
    const file = last?.file === data || Object.isFrozen(data) ? data : Object.freeze({ ...data });
    if (mine?.json === json) {
      this.stored.set(name, { json, file });
      return;
    }
    try {
      this.backing().setItem(storageKey(this.prefix, name), json);
      this.stored.set(name, { json, file });
      this.parsed.set(name, { text: json, file });
      this.unsaved.delete(name);
    } catch (err) {
      this.stored.delete(name);
      this.unsaved.set(name, file);
      this.warn(err);
    }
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
