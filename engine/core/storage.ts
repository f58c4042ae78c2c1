// Storage bookkeeping: files are loaded into a cache, read and written there, and persisted
// through the port on unload. Only finite numbers count as stored values, so a corrupt store
// reads as missing instead of showing "NaN".
import type { StoragePort } from '../services';

export class StorageCache {
  private readonly files = new Map<string, Record<string, number>>();

  constructor(private readonly port: StoragePort) {}

  /** Loads a file into the cache; a file already loaded keeps its unsaved writes. */
  load(file: string): void {
    if (this.files.has(file)) return;
    const data = this.port.readFile(file);
    const clean: Record<string, number> = {};
    if (data && typeof data === 'object') {
      for (const [k, v] of Object.entries(data)) if (typeof v === 'number' && Number.isFinite(v)) clean[k] = v;
    }
    this.files.set(file, clean);
  }

  /** The stored number, or undefined when the file or element does not exist. */
  read(file: string, element: string): number | undefined {
    this.load(file);
    const v = this.files.get(file)?.[element];
    return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
  }

  write(file: string, element: string, value: number): void {
    if (!Number.isFinite(value)) return;
    this.load(file);
    this.files.get(file)![element] = value;
  }

  /** Persists the file and drops it from the cache. */
  unload(file: string): void {
    const data = this.files.get(file);
    if (!data) return;
    this.port.writeFile(file, { ...data });
    this.files.delete(file);
  }
}
