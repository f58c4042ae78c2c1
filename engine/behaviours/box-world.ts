// A collision world of plain boxes, for stepping characters outside a scene: the platformer's
// unit tests, the level tools that simulate the hero and the enemies, and the platformer
// benchmark. Platforms given when the world is made stand still and are found through a grid of
// buckets, as the engine's broad phase finds them; platforms added later may move (their speeds
// apply in moveAll, after the characters step, as the engine's forces do) and are checked one
// by one. Keys held here are what characters with default controls answer.
import { boundsMeet, type Rect } from '../collision/rect';
import type { BodyInstance, PlatformKind, PlatformRef, World } from './api';

const BUCKET = 140;

let nextId = 1;

/** A body whose hit box is a fixed-size box with its top-left corner at its position. */
export class Box implements BodyInstance {
  constructor(
    public x: number,
    public y: number,
    public w: number,
    public h: number,
    readonly id = nextId++,
  ) {}
  aabb(): Rect {
    return { left: this.x, top: this.y, right: this.x + this.w, bottom: this.y + this.h };
  }
  get bottom(): number {
    return this.y + this.h;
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

/** A platform added to a world: its box, kind and speed in pixels per second. */
export interface MovingBox {
  box: Box;
  kind: PlatformKind;
  vx: number;
  vy: number;
}

export class BoxWorld implements World {
  private readonly still: RectIndex<PlatformRef>;
  /** The platforms added after the world was made, in the order they were added. */
  readonly platforms: MovingBox[] = [];
  readonly keys = new Set<string>();
  /** How many platform queries the characters made. */
  queries = 0;

  constructor(still: readonly { rect: Rect; kind: PlatformKind }[] = []) {
    let id = 1_000_000;
    const refs = still.map(({ rect, kind }) => {
      const instance = new Box(rect.left, rect.top, rect.right - rect.left, rect.bottom - rect.top, id++);
      return { instance, kind, rect };
    });
    this.still = new RectIndex(refs);
  }

  add(kind: PlatformKind, x: number, y: number, w: number, h: number, vx = 0, vy = 0): Box {
    const box = new Box(x, y, w, h);
    this.platforms.push({ box, kind, vx, vy });
    return box;
  }

  platformsIn(r: Rect): PlatformRef[] {
    this.queries++;
    const out = this.still.near(r);
    for (const p of this.platforms) {
      const b = p.box.aabb();
      if (boundsMeet(b, r)) out.push({ instance: p.box, kind: p.kind, rect: b });
    }
    return out;
  }

  isKeyHeld(name: string): boolean {
    return this.keys.has(name);
  }

  /** Moves the added platforms by their speeds over `dt` seconds. */
  moveAll(dt: number): void {
    for (const p of this.platforms) {
      p.box.x += p.vx * dt;
      p.box.y += p.vy * dt;
    }
  }
}
