// Every action kind, one entry each: the entry resolves and checks the names the action uses
// (once, when the scene starts) and returns what the action does. Actions on objects apply to
// each picked instance; the others run once per event. The tables' types list every kind of the
// model's unions, so a kind without an entry does not compile.
import type { BehaviourInstance } from '../behaviours/api';
import type { Instance } from '../core/instance';
import type { ObjectState } from '../core/objects';
import { toNumber, type Value, type Variable } from '../core/values';
import type { AdsPort } from '../services';
import { behaviourPlace, isPlatformer, readProp } from './conditions';
import { applyOp, compileExpr, compileNumber, textOf } from './expressions';
import type { Action, AdCall, Op } from './model';
import { eachPicked, type Picking } from './picking';
import type { Act, RuleContext, SheetScope } from './scope';

/**
 * Picks the one member of the union whose tag is K, so an entry's parameter has exactly that
 * kind's fields.
 */
type ActionOf<K extends Action['a']> = Extract<Action, { a: K }>;
type ActionEntry<A> = (action: A, s: SheetScope) => Act;
type AdCallOf<K extends AdCall['ad']> = Extract<AdCall, { ad: K }>;

/**
 * The type of the value, not of the variable, chooses between joining and arithmetic: "+" with a
 * text value appends it as text, while "+" with a number adds to the variable's number. The
 * remaining operators turn both sides into numbers.
 */
function assign(v: Variable, op: Op, value: Value): void {
  if (op === '=') v.set(value);
  else if (op === '+' && typeof value === 'string') v.value = textOf(v.value) + value;
  else v.setNumber(applyOp(v.number, op, toNumber(value)));
}

/**
 * The instance comes first so that entries needing nothing else can leave out the context and the
 * picking.
 */
type OnInstance = (i: Instance, f: RuleContext, p: Picking) => void;

/** An action on every picked instance of an object or group. */
function onEach(members: readonly ObjectState[], fn: OnInstance): Act {
  // The members are fixed when the scene starts; the picking arrives with each run, so the same
  // Act serves whatever the event's conditions picked.
  return (f, p) => eachPicked(p, members, (i) => fn(i, f, p));
}

/** An action on a named behaviour of every picked instance that has it (found by its place). */
function onBehaviour(
  members: readonly ObjectState[],
  name: string,
  fn: (b: BehaviourInstance, i: Instance, f: RuleContext, p: Picking) => void,
): Act {
  // Looked up once and kept in step with members by index. An object without the behaviour gets
  // -1, which finds nothing in an instance's list, so its instances are passed over below.
  const places = members.map((m) => behaviourPlace(m, name));
  return (f, p) => {
    for (let k = 0; k < members.length; k++) {
      const place = places[k];
      const list = p.of(members[k]);
      // The length is read once, so instances appended to this list while the action runs are not
      // visited.
      for (let j = 0, n = list.length; j < n; j++) {
        const i = list[j];
        // An instance deleted earlier in the event can still be in the list, so it is skipped
        // here.
        const b = i.dead ? undefined : i.behaviours[place];
        if (b) fn(b, i, f, p);
      }
    }
  };
}

/** The ad service's calls, passed on as the rules give them. */
const adCalls: { readonly [K in AdCall['ad']]: (call: AdCallOf<K>) => (ads: AdsPort) => void } = {
  // The first call binds the action's fields when the scene starts; the second receives the ad
  // port when the action runs.
  loadRewarded: (c) => (ads) => ads.loadRewarded(c.unit, c.iosUnit, c.showWhenLoaded, c.testMode),
  showRewarded: () => (ads) => ads.showRewarded(),
  loadInterstitial: (c) => (ads) => ads.loadInterstitial(c.unit, c.iosUnit, c.showWhenLoaded, c.testMode),
  showInterstitial: () => (ads) => ads.showInterstitial(),
  loadBanner: (c) => (ads) => ads.loadBanner(c.unit, c.iosUnit, c.flags),
  showBanner: () => (ads) => ads.showBanner(),
};

/**
 * Code in an entry's body runs once at scene start, where s.fail can reject bad names; the closure
 * it returns runs each time the event fires. Names and expressions therefore belong in the body,
 * and anything that depends on the current frame or picking in the closure.
 */
