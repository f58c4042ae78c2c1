// Every condition kind, one entry each: the entry resolves and checks the names the condition
// uses (once, when the scene starts) and returns its test. The table's type lists every kind of
// the model's union, so a kind without an entry does not compile.
import type { BehaviourInstance, PlatformerControl } from '../behaviours/api';
import { collide, isHit, newSide, type Side } from '../collision/collide';
import { shapeContains } from '../collision/shape';
import type { Instance } from '../core/instance';
import type { ObjectState } from '../core/objects';
import { formatNumber, toNumber } from '../core/values';
import { compareValues, compileExpr, compileNumber } from './expressions';
import type { Condition, InstanceProp } from './model';
import { narrow, narrowEach, type Picking } from './picking';
import type { RuleContext, SheetScope, Test } from './scope';

type ConditionOf<K extends Condition['c']> = Extract<Condition, { c: K }>;

/** Resolves a condition against its scene; `negate` is its `not`. */
type ConditionEntry<C> = (cond: C, s: SheetScope, negate: boolean) => Test;

export function isPlatformer(b: BehaviourInstance | undefined): b is PlatformerControl {
  return b !== undefined && 'simulateKey' in b && 'is' in b;
}

/**
 * Where instances of the object hold the named behaviour: they hold their behaviours in their
 * object's order, so one place serves all (the last of a repeated name, as a lookup by name
 * finds); -1 when the object has none of that name.
 */
export function behaviourPlace(object: ObjectState, name: string): number {
  const list = object.def.behaviours;
  for (let k = list.length - 1; k >= 0; k--) if (list[k].name === name) return k;
  return -1;
}

export function readProp(inst: Instance, prop: InstanceProp): number {
  switch (prop) {
    case 'x':
      return inst.x;
    case 'y':
      return inst.y;
    case 'opacity':
      return inst.opacity;
    case 'animation':
      return inst.animation;
    case 'zOrder':
      return inst.zOrder;
  }
}

export const conditionKinds: { readonly [K in Condition['c']]: ConditionEntry<ConditionOf<K>> } = {
  sceneBegan: (_c, _s, negate) => (f) => (f.scene.frameIndex === 0) !== negate,

  compare: (c, s, negate) => {
    const a = compileNumber(c.a, s);
    const b = compileNumber(c.b, s);
    const cmp = c.cmp;
    return (f, p) => compareValues(toNumber(a(f, p, undefined)), cmp, toNumber(b(f, p, undefined))) !== negate;
  },

  keyHeld: (c, _s, negate) => {
    const key = c.key;
    return (f) => f.keyHeld(key) !== negate;
  },

  triggerOnce: (_c, s, negate) => {
    const memory = s.triggers;
    const id = memory.allocate();
    return () => memory.evaluate(id) !== negate;
  },

  isMobile: (_c, _s, negate) => (f) => f.ports.device.isMobile() !== negate,

  rewardEarned: (c, _s, negate) => {
    const claim = c.claim;
    return (f) => f.ports.ads.rewardEarned(claim) !== negate;
  },

  visible: (c, s, negate) => {
    const members = s.objects(c.object);
    return (_f, p) => narrow(p, members, negate, (i) => i.visible);
  },

  pickAll: (c, s, negate) => {
    const members = s.objects(c.object);
    return (_f, p) => {
      for (const m of members) p.set(m, m.instances);
      return !negate;
    };
  },

  prop: (c, s, negate) => {
    const members = s.objects(c.object);
    const { prop, cmp, value } = c;
    if (typeof value === 'number') return (_f, p) => narrow(p, members, negate, (i) => compareValues(readProp(i, prop), cmp, value));
    const want = compileNumber(value, s);
    return (f, p) => narrow(p, members, negate, (i) => compareValues(readProp(i, prop), cmp, want(f, p, i)));
  },

  objVar: (c, s, negate) => {
    const members = s.objects(c.object);
    const { name, cmp } = c;
    const value = compileExpr(c.value, s);
    // A declared variable is found by its place (the first declaration of the name, as by
    // name); an undeclared one by name, made at first use.
    const passes = members.map((m) => {
      const place = m.def.variables.findIndex((d) => d.name === name);
      const ref = place >= 0 ? place : name;
      return (i: Instance, at: { f: RuleContext; p: Picking }) => {
        const v = i.variables.get(ref);
        const want = value(at.f, at.p, i);
        if (typeof want === 'string') return compareValues(typeof v.value === 'string' ? v.value : formatNumber(v.value), cmp, want);
        return compareValues(v.number, cmp, want);
      };
    });
    return (f, p) => narrowEach(p, members, negate, passes, { f, p });
  },

  platformer: (c, s, negate) => {
    const members = s.behaviour(c.object, c.behaviour, true);
    const state = c.state;
    const passes = members.map((m) => {
      const place = behaviourPlace(m, c.behaviour);
      return (i: Instance) => {
        const b = i.behaviours[place];
        return isPlatformer(b) && b.is(state);
      };
    });
    return (_f, p) => narrowEach(p, members, negate, passes, undefined);
  },

  pointerOver: (c, s, negate) => {
    const members = s.objects(c.object);
    return (f, p) => narrow(p, members, negate, (i) => pointerOver(f, i));
  },

  collides: (c, s, negate) => {
    const a = s.objects(c.a);
    const b = c.a === c.b ? a : s.objects(c.b);
    return (_f, p) => collides(p, a, b, negate);
  },
};

