// The event-sheet interpreter. Once per frame it starts a new frame of the trigger-once
// memory, forgets all picking and runs the root list top to bottom. Conditions are tested in
// order and stop at the first that fails; each narrows the picked instances of the objects it
// tests; actions on objects apply to each picked instance (all instances of an object no
// condition tested), other actions once per event; sub-events start from the picking their
// parent left, each from the same one, so siblings never see each other's narrowing.
import type { BehaviourInstance, PlatformerControl } from '../behaviours/api';
import { collide, isHit, newSide, type Side } from '../collision/collide';
import { shapeContains } from '../collision/shape';
import type { Instance } from '../core/instance';
import type { Scene } from '../core/scene';
import type { StorageCache } from '../core/storage';
import { formatNumber, toNumber, type Value, type VariableStore } from '../core/values';
import type { PointerState, Ports } from '../services';
import { applyOp, compareValues, type ExprScope, evaluate, textOf } from './expressions';
import type { Action, Condition, Event, EventSheet, Expr, InstanceProp, Op, VarRef } from './model';
import { Picking } from './picking';

/** What the interpreter needs of the running game for one frame. */
export interface RuleHost {
  readonly scene: Scene;
  readonly globals: VariableStore;
  readonly ports: Ports;
  readonly storage: StorageCache;
  /** Length of this frame in seconds. */
  readonly dt: number;
  readonly viewWidth: number;
  readonly viewHeight: number;
  /** Pointers as they were at the start of the frame. */
  readonly pointers: readonly PointerState[];
  keyHeld(name: string): boolean;
  requestScene(name: string): void;
}

interface CompiledCondition {
  readonly cond: Condition;
  /** Trigger onces only: the condition's place in the sheet, the key of its memory. */
  readonly triggerId: number;
}

interface CompiledEvent {
  readonly conditions: readonly CompiledCondition[];
  readonly actions: readonly Action[];
  readonly subEvents: readonly CompiledEvent[];
  readonly forEach: string | undefined;
}

function compile(sheet: EventSheet): CompiledEvent[] {
  let nextTrigger = 0;
  const one = (ev: Event): CompiledEvent => ({
    conditions: ev.conditions.map((cond) => ({ cond, triggerId: cond.c === 'triggerOnce' ? nextTrigger++ : -1 })),
    actions: ev.actions,
    subEvents: (ev.subEvents ?? []).map(one),
    forEach: ev.forEach,
  });
  return sheet.map(one);
}