export const actionKinds: { readonly [K in Action['a']]: ActionEntry<ActionOf<K>> } = {
  setVar: (a, s) => {
    const v = s.variable(a.v);
    const value = compileExpr(a.value, s);
    const op = a.op;
    // The undefined stands where the per-instance actions pass their instance: this runs once per
    // event, so there is no current one.
    return (f, p) => assign(v, op, value(f, p, undefined));
  },

  setObjVar: (a, s) => {
    const members = s.objects(a.object);
    const value = compileExpr(a.value, s);
    const { name, op } = a;
    // Variables belong to the instance, so the lookup happens per instance, and the value is
    // worked out anew with that instance as the current one.
    return onEach(members, (i, f, p) => assign(i.variables.get(name), op, value(f, p, i)));
  },

  setText: (a, s) => {
    const members = s.objects(a.object);
    // Checks each member of a group, so a single non-text object in it stops the scene from
    // starting rather than being skipped later.
    for (const state of members) if (state.def.kind !== 'text') s.fail(`object "${state.def.name}" is not a text object`);
    const value = compileExpr(a.value, s);
    return onEach(members, (i, f, p) => {
      i.text = textOf(value(f, p, i));
    });
  },

  setVisible: (a, s) => {
    const visible = a.visible;
    return onEach(s.objects(a.object), (i) => {
      i.visible = visible;
    });
  },

  setMirrored: (a, s) => {
    const mirrored = a.mirrored;
    return onEach(s.objects(a.object), (i) => {
      i.mirrored = mirrored;
    });
  },

  layerVisible: (a, s) => {
    const layer = s.layer(a.layer);
    const visible = a.visible;
    return () => {
      layer.visible = visible;
    };
  },

  setProp: (a, s) => {
    const members = s.objects(a.object);
    const value = compileNumber(a.value, s);
    const { prop, op } = a;
    return onEach(members, (i, f, p) => {
      const v = applyOp(readProp(i, prop), op, value(f, p, i));
      // A result of NaN or infinity leaves the property as it was.
      if (!Number.isFinite(v)) return;
      if (prop === 'x') i.x = v;
      else if (prop === 'y') i.y = v;
      else if (prop === 'opacity') i.opacity = v;
      else i.zOrder = v;
    });
  },

  setPosition: (a, s) => {
    const members = s.objects(a.object);
    const x = compileNumber(a.x, s);
    const y = compileNumber(a.y, s);
    return onEach(members, (i, f, p) => {
      // Both coordinates are worked out before either is written, so a y expression that reads
      // this instance's x still sees the old position.
      const nx = x(f, p, i);
      const ny = y(f, p, i);
      i.x = nx;
      i.y = ny;
    });
  },

  setAnimation: (a, s) => {
    const members = s.objects(a.object);
    const value = compileNumber(a.value, s);
    return onEach(members, (i, f, p) => i.setAnimation(value(f, p, i)));
  },

  setCamera: (a, s) => {
    const layer = s.layer(a.layer);
    const cam = layer.cameras[a.camera];
    // The integer test turns away values that could index the array by accident, such as a text
    // key; the second test catches numbers out of range.
    if (!Number.isInteger(a.camera) || !cam) s.fail(`layer "${a.layer}" has no camera ${a.camera}`);
    const value = compileNumber(a.value, s);
    const axis = a.axis;
    return (f, p) => {
      const v = value(f, p, undefined);
      // A result that is not finite keeps the camera where it is.
      if (Number.isFinite(v)) cam[axis] = v;
    };
  },

  create: (a, s) => {
    const state = s.creatable(a.object);
    // Called for its check alone: the layer's name is tested at scene start, while the closure
    // passes the name on.
    s.layer(a.layer);
    const x = compileNumber(a.x, s);
    const y = compileNumber(a.y, s);
    const { object, layer } = a;
    return (f, p) => {
      const inst = f.scene.create(object, layer, x(f, p, undefined), y(f, p, undefined));
      // Narrows the object's picking to the new instance, so later actions of the event on this
      // object apply to it and not to those picked before. If nothing was created, the picking
      // stays.
      if (inst) p.set(state, [inst]);
    };
  },

  delete: (a, s) => onEach(s.objects(a.object), (i, f) => f.scene.delete(i)),

  addForce: (a, s) => {
    const members = s.objects(a.object);
    const x = compileNumber(a.x, s);
    const y = compileNumber(a.y, s);
    const permanent = a.permanent;
    return onEach(members, (i, f, p) => {
      const fx = x(f, p, i);
      const fy = y(f, p, i);
      // Both parts must be finite, or the whole force is dropped rather than half applied.
      if (Number.isFinite(fx) && Number.isFinite(fy)) i.addForce(fx, fy, permanent);
    });
  },

  clearForces: (a, s) =>
    onEach(s.objects(a.object), (i) => {
      // Empties the array in place, so other holders of the same array see it cleared too.
      i.forces.length = 0;
    }),

  simulateKey: (a, s) => {
    const key = a.key;
    return onBehaviour(s.behaviour(a.object, a.behaviour, true), a.behaviour, (b) => {
      // A type guard as well as a test: behaviours without the platformer controls are passed
      // over.
      if (isPlatformer(b)) b.simulateKey(key);
    });
  },

  behaviourEnabled: (a, s) => {
    const enabled = a.enabled;
    return onBehaviour(s.behaviour(a.object, a.behaviour, false), a.behaviour, (b) => {
      // Needs no platformer test, since it sets just the enabled flag.
      b.enabled = enabled;
    });
  },

  setGravity: (a, s) => {
    const members = s.behaviour(a.object, a.behaviour, true);
    const value = compileNumber(a.value, s);
    return onBehaviour(members, a.behaviour, (b, i, f, p) => {
      if (isPlatformer(b)) b.setGravity(value(f, p, i));
    });
  },

  allowJumpAgain: (a, s) =>
    onBehaviour(s.behaviour(a.object, a.behaviour, true), a.behaviour, (b) => {
      if (isPlatformer(b)) b.allowJumpAgain();
    }),

  playSound: (a) => {
    const { file, options } = a;
    // Each play gets its own shallow copy, so a change made to the options there does not carry
    // over to the next run.
    return (f) => f.ports.sound.play(file, { ...options });
  },

  playMusic: (a) => {
    const { file, options } = a;
    return (f) => f.ports.sound.playMusic(file, { ...options });
  },

  changeScene: (a, s) => {
    const scene = s.sceneName(a.scene);
    return (f) => f.requestScene(scene);
  },

  ad: (a, s) => {
    // Own keys alone count, so an inherited name such as "toString" is refused as well.
    if (!Object.hasOwn(adCalls, a.ad)) s.fail(`unknown ad call "${String(a.ad)}"`);
    const call = (adCalls[a.ad] as (c: AdCall) => (ads: AdsPort) => void)(a);
    // The port is read from the context at run time, not captured at scene start.
    return (f) => call(f.ports.ads);
  },

  storageLoad: (a) => {
    const file = a.file;
    return (f) => f.storage.load(file);
  },

  storageUnload: (a) => {
    const file = a.file;
    return (f) => f.storage.unload(file);
  },

  storageRead: (a, s) => {
    const into = s.variable(a.into);
    const { file, element } = a;
    return (f) => {
      const v = f.storage.read(file, element);
      // When the read gives undefined, the variable keeps its former value.
      if (v !== undefined) into.setNumber(v);
    };
  },

  storageWrite: (a, s) => {
    const value = compileNumber(a.value, s);
    const { file, element } = a;
    return (f, p) => f.storage.write(file, element, value(f, p, undefined));
  },

  vibrate: (a) => {
    const ms = a.ms;
    return (f) => f.ports.vibration.vibrate(ms);
  },

  openUrl: (a) => {
    const url = a.url;
    return (f) => f.ports.browser.openUrl(url);
  },

  touchAsMouse: (a) => {
    const enabled = a.enabled;
    return (f) => f.ports.input.setTouchAsMouse(enabled);
  },
};

/** Compiles one action of the scope's current event. */
export function compileAction(action: Action, s: SheetScope): Act {
  // Actions may not match their type at run time: null, a non-object or a missing tag ends as
  // undefined and is refused by the next line.
  const kind = typeof action === 'object' && action !== null ? action.a : undefined;
  if (typeof kind !== 'string' || !Object.hasOwn(actionKinds, kind)) s.fail(`unknown action "${String(kind)}"`);
  const entry = actionKinds[kind] as ActionEntry<Action>;
  return entry(action, s);
}
