// A still collision world for simulating characters outside the engine: platforms in a grid
// of buckets, answering the behaviours' `platformsIn` as the engine's broad phase does.
import { boundsMeet } from '../../engine/collision/rect';
import type { BodyInstance, PlatformKind, PlatformRef, Rect, World } from '../../engine/behaviours/api';

const BUCKET = 140;


/** A body whose hit box is a fixed-size box at its position. */
export class BoxBody implements BodyInstance {
  constructor(
    readonly id: number,
    public x: number,
    public y: number,
    private readonly w: number,
    private readonly h: number,
  ) {}
  aabb(): Rect {
    return { left: this.x, top: this.y, right: this.x + this.w, bottom: this.y + this.h };
  }
}

/** Rectangles in buckets, for "which of these meet this box" questions. */
export class RectIndex<T extends { rect: Rect }> {
  private readonly buckets = new Map<number, number[]>();
  private readonly stamps: Uint32Array;
  private query = 0;

  constructor(readonly items: readonly T[]) {
    this.stamps = new Uint32Array(items.length);
    items.forEach((item, i) => {
      this.cells(item.rect, (key) => {
        let list = this.buckets.get(key);
        if (!list) this.buckets.set(key, (list = []));
        list.push(i);
      });
    });
  }

  private cells(r: Rect, visit: (key: number) => void): void {
    const x1 = Math.floor(r.right / BUCKET);
    const y1 = Math.floor(r.bottom / BUCKET);
    for (let bx = Math.floor(r.left / BUCKET); bx <= x1; bx++) {
      for (let by = Math.floor(r.top / BUCKET); by <= y1; by++) visit(bx * 65536 + by);
    }
  }

  /** Items whose rectangles meet `r` (edge contact included), each once. */
  near(r: Rect): T[] {
    const out: T[] = [];
    const q = ++this.query;
    this.cells(r, (key) => {
      const list = this.buckets.get(key);
      if (!list) return;
      for (const i of list) {
        if (this.stamps[i] === q) continue;
        this.stamps[i] = q;
        const item = this.items[i];
        if (boundsMeet(item.rect, r)) out.push(item);
      }
    });
    return out;
  }
}

export class StaticWorld implements World {
  private readonly index: RectIndex<PlatformRef>;

  constructor(platforms: readonly { rect: Rect; kind: PlatformKind }[]) {
    let id = 1_000_000;
    const refs = platforms.map(({ rect, kind }) => {
      const instance = new BoxBody(id++, rect.left, rect.top, rect.right - rect.left, rect.bottom - rect.top);
      return { instance, kind, rect };
    });
    this.index = new RectIndex(refs);
  }

  platformsIn(rect: Rect): PlatformRef[] {
    return this.index.near(rect);
  }

  isKeyHeld(): boolean {
    return false;
  }
}
