// Broad phase: a uniform grid of cells, each listing the items whose bounds cover it, so a
// test of one item against many looks only at the items near it. Items that cover too many
// cells are kept in a short side list and checked on every query instead.
import type { Rect } from '../behaviours/api';

export interface GridItem {
  bounds(): Rect;
  /** Owned by the grid. */
  gridCell: { x0: number; y0: number; x1: number; y1: number } | null;
  gridMark: number;
}

const MAX_CELLS_PER_ITEM = 1024;
// Cells are packed into one number below 2^30, which the JavaScript engine keeps as a small
// integer: a larger key would be a boxed number, allocated at every lookup and compared through
// a pointer. That is 16,384 cells either way of the origin on each axis (two million pixels
// with 128-pixel cells); coordinates beyond share the edge cells.
const LIMIT = 1 << 14;
const key = (cx: number, cy: number): number => (cx + LIMIT) * (2 * LIMIT) + (cy + LIMIT);

let markCounter = 0;
/** A fresh stamp for de-duplicating query results; shared by every grid. */
export function nextMark(): number {
  markCounter = (markCounter + 1) | 0;
  if (markCounter === 0) markCounter = 1;
  return markCounter;
}

export class SpatialGrid<T extends GridItem> {
  private readonly cells = new Map<number, T[]>();
  private readonly oversized: T[] = [];

  constructor(private readonly cell = 128) {}

  private cellOf(v: number): number {
    const c = Math.floor(v / this.cell);
    return c < -LIMIT ? -LIMIT : c > LIMIT - 1 ? LIMIT - 1 : Number.isNaN(c) ? 0 : c;
  }

  insert(item: T): void {
    const b = item.bounds();
    const x0 = this.cellOf(b.left);
    const y0 = this.cellOf(b.top);
    const x1 = this.cellOf(b.right);
    const y1 = this.cellOf(b.bottom);
    item.gridCell = { x0, y0, x1, y1 };
    if ((x1 - x0 + 1) * (y1 - y0 + 1) > MAX_CELLS_PER_ITEM) {
      this.oversized.push(item);
      return;
    }
    for (let cx = x0; cx <= x1; cx++) {
      for (let cy = y0; cy <= y1; cy++) {
        const k = key(cx, cy);
        const list = this.cells.get(k);
        if (list) list.push(item);
        else this.cells.set(k, [item]);
      }
    }
  }

  remove(item: T): void {
    const c = item.gridCell;
    if (!c) return;
    item.gridCell = null;
    if ((c.x1 - c.x0 + 1) * (c.y1 - c.y0 + 1) > MAX_CELLS_PER_ITEM) {
      const i = this.oversized.indexOf(item);
      if (i >= 0) this.oversized.splice(i, 1);
      return;
    }
    for (let cx = c.x0; cx <= c.x1; cx++) {
      for (let cy = c.y0; cy <= c.y1; cy++) {
        const k = key(cx, cy);
        const list = this.cells.get(k);
        if (!list) continue;
        const i = list.indexOf(item);
        if (i >= 0) {
          list[i] = list[list.length - 1];
          list.pop();
        }
        if (list.length === 0) this.cells.delete(k);
      }
    }
  }

  /**
   * Re-files an item whose bounds may have changed; cheap when it stays in its cells. Returns
   * whether it moved to other cells.
   */
  update(item: T): boolean {
    const c = item.gridCell;
    if (c) {
      const b = item.bounds();
      if (this.cellOf(b.left) === c.x0 && this.cellOf(b.top) === c.y0 && this.cellOf(b.right) === c.x1 && this.cellOf(b.bottom) === c.y1) {
        return false;
      }
      this.remove(item);
    }
    this.insert(item);
    return true;
  }

  /** Whether a query over the rectangle would find the (filed) item. */
  finds(item: T, rect: Rect): boolean {
    const c = item.gridCell;
    if (!c) return false;
    if ((c.x1 - c.x0 + 1) * (c.y1 - c.y0 + 1) > MAX_CELLS_PER_ITEM) return true;
    return c.x1 >= this.cellOf(rect.left) && c.x0 <= this.cellOf(rect.right) && c.y1 >= this.cellOf(rect.top) && c.y0 <= this.cellOf(rect.bottom);
  }

  /**
   * Writes into `out` from index 0 every item whose cells meet the rectangle (a superset of the
   * overlaps), each once, and returns how many it wrote; entries past that are stale.
   */
  query(rect: Rect, out: T[]): number {
    const mark = nextMark();
    let n = 0;
    for (const item of this.oversized) {
      item.gridMark = mark;
      out[n++] = item;
    }
    const x0 = this.cellOf(rect.left);
    const y0 = this.cellOf(rect.top);
    const x1 = this.cellOf(rect.right);
    const y1 = this.cellOf(rect.bottom);
    if ((x1 - x0 + 1) * (y1 - y0 + 1) > this.cells.size) {
      // A query wider than the populated area: walk the cells instead of the rectangle.
      for (const [k, list] of this.cells) {
        const cx = Math.floor(k / (2 * LIMIT)) - LIMIT;
        const cy = (k % (2 * LIMIT)) - LIMIT;
        if (cx < x0 || cx > x1 || cy < y0 || cy > y1) continue;
        for (const item of list) {
          if (item.gridMark === mark) continue;
          item.gridMark = mark;
          out[n++] = item;
        }
      }
      return n;
    }
    for (let cx = x0; cx <= x1; cx++) {
      for (let cy = y0; cy <= y1; cy++) {
        const list = this.cells.get(key(cx, cy));
        if (!list) continue;
        for (const item of list) {
          if (item.gridMark === mark) continue;
          item.gridMark = mark;
          out[n++] = item;
        }
      }
    }
    return n;
  }
}
