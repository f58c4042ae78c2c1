// Overlap tests between two sets of instances, using the broad-phase grid of the larger set
// when the pair count is more than a handful.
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
  /** Filled with the candidates that overlap one of the other side. */
  hits: Set<Instance>;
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
          a.hits.add(p);
          b.hits.add(q);
        }
      }
    }
    return;
  }
  const [small, large] = na <= nb ? [a, b] : [b, a];
  const grid = large.state.spatial();
  let mark = 0;
  if (!large.all) {
    mark = nextMark();
    for (const q of large.instances) q.pickMark = mark;
  }
  for (const p of small.instances) {
    if (p.dead) continue;
    const ps = p.shape();
    scratch.length = 0;
    grid.query(ps.bounds, scratch);
    for (const q of scratch) {
      if (q === p || q.dead) continue;
      if (mark !== 0 && q.pickMark !== mark) continue;
      if (shapesOverlap(ps, q.shape())) {
        small.hits.add(p);
        large.hits.add(q);
      }
    }
  }
  scratch.length = 0;
}
