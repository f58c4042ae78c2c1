// Picked instances per object for one event. An event's picking starts from its parent's; a
// lookup that finds nothing means the object was not tested: all of its instances.
import type { Instance } from '../core/instance';

export class Picking {
  private readonly own = new Map<string, readonly Instance[]>();

  constructor(private readonly parent: Picking | null = null) {}

  /** The picked instances of an object, or undefined when no condition narrowed it. */
  get(object: string): readonly Instance[] | undefined {
    for (let p: Picking | null = this; p !== null; p = p.parent) {
      const v = p.own.get(object);
      if (v !== undefined) return v;
    }
    return undefined;
  }

  set(object: string, instances: readonly Instance[]): void {
    this.own.set(object, instances);
  }
}
