// What is where on screen, for renderers: per layer, a grid of every instance's drawn reach and
// one watched box (the renderer's culling box), with the instances that came into it and went
// out of it since the renderer last asked. So a frame costs the renderer what moved, not a scan
// of every instance. Built when a renderer first asks; until then the simulation pays nothing.
import type { Rect } from '../behaviours/api';
import { type GridItem, SpatialGrid } from '../collision/grid';
import type { InstanceView, ViewQuery, ViewRect } from '../services';
import type { Instance } from './instance';

const CELL = 128;
// Texts are measured only roughly here (the renderer lays them out with the real font), so their
// reach is taken half as large again, from the top-left corner they are laid out from.
const TEXT_SLACK = 1.5;

class LayerIndex {
  readonly grid = new SpatialGrid<ViewEntry>(CELL);
  /** Entries whose reach may have changed since the grid last saw them. */
  readonly pending: ViewEntry[] = [];
  /** The watched box; null until watched. */
  watched: ViewRect | null = null;
  /** Counts the watches; an entry inside the box carries the current count. */
  stamp = 0;
  readonly entered: Instance[] = [];
  readonly left: Instance[] = [];

  /** Files what moved, noting what came into the watched box and what went out of it. */
  flush(): void {
    const pending = this.pending;
    for (let i = 0; i < pending.length; i++) {
      const e = pending[i];
      e.stale = false;
      if (e.inst.viewEntry !== e) continue;
      if (this.grid.update(e) && this.watched) this.check(e);
    }
    pending.length = 0;
  }

  check(e: ViewEntry): void {
    const inside = this.grid.finds(e, this.watched!);
    if (inside === (e.watchStamp === this.stamp)) return;
    e.watchStamp = inside ? this.stamp : 0;
    (inside ? this.entered : this.left).push(e.inst);
  }
}

export class ViewEntry implements GridItem {
  gridCell: GridItem['gridCell'] = null;
  gridMark = 0;
  /** Queued in its layer's pending list. */
  stale = false;
  /** Its layer's watch stamp while within the watched box, as last told. */
  watchStamp = 0;
  private readonly box: Rect = { left: 0, top: 0, right: 0, bottom: 0 };

  constructor(
    readonly inst: Instance,
    readonly layer: LayerIndex,
  ) {}

  bounds(): Rect {
    const inst = this.inst;
    const box = inst.reach(this.box);
    if (inst.def.kind === 'text') {
      box.right = box.left + (box.right - box.left) * TEXT_SLACK;
      box.bottom = box.top + (box.bottom - box.top) * TEXT_SLACK;
    }
    return box;
  }

  /** The instance moved, turned, flipped, was resized or its text changed. */
  moved(): void {
    if (this.stale) return;
    this.stale = true;
    this.layer.pending.push(this);
  }
}

export class ViewIndex implements ViewQuery {
  private readonly layers = new Map<string, LayerIndex>();
  private found: ViewEntry[] = [];

  constructor(layers: Iterable<string>, instances: Iterable<Instance>) {
    for (const name of layers) if (!this.layers.has(name)) this.layers.set(name, new LayerIndex());
    for (const inst of instances) this.add(inst);
  }

  /** Files a new instance (when next asked); one on a layer the scene lacks is never drawn. */
  add(inst: Instance): void {
    const layer = this.layers.get(inst.layer);
    if (!layer) return;
    const entry = new ViewEntry(inst, layer);
    inst.viewEntry = entry;
    entry.moved();
  }

  remove(inst: Instance): void {
    const entry = inst.viewEntry;
    if (!entry) return;
    inst.viewEntry = null;
    entry.layer.grid.remove(entry);
    if (entry.watchStamp === entry.layer.stamp) entry.layer.left.push(inst);
  }

  watch(layer: string, rect: ViewRect, out: InstanceView[]): number {
    const l = this.layers.get(layer);
    if (!l) return 0;
    l.flush();
    l.entered.length = 0;
    l.left.length = 0;
    const w = l.watched ?? { left: 0, top: 0, right: 0, bottom: 0 };
    w.left = rect.left;
    w.top = rect.top;
    w.right = rect.right;
    w.bottom = rect.bottom;
    l.watched = w;
    // A new stamp: whatever was inside the old box is not inside the new one unless found now.
    const stamp = ++l.stamp;
    const found = this.found;
    const n = l.grid.query(w, found);
    for (let i = 0; i < n; i++) {
      found[i].watchStamp = stamp;
      out[i] = found[i].inst;
    }
    found.length = 0;
    return n;
  }

  changes(layer: string, entered: InstanceView[], left: InstanceView[]): void {
    const l = this.layers.get(layer);
    entered.length = 0;
    left.length = 0;
    if (!l) return;
    l.flush();
    for (const inst of l.entered) entered.push(inst);
    for (const inst of l.left) left.push(inst);
    l.entered.length = 0;
    l.left.length = 0;
  }
}
