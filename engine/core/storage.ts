// Storage bookkeeping: files are loaded into a cache, read and written there, and persisted
// through the port on unload. Only finite numbers count as stored values, so a corrupt store
// reads as missing instead of showing "NaN".
//
// A file whose read failed is never written over: what the storage holds may be a best score the
// rules could not see, and a write made without it (a carried 0) would replace it. Its writes stay
// here, and are what it reads as, until a read of it succeeds; the rules' next write then goes to
// the port as usual. The rules' reads (a load, a read of an element) ask the port again; the load
// that a write makes on its own does not, or it would let that write through unread.
//
// A file is copied only when a write changes it: the title writes the best score in every frame,
// and a large stored file would otherwise be copied in each of them.
import type { StoragePort, StoredFile } from '../services';

const EMPTY: StoredFile = Object.freeze({});

interface Loaded {
  /** The file as read, or as kept here while it cannot be read. */
  readonly base: StoredFile;
  /** Elements written since the load. */
  readonly writes: Map<string, number>;
}

export class StorageCache {
  private readonly files = new Map<string, Loaded>();
  /** The last copy of each file: what a read found or an unload persisted. */
  private readonly kept = new Map<string, StoredFile>();
  /** Files whose last read failed. */
  private readonly unread = new Set<string>();
  /** The last file made from a file read and writes that changed it, per file. */
  private readonly lastMerge = new Map<string, Loaded & { readonly file: StoredFile }>();

  constructor(private readonly port: StoragePort) {}

  /**
   * Loads a file into the cache; a file already loaded keeps its unsaved writes, unless its last
   * read failed: the port is then asked again, and a file it gives replaces what was kept here.
   */
  load(file: string): void {
    if (!this.files.has(file) || this.unread.has(file)) this.fetch(file);
  }

  /** The stored number, or undefined when the file or element does not exist. */
  read(file: string, element: string): number | undefined {
    this.load(file);
    const { base, writes } = this.files.get(file)!;
    const v = writes.has(element) ? writes.get(element) : Object.hasOwn(base, element) ? base[element] : undefined;
    return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
  }

  write(file: string, element: string, value: number): void {
    if (!Number.isFinite(value)) return;
    if (!this.files.has(file)) {
      if (this.unread.has(file)) this.loadKept(file);
      else this.fetch(file);
    }
    this.files.get(file)!.writes.set(element, value);
  }

  /** Persists the file and drops it from the cache. */
  unload(file: string): void {
    const loaded = this.files.get(file);
    if (!loaded) return;
    this.files.delete(file);
    const data = this.merged(file, loaded);
    this.kept.set(file, data);
    if (!this.unread.has(file)) this.port.writeFile(file, data);
  }

  /**
   * The loaded file with its writes: the very file read when they change nothing in it, and the
   * file this made last time when the same writes are made to the same file read.
   */
  private merged(file: string, loaded: Loaded): StoredFile {
    const { base, writes } = loaded;
    let changed = false;
    for (const [k, v] of writes) if (!Object.hasOwn(base, k) || base[k] !== v) changed = true;
    if (!changed) return base;
    const last = this.lastMerge.get(file);
    if (last && last.base === base && sameWrites(last.writes, writes)) return last.file;
    const out: Record<string, number> = {};
    for (const [k, v] of Object.entries(base)) if (typeof v === 'number' && Number.isFinite(v)) out[k] = v;
    for (const [k, v] of writes) out[k] = v;
    const made = Object.freeze(out);
    this.lastMerge.set(file, { base, writes, file: made });
    return made;
  }

  private fetch(file: string): void {
    let data: StoredFile | undefined;
    try {
      data = this.port.readFile(file);
    } catch {
      // What was loaded keeps its writes; otherwise the file reads as it was last seen.
      this.unread.add(file);
      if (!this.files.has(file)) this.loadKept(file);
      return;
    }
    this.unread.delete(file);
    const base = data && typeof data === 'object' ? data : EMPTY;
    this.kept.set(file, base);
    this.files.set(file, { base, writes: new Map() });
  }

  /** Loads the file as it was last seen, without asking the port. */
  private loadKept(file: string): void {
    this.files.set(file, { base: this.kept.get(file) ?? EMPTY, writes: new Map() });
  }
}

/** Whether two sets of writes are the same elements with the same numbers. */
function sameWrites(a: ReadonlyMap<string, number>, b: ReadonlyMap<string, number>): boolean {
  if (a.size !== b.size) return false;
  for (const [k, v] of a) if (b.get(k) !== v) return false;
  return true;
}
