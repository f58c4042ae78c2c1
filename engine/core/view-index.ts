// What is where on screen, for renderers: per layer, a grid of every instance's drawn reach, so
// a renderer asks for the instances near its camera instead of looking at every instance each
// frame. Built when a renderer first asks; until then the simulation pays nothing for it.
import type { Rect } from '../behaviours/api';
import { type GridItem, SpatialGrid } from '../collision/grid';
import type { InstanceView, ViewQuery } from '../services';
import type { Instance } from './instance';

const CELL = 128;
// Texts are measured only roughly here (the renderer lays them out with the real font), so their
// reach is taken half as large again, from the top-left corner they are laid out from.
const TEXT_SLACK = 1.5;

class LayerIndex {
  readonly grid = new SpatialGrid<ViewEntry>(CELL);
  /** Entries whose reach may have changed since the grid last saw them. */
  readonly pending: ViewEntry[] = [];

  flush(): void {
    const pending = this.pending;
    for (let i = 0; i < pending.length; i++) {
      const e = pending[i];
      e.stale = false;
      if (e.inst.viewEntry === e) this.grid.update(e);
    }
    pending.length = 0;
  }
}

export class ViewEntry implements GridItem {
  gridCell: GridItem['gridCell'] = null;
  gridMark = 0;
  /** Queued in its layer's pending list. */
  stale = false;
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
  }

  revision(layer: string): number {
    const l = this.layers.get(layer);
    if (!l) return 0;
    l.flush();
    return l.grid.revision;
  }

  query(layer: string, rect: Rect, out: InstanceView[]): number {
    const l = this.layers.get(layer);
    if (!l) return 0;
    l.flush();
    const found = this.found;
    const n = l.grid.query(rect, found);
    for (let i = 0; i < n; i++) out[i] = found[i].inst;
    return n;
  }
}