/** Compiles one condition of the scope's current event. */
export function compileCondition(cond: Condition, s: SheetScope): Test {
  const kind = typeof cond === 'object' && cond !== null ? cond.c : undefined;
  if (typeof kind !== 'string' || !Object.hasOwn(conditionKinds, kind)) s.fail(`unknown condition "${String(kind)}"`);
  const entry = conditionKinds[kind] as ConditionEntry<Condition>;
  return entry(cond, s, cond.not === true);
}

function pointerOver(f: RuleContext, inst: Instance): boolean {
  if (!inst.visible) return false;
  const keys = inst.def.keys;
  if (keys === undefined && f.pointers.length === 0) return false;
  const layer = f.scene.layer(inst.layer);
  if (!layer?.visible) return false;
  if (keys !== undefined) for (const k of keys) if (f.keyHeld(k)) return true;
  const cam = layer.cameras[0];
  const left = cam.x - f.viewWidth / 2;
  const top = cam.y - f.viewHeight / 2;
  const shape = inst.shape();
  for (const ptr of f.pointers) if (shapeContains(shape, left + ptr.x, top + ptr.y)) return true;
  return false;
}

/**
 * Picks the instances of `a` that overlap any of `b` and those of `b` that overlap any of
 * `a`. Negated, it picks the instances of `a` that overlap none of `b` and leaves `b` as it was.
 */
function collides(p: Picking, a: readonly ObjectState[], b: readonly ObjectState[], negate: boolean): boolean {
  const sides = (members: readonly ObjectState[], slot: 0 | 1): Side[] =>
    members.map((state) => {
      const picked = p.get(state);
      return newSide(picked ?? state.instances, picked === undefined, state, slot);
    });
  const as = sides(a, 0);
  const bs = a === b ? as : sides(b, 1);
  for (const sa of as) for (const sb of bs) collide(sa, sb);
  const keep = (list: Side[], overlapping: boolean): boolean => {
    let any = false;
    for (const side of list) {
      const picked: Instance[] = [];
      for (const i of side.instances) if (!i.dead && isHit(side, i) === overlapping) picked.push(i);
      p.set(side.state, picked);
      if (picked.length > 0) any = true;
    }
    return any;
  };
  if (negate) return keep(as, false);
  const anyA = keep(as, true);
  const anyB = bs === as ? anyA : keep(bs, true);
  return anyA && anyB;
}
