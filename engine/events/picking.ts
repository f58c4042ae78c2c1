// Picked instances per object for one event. An event's picking starts from its parent's; a
// lookup that finds nothing means the object was not tested: all of its instances. Objects are
// keyed by their running state, resolved from their names when the scene started.
import type { Instance } from '../core/instance';
import type { ObjectState } from '../core/objects';

export class Picking {
  private readonly own = new Map<ObjectState, readonly Instance[]>();

  constructor(private readonly parent: Picking | null = null) {}

  /** The picked instances of an object, or undefined when no condition narrowed it. */
  get(object: ObjectState): readonly Instance[] | undefined {
    for (let p: Picking | null = this; p !== null; p = p.parent) {
      const v = p.own.get(object);
      if (v !== undefined) return v;
    }
    return undefined;
  }

  set(object: ObjectState, instances: readonly Instance[]): void {
    this.own.set(object, instances);
  }

  /** The candidates of an object: its picked instances, or all of them when it is untested. */
  of(object: ObjectState): readonly Instance[] {
    return this.get(object) ?? object.instances;
  }
}

/** Runs `fn` on every live picked instance of the objects, in member then scene order. */
export function eachPicked(p: Picking, members: readonly ObjectState[], fn: (i: Instance) => void): void {
  for (const m of members) {
    const list = p.of(m);
    for (let k = 0, n = list.length; k < n; k++) {
      const i = list[k];
      if (!i.dead) fn(i);
    }
  }
}

/** Narrows each member object to the candidates that pass (or, negated, fail) the test. */
export function narrow(p: Picking, members: readonly ObjectState[], negate: boolean, pass: (i: Instance) => boolean): boolean {
  let any = false;
  for (const m of members) if (narrowOne(p, m, negate, pass)) any = true;
  return any;
}

/** As narrow, with a test of each member's own (`passes[k]` for `members[k]`), given `arg`. */
export function narrowEach<A>(
  p: Picking,
  members: readonly ObjectState[],
  negate: boolean,
  passes: readonly ((i: Instance, arg: A) => boolean)[],
  arg: A,
): boolean {
  let any = false;
  for (let k = 0; k < members.length; k++) {
    const pass = passes[k];
    const picked: Instance[] = [];
    for (const i of p.of(members[k])) if (!i.dead && pass(i, arg) !== negate) picked.push(i);
    p.set(members[k], picked);
    if (picked.length > 0) any = true;
  }
  return any;
}

function narrowOne(p: Picking, m: ObjectState, negate: boolean, pass: (i: Instance) => boolean): boolean {
  const picked: Instance[] = [];
  for (const i of p.of(m)) if (!i.dead && pass(i) !== negate) picked.push(i);
  p.set(m, picked);
  return picked.length > 0;
}

/** X or Y of the current instance when it belongs to the objects, else of the first picked
 *  instance (lowest id among each member's first), else 0. */
export function positionOf(p: Picking, members: readonly ObjectState[], axis: 'x' | 'y', current: Instance | undefined): number {
  if (current && members.includes(current.object)) return current[axis];
  let first: Instance | undefined;
  for (const m of members) {
    for (const i of p.of(m)) {
      if (i.dead) continue;
      if (!first || i.id < first.id) first = i;
      break;
    }
  }
  return first ? first[axis] : 0;
}