function isPlatformer(b: BehaviourInstance | undefined): b is PlatformerControl {
  return b !== undefined && 'simulateKey' in b && 'is' in b;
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

export class Interpreter implements ExprScope {
  private readonly root: CompiledEvent[];
  private evaluatedBefore = new Set<number>();
  private evaluatedNow = new Set<number>();
  private host: RuleHost | null = null;

  constructor(sheet: EventSheet) {
    this.root = compile(sheet);
  }

  /** The level frame: a new trigger-once frame, no picking carried over, the root list run. */
  runFrame(host: RuleHost): void {
    const before = this.evaluatedBefore;
    this.evaluatedBefore = this.evaluatedNow;
    this.evaluatedNow = before;
    this.evaluatedNow.clear();
    this.host = host;
    try {
      const picking = new Picking();
      for (const ev of this.root) this.runEvent(ev, picking);
    } finally {
      this.host = null;
    }
  }

  // --- ExprScope ------------------------------------------------------------------------

  get dt(): number {
    return this.h.dt;
  }

  variable(scope: 'global' | 'scene', ref: number | string): { number: number; text: string } {
    return scope === 'global' ? this.h.globals.get(ref) : this.h.scene.variables.get(ref);
  }

  position(object: string, axis: 'x' | 'y', current: Instance | undefined): number {
    return this.positionIn(object, axis, current, this.picking);
  }

  // --- events ---------------------------------------------------------------------------

  private get h(): RuleHost {
    if (!this.host) throw new Error('the event sheet runs only inside a frame');
    return this.host;
  }

  /** The picking of the event being evaluated, for position reads in expressions. */
  private picking: Picking = new Picking();

  private runEvent(ev: CompiledEvent, parent: Picking): void {
    if (ev.forEach === undefined) {
      this.runBody(ev, new Picking(parent));
      return;
    }
    const scene = this.h.scene;
    const members = scene.members(ev.forEach);
    const order: Instance[] = [];
    for (const m of members) for (const inst of parent.get(m) ?? scene.instancesOf(m)) if (!inst.dead) order.push(inst);
    for (const inst of order) {
      if (inst.dead) continue;
      const one = new Picking(parent);
      for (const m of members) one.set(m, m === inst.def.name ? [inst] : []);
      this.runBody(ev, one);
    }
  }

  private runBody(ev: CompiledEvent, picking: Picking): void {
    const saved = this.picking;
    this.picking = picking;
    try {
      for (const c of ev.conditions) if (!this.test(c, picking)) return;
      for (const a of ev.actions) this.act(a, picking);
    } finally {
      this.picking = saved;
    }
    for (const sub of ev.subEvents) this.runEvent(sub, picking);
  }

  // --- conditions -----------------------------------------------------------------------

  private test(c: CompiledCondition, p: Picking): boolean {
    const cond = c.cond;
    const negate = cond.not === true;
    const h = this.h;
    switch (cond.c) {
      case 'sceneBegan':
        return (h.scene.frameIndex === 0) !== negate;
      case 'compare':
        return compareValues(toNumber(this.eval(cond.a)), cond.cmp, toNumber(this.eval(cond.b))) !== negate;
      case 'keyHeld':
        return h.keyHeld(cond.key) !== negate;
      case 'triggerOnce': {
        const held = !this.evaluatedBefore.has(c.triggerId);
        this.evaluatedNow.add(c.triggerId);
        return held !== negate;
      }
      case 'isMobile':
        return h.ports.device.isMobile() !== negate;
      case 'rewardEarned':
        return h.ports.ads.rewardEarned(cond.claim) !== negate;
      case 'visible':
        return this.filter(p, cond.object, negate, (i) => i.visible);
      case 'pickAll':
        for (const m of h.scene.members(cond.object)) p.set(m, h.scene.instancesOf(m));
        return !negate;
      case 'prop': {
        const { prop, cmp, value } = cond;
        if (typeof value === 'number') return this.filter(p, cond.object, negate, (i) => compareValues(readProp(i, prop), cmp, value));
        return this.filter(p, cond.object, negate, (i) => compareValues(readProp(i, prop), cmp, toNumber(this.eval(value, i))));
      }
      case 'objVar': {
        const { name, cmp, value } = cond;
        return this.filter(p, cond.object, negate, (i) => {
          const v = i.variables.get(name);
          const want = this.eval(value, i);
          if (typeof want === 'string') return compareValues(typeof v.value === 'string' ? v.value : formatNumber(v.value), cmp, want);
          return compareValues(v.number, cmp, want);
        });
      }
      case 'platformer': {
        const { behaviour, state } = cond;
        return this.filter(p, cond.object, negate, (i) => {
          const b = i.behaviour(behaviour);
          return isPlatformer(b) && b.is(state);
        });
      }
      case 'pointerOver':
        return this.filter(p, cond.object, negate, (i) => this.pointerOver(i));
      case 'collides':
        return this.collides(p, cond.a, cond.b, negate);
    }
  }

  /** Narrows each member object to the candidates that pass (or, negated, fail) the test. */
  private filter(p: Picking, object: string, negate: boolean, pass: (i: Instance) => boolean): boolean {
    const scene = this.h.scene;
    let any = false;
    for (const m of scene.members(object)) {
      const picked: Instance[] = [];
      for (const i of p.get(m) ?? scene.instancesOf(m)) if (!i.dead && pass(i) !== negate) picked.push(i);
      p.set(m, picked);
      if (picked.length > 0) any = true;
    }
    return any;
  }

  private pointerOver(inst: Instance): boolean {
    const h = this.h;
    if (!inst.visible) return false;
    const keys = inst.def.keys;
    if (keys === undefined && h.pointers.length === 0) return false;
    const layer = h.scene.layer(inst.layer);
    if (!layer?.visible) return false;
    if (keys !== undefined) for (const k of keys) if (h.keyHeld(k)) return true;
    const cam = layer.cameras[0];
    const left = cam.x - h.viewWidth / 2;
    const top = cam.y - h.viewHeight / 2;
    const shape = inst.shape();
    for (const ptr of h.pointers) if (shapeContains(shape, left + ptr.x, top + ptr.y)) return true;
    return false;
  }

  /**
   * Picks the instances of `a` that overlap any of `b` and those of `b` that overlap any of
   * `a`. Negated, it picks the instances of `a` that overlap none of `b` and leaves `b` as it was.
   */
  private collides(p: Picking, a: string, b: string, negate: boolean): boolean {
    const scene = this.h.scene;
    const sides = (name: string, slot: 0 | 1): Side[] => {
      const out: Side[] = [];
      for (const m of scene.members(name)) {
        const state = scene.objectState(m);
        if (!state) continue;
        const picked = p.get(m);
        out.push(newSide(picked ?? state.instances, picked === undefined, state, slot));
      }
      return out;
    };
    const as = sides(a, 0);
    const bs = a === b ? as : sides(b, 1);
    for (const sa of as) for (const sb of bs) collide(sa, sb);
    const keep = (list: Side[], overlapping: boolean): boolean => {
      let any = false;
      for (const s of list) {
        const picked: Instance[] = [];
        for (const i of s.instances) if (!i.dead && isHit(s, i) === overlapping) picked.push(i);
        p.set(s.state.def.name, picked);
        if (picked.length > 0) any = true;
      }
      return any;
    };
    if (negate) return keep(as, false);
    const anyA = keep(as, true);
    const anyB = bs === as ? anyA : keep(bs, true);
    return anyA && anyB;
  }

  // --- actions --------------------------------------------------------------------------

  private eval(expr: Expr, current?: Instance): Value {
    return evaluate(expr, this, current);
  }

  private num(expr: Expr, current?: Instance): number {
    return typeof expr === 'number' ? expr : toNumber(evaluate(expr, this, current));
  }

  private positionIn(object: string, axis: 'x' | 'y', current: Instance | undefined, p: Picking): number {
    const scene = this.h.scene;
    const members = scene.members(object);
    if (current && members.includes(current.def.name)) return current[axis];
    let first: Instance | undefined;
    for (const m of members) {
      for (const i of p.get(m) ?? scene.instancesOf(m)) {
        if (i.dead) continue;
        if (!first || i.id < first.id) first = i;
        break;
      }
    }
    return first ? first[axis] : 0;
  }

  /** Runs `fn` on every picked instance of the object or group, in member then scene order. */
  private each(p: Picking, object: string, fn: (i: Instance) => void): void {
    const scene = this.h.scene;
    for (const m of scene.members(object)) {
      const list = p.get(m) ?? scene.instancesOf(m);
      for (let k = 0, n = list.length; k < n; k++) {
        const i = list[k];
        if (!i.dead) fn(i);
      }
    }
  }

  private eachBehaviour(p: Picking, object: string, name: string, fn: (b: BehaviourInstance, i: Instance) => void): void {
    this.each(p, object, (i) => {
      const b = i.behaviour(name);
      if (b) fn(b, i);
    });
  }

  private variableOf(ref: VarRef) {
    return ref.scope === 'global' ? this.h.globals.get(ref.ref) : this.h.scene.variables.get(ref.ref);
  }

  private assign(
    v: { value: Value; number: number; set(v: Value): void; setNumber(n: number): void },
    op: Op,
    value: Value,
  ): void {
    if (op === '=') v.set(value);
    else if (op === '+' && typeof value === 'string') v.value = textOf(v.value) + value;
    else v.setNumber(applyOp(v.number, op, toNumber(value)));
  }

  private act(a: Action, p: Picking): void {
    const h = this.h;
    switch (a.a) {
      case 'setVar':
        this.assign(this.variableOf(a.v), a.op, this.eval(a.value));
        return;
      case 'setObjVar':
        this.each(p, a.object, (i) => this.assign(i.variables.get(a.name), a.op, this.eval(a.value, i)));
        return;
      case 'setText':
        this.each(p, a.object, (i) => {
          i.text = textOf(this.eval(a.value, i));
        });
        return;
      case 'setVisible':
        this.each(p, a.object, (i) => {
          i.visible = a.visible;
        });
        return;
      case 'setMirrored':
        this.each(p, a.object, (i) => {
          i.mirrored = a.mirrored;
        });
        return;
      case 'layerVisible': {
        const layer = h.scene.layer(a.layer);
        if (layer) layer.visible = a.visible;
        return;
      }
      case 'setProp':
        this.each(p, a.object, (i) => {
          const v = applyOp(readProp(i, a.prop), a.op, this.num(a.value, i));
          if (!Number.isFinite(v)) return;
          if (a.prop === 'x') i.x = v;
          else if (a.prop === 'y') i.y = v;
          else if (a.prop === 'opacity') i.opacity = v;
          else i.zOrder = v;
        });
        return;
      case 'setPosition':
        this.each(p, a.object, (i) => {
          const x = this.num(a.x, i);
          const y = this.num(a.y, i);
          i.x = x;
          i.y = y;
        });
        return;
      case 'setAnimation':
        this.each(p, a.object, (i) => i.setAnimation(this.num(a.value, i)));
        return;
      case 'setCamera': {
        const cam = h.scene.layer(a.layer)?.cameras[a.camera];
        if (cam) {
          const v = this.num(a.value);
          if (Number.isFinite(v)) cam[a.axis] = v;
        }
        return;
      }
      case 'create': {
        const inst = h.scene.create(a.object, a.layer, this.num(a.x), this.num(a.y));
        if (inst) p.set(a.object, [inst]);
        return;
      }
      case 'delete':
        this.each(p, a.object, (i) => h.scene.delete(i));
        return;
      case 'addForce':
        this.each(p, a.object, (i) => {
          const x = this.num(a.x, i);
          const y = this.num(a.y, i);
          if (Number.isFinite(x) && Number.isFinite(y)) i.forces.push({ x, y, permanent: a.permanent });
        });
        return;
      case 'clearForces':
        this.each(p, a.object, (i) => {
          i.forces.length = 0;
        });
        return;
      case 'simulateKey':
        this.eachBehaviour(p, a.object, a.behaviour, (b) => {
          if (isPlatformer(b)) b.simulateKey(a.key);
        });
        return;
      case 'behaviourEnabled':
        this.eachBehaviour(p, a.object, a.behaviour, (b) => {
          b.enabled = a.enabled;
        });
        return;
      case 'setGravity':
        this.eachBehaviour(p, a.object, a.behaviour, (b, i) => {
          if (isPlatformer(b)) b.setGravity(this.num(a.value, i));
        });
        return;
      case 'allowJumpAgain':
        this.eachBehaviour(p, a.object, a.behaviour, (b) => {
          if (isPlatformer(b)) b.allowJumpAgain();
        });
        return;
      case 'playSound':
        h.ports.sound.play(a.file, { ...a.options });
        return;
      case 'playMusic':
        h.ports.sound.playMusic(a.file, { ...a.options });
        return;
      case 'changeScene':
        h.requestScene(a.scene);
        return;
      case 'ad':
        this.ad(a);
        return;
      case 'storageLoad':
        h.storage.load(a.file);
        return;
      case 'storageUnload':
        h.storage.unload(a.file);
        return;
      case 'storageRead': {
        const v = h.storage.read(a.file, a.element);
        if (v !== undefined) this.variableOf(a.into).setNumber(v);
        return;
      }
      case 'storageWrite':
        h.storage.write(a.file, a.element, this.num(a.value));
        return;
      case 'vibrate':
        h.ports.vibration.vibrate(a.ms);
        return;
      case 'openUrl':
        h.ports.browser.openUrl(a.url);
        return;
      case 'touchAsMouse':
        h.ports.input.setTouchAsMouse(a.enabled);
        return;
    }
  }

  private ad(a: Extract<Action, { a: 'ad' }>): void {
    const ads = this.h.ports.ads;
    switch (a.ad) {
      case 'loadRewarded':
        ads.loadRewarded(a.unit, a.iosUnit, a.showWhenLoaded, a.testMode);
        return;
      case 'showRewarded':
        ads.showRewarded();
        return;
      case 'loadInterstitial':
        ads.loadInterstitial(a.unit, a.iosUnit, a.showWhenLoaded, a.testMode);
        return;
      case 'showInterstitial':
        ads.showInterstitial();
        return;
      case 'loadBanner':
        ads.loadBanner(a.unit, a.iosUnit, a.flags);
        return;
      case 'showBanner':
        ads.showBanner();
        return;
    }
  }
}
