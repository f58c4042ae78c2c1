// The index behaviours ask for platforms: every instance of an object carrying a Platform
// behaviour, in one broad-phase grid, so a character's query looks at a few cells only.
import type { PlatformBehaviour, PlatformRef, Rect } from '../behaviours/api';
import { type GridItem, SpatialGrid } from '../collision/grid';
import { boundsMeet } from '../collision/rect';
import type { Instance } from './instance';

export class PlatformEntry implements GridItem {
  gridCell: GridItem['gridCell'] = null;
  gridMark = 0;
  queued = false;
  constructor(
    readonly inst: Instance,
    readonly behaviours: readonly string[],
    private readonly index: PlatformIndex,
  ) {}
  bounds(): Rect {
    return this.inst.bounds();
  }
  /** The instance's hit box changed. */
  touch(): void {
    if (this.queued) return;
    this.queued = true;
    this.index.queue.push(this);
  }
}

export class PlatformIndex {
  private readonly grid = new SpatialGrid<PlatformEntry>();
  readonly queue: PlatformEntry[] = [];
  private readonly found: PlatformEntry[] = [];

  track(inst: Instance, behaviours: readonly string[]): PlatformEntry {
    const entry = new PlatformEntry(inst, behaviours, this);
    entry.touch();
    return entry;
  }

  remove(entry: PlatformEntry): void {
    this.grid.remove(entry);
  }

  /** Instances with an enabled Platform behaviour whose bounds meet the rectangle, in scene order. */
  query(rect: Rect): PlatformRef[] {
    for (const e of this.queue) {
      e.queued = false;
      if (!e.inst.dead) this.grid.update(e);
    }
    this.queue.length = 0;
    const out: PlatformRef[] = [];
    const n = this.grid.query(rect, this.found);
    for (let k = 0; k < n; k++) {
      const { inst, behaviours } = this.found[k];
      if (inst.dead) continue;
      const b = inst.bounds();
      if (!boundsMeet(b, rect)) continue;
      for (const name of behaviours) {
        const behaviour = inst.behaviour(name) as PlatformBehaviour | undefined;
        if (behaviour?.enabled) {
          out.push({ instance: inst, kind: behaviour.kind, rect: { left: b.left, top: b.top, right: b.right, bottom: b.bottom } });
          break;
        }
      }
    }
    // Scene order, so behaviours resolve contacts the same way every run.
    if (out.length > 1) out.sort((a, b) => a.instance.id - b.instance.id);
    return out;
  }
}
