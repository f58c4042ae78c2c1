// Loads needs in stages: each need belongs to one fetch (a texture sheet, a font, a sound), each
// fetch runs once however many stages or scenes ask for it, and a stage's progress is the share
// of its own fetches' bytes already in, those that arrived earlier included. A fetch that failed
// (its own retries spent) is left out with a warning and is run again by the next stage that
// needs it: a level started once the network is back finds its files. No DOM here.
import { type Need, needKey } from './needs';
import { messageOf } from './retry';

/** One fetch; it rejects when its file could not be had after its own retries. */
export interface Fetch {
  id: string;
  /** Its size in bytes (or an estimate), so a big file moves the bar more than a small one. */
  bytes: number;
  run(): Promise<void>;
}

export class StagedLoader {
  private readonly running = new Map<string, Promise<void>>();
  private readonly done = new Set<string>();

  /** @param fetchOf the fetch that brings a need in (the same object for needs it shares). */
  constructor(private readonly fetchOf: (need: Need) => Fetch) {}

  private fetches(needs: readonly Need[]): Fetch[] {
    const byId = new Map<string, Fetch>();
    for (const n of needs) {
      const f = this.fetchOf(n);
      byId.set(f.id, f);
    }
    return [...byId.values()];
  }

  isLoaded(needs: readonly Need[]): boolean {
    return this.fetches(needs).every((f) => this.done.has(f.id));
  }

  /** What of these needs is not in yet, by key; for messages and tests. */
  missing(needs: readonly Need[]): string[] {
    return needs.filter((n) => !this.done.has(this.fetchOf(n).id)).map(needKey);
  }

  /**
   * Loads these needs, starting what is not yet running; settles, never rejecting, once each
   * fetch has come in or failed (then `isLoaded` says which).
   * @param onProgress the share of their bytes settled, 0..1: once at the start, then after each fetch.
   */
  async load(needs: readonly Need[], onProgress: (share: number) => void = () => {}): Promise<void> {
    const fetches = this.fetches(needs);
    const total = fetches.reduce((sum, f) => sum + Math.max(1, f.bytes), 0);
    let arrived = 0;
    for (const f of fetches) if (this.done.has(f.id)) arrived += Math.max(1, f.bytes);
    const report = () => onProgress(total === 0 ? 1 : arrived / total);
    report();
    await Promise.all(
      fetches
        .filter((f) => !this.done.has(f.id))
        .map(async (f) => {
          await this.start(f);
          arrived += Math.max(1, f.bytes);
          report();
        }),
    );
  }

  private start(f: Fetch): Promise<void> {
    let p = this.running.get(f.id);
    if (!p) {
      p = f
        .run()
        .then(
          () => {
            this.done.add(f.id);
          },
          (err: unknown) => console.warn(`${f.id} could not be loaded; skipped for now:`, messageOf(err)),
        )
        .finally(() => this.running.delete(f.id));
      this.running.set(f.id, p);
    }
    return p;
  }
}
