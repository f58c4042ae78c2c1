// What the rules see of keys and pointers, frame by frame. A press and release that both fall
// between two frames (a quick tap, a synthetic click) still counts as held for one frame, so no
// input is lost at low frame rates.
import type { PointerState } from '../../engine/services';

interface TrackedPointer {
  state: { id: number; x: number; y: number; isMouse: boolean };
  ended: boolean;
  seen: boolean;
}

export class PointerTracker {
  private readonly byId = new Map<number, TrackedPointer>();
  private list: PointerState[] = [];
  private listValid = false;

  down(id: number, x: number, y: number, isMouse: boolean): void {
    this.byId.set(id, { state: { id, x, y, isMouse }, ended: false, seen: false });
    this.listValid = false;
  }

  move(id: number, x: number, y: number): void {
    const p = this.byId.get(id);
    if (!p || p.ended) return;
    p.state.x = x;
    p.state.y = y;
  }

  up(id: number): void {
    const p = this.byId.get(id);
    if (!p) return;
    if (p.seen) this.byId.delete(id);
    else p.ended = true;
    this.listValid = false;
  }

  /** Forgets every pointer at once (focus lost, an overlay took the screen). */
  clear(): void {
    this.byId.clear();
    this.listValid = false;
  }

  /** Called before each frame: drops pointers whose release a frame has already shown. */
  beginFrame(): void {
    for (const [id, p] of this.byId) {
      if (p.ended && p.seen) {
        this.byId.delete(id);
        this.listValid = false;
      }
      p.seen = true;
    }
  }

  has(id: number): boolean {
    const p = this.byId.get(id);
    return p !== undefined && !p.ended;
  }

  pointers(): readonly PointerState[] {
    if (!this.listValid) {
      this.list = [];
      for (const p of this.byId.values()) this.list.push(p.state);
      this.listValid = true;
    }
    return this.list;
  }
}

interface TrackedKey {
  /** Physical keys now down that carry this name. */
  down: number;
  seen: boolean;
}

export class KeyTracker {
  private readonly byName = new Map<string, TrackedKey>();
  /** The names each physical key was given when pressed, so its release matches. */
  private readonly byCode = new Map<string, readonly string[]>();

  /** A physical key goes down, holding each of the given names. */
  press(code: string, ...names: string[]): void {
    if (this.byCode.has(code)) return; // auto-repeat
    this.byCode.set(code, names);
    for (const name of names) {
      const k = this.byName.get(name);
      if (k) k.down++;
      else this.byName.set(name, { down: 1, seen: false });
    }
  }

  release(code: string): void {
    const names = this.byCode.get(code);
    if (names === undefined) return;
    this.byCode.delete(code);
    for (const name of names) {
      const k = this.byName.get(name);
      if (!k) continue;
      k.down = Math.max(0, k.down - 1);
      if (k.down === 0 && k.seen) this.byName.delete(name);
    }
  }

  releaseAll(): void {
    this.byCode.clear();
    this.byName.clear();
  }

  beginFrame(): void {
    for (const [name, k] of this.byName) {
      if (k.down === 0 && k.seen) this.byName.delete(name);
      else k.seen = true;
    }
  }

  isHeld(name: string): boolean {
    return this.byName.has(name);
  }
}
