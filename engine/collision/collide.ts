// Overlap tests between two sets of instances, using the broad-phase grid of the larger set
// when the pair count is more than a handful. Hits are stamped on the instances rather than
// collected, so a test allocates almost nothing.
import type { Instance } from '../core/instance';
import type { ObjectState } from '../core/objects';
import { nextMark } from './grid';
import { shapesOverlap } from './shape';

export interface Side {
  /** Candidate instances (may hold deleted ones, which never collide). */
  instances: readonly Instance[];
  /** True when the candidates are every live instance of the object. */
  all: boolean;
  state: ObjectState;
  /** Which of the instance's two hit stamps this side writes. */
  slot: 0 | 1;
  /** Stamp marking the candidates that overlap one of the other side. */
  stamp: number;
}

export function newSide(instances: readonly Instance[], all: boolean, state: ObjectState, slot: 0 | 1): Side {
  return { instances, all, state, slot, stamp: nextMark() };
}

export function isHit(side: Side, inst: Instance): boolean {
  return inst.hitStamps[side.slot] === side.stamp;
}

const BRUTE_FORCE_PAIRS = 64;
const scratch: Instance[] = [];

export function collide(a: Side, b: Side): void {
  const na = a.instances.length;
  const nb = b.instances.length;
  if (na === 0 || nb === 0) return;
  if (na * nb <= BRUTE_FORCE_PAIRS) {
    for (const p of a.instances) {
      if (p.dead) continue;
      const ps = p.shape();
      for (const q of b.instances) {
        if (q === p || q.dead) continue;
        if (shapesOverlap(ps, q.shape())) {
          p.hitStamps[a.slot] = a.stamp;
          q.hitStamps[b.slot] = b.stamp;
        }
      }
    }
    return;
  }
  const [small, large] = na <= nb ? [a, b] : [b, a];
  const grid = large.state.spatial();
  let member = 0;
  if (!large.all) {
    member = nextMark();
    for (const q of large.instances) q.pickMark = member;
  }
  for (const p of small.instances) {
    if (p.dead) continue;
    const ps = p.shape();
    const n = grid.query(ps.bounds, scratch);
    for (let k = 0; k < n; k++) {
      const q = scratch[k];
      if (q === p || q.dead) continue;
      if (member !== 0 && q.pickMark !== member) continue;
      if (shapesOverlap(ps, q.shape())) {
        p.hitStamps[small.slot] = small.stamp;
        q.hitStamps[large.slot] = large.stamp;
      }
    }
  }
}
