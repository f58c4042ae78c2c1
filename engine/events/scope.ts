// What a sheet's rules are given: the names they use, resolved once when the scene starts (and
// when the project loads, to check it), and the frame they run in, passed to every test and
// action instead of being kept on the interpreter.
import type { Instance } from '../core/instance';
import type { Layer } from '../core/layer';
import type { ObjectState } from '../core/objects';
import type { Scene } from '../core/scene';
import type { StorageCache } from '../core/storage';
import type { Value, Variable, VariableStore } from '../core/values';
import type { PointerState, Ports } from '../services';
import type { VarRef } from './model';
import type { Picking } from './picking';

/** The running game as the rules see it during one frame. */
export interface RuleContext {
  readonly scene: Scene;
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

/** A compiled condition: tests and narrows the picking. */
export type Test = (f: RuleContext, p: Picking) => boolean;
/** A compiled action. */
export type Act = (f: RuleContext, p: Picking) => void;
/** A compiled expression; `current` is the instance an object action is working on. */
export type Eval<T = Value> = (f: RuleContext, p: Picking, current: Instance | undefined) => T;

/**
 * Trigger-once memory of one visit of a scene: which trigger onces were evaluated in this frame
 * and in the one before. A trigger once holds when it was not evaluated in the frame before.
 */
export class TriggerMemory {
  private lastSeen: number[] = [];
  private frame = 1;

  /** A new trigger once's key. */
  allocate(): number {
    this.lastSeen.push(0);
    return this.lastSeen.length - 1;
  }

  nextFrame(): void {
    this.frame++;
  }

  /** Marks the trigger once evaluated in this frame; true when it was not in the frame before. */
  evaluate(id: number): boolean {
    const held = this.lastSeen[id] !== this.frame - 1;
    this.lastSeen[id] = this.frame;
    return held;
  }
}

/**
 * The names of one scene, resolved for its sheet. Every lookup checks what it resolves, so the
 * same pass that binds a sheet to its scene is the project's check of the sheet: an unknown
 * name fails with the scene, the event and the name.
 */
export class SheetScope {
  /** The event being compiled, as "2.1", for messages. */
  where = '';
  readonly triggers = new TriggerMemory();

  constructor(
    readonly scene: Scene,
    private readonly globals: VariableStore,
    private readonly sceneNames: ReadonlySet<string>,
  ) {}

  fail(message: string): never {
    throw new Error(`scene "${this.scene.name}": event ${this.where}: ${message}`);
  }

  /** The objects a name stands for: a group's members, or the object itself. */
  objects(name: unknown): ObjectState[] {
    if (typeof name !== 'string') this.fail('an object name must be a text');
    const out: ObjectState[] = [];
    for (const m of this.scene.members(name)) {
      const state = this.scene.objectState(m);
      if (!state) this.fail(`unknown object or group "${name}"`);
      out.push(state);
    }
    return out;
  }

  /** One object (not a group), for creating instances. */
  creatable(name: string): ObjectState {
    if (this.scene.isGroup(name)) this.fail(`cannot create group "${name}": name one of its objects`);
    const state = this.scene.objectState(name);
    if (!state) this.fail(`cannot create unknown object "${name}"`);
    return state;
  }

  layer(name: unknown): Layer {
    const layer = typeof name === 'string' ? this.scene.layer(name) : undefined;
    if (!layer) this.fail(`unknown layer "${String(name)}"`);
    return layer;
  }

  variable(v: VarRef): Variable {
    if (typeof v !== 'object' || v === null || (v.scope !== 'global' && v.scope !== 'scene')) {
      this.fail('a variable reference needs a scope');
    }
    const store = v.scope === 'global' ? this.globals : this.scene.variables;
    const ref = v.ref;
    if (typeof ref === 'number') {
      if (!Number.isInteger(ref) || !store.has(ref)) this.fail(`no ${v.scope} variable at place ${ref}`);
    } else if (typeof ref !== 'string') {
      this.fail('a variable reference needs a place or a name');
    } else if (v.scope === 'global' && !store.has(ref)) {
      this.fail(`unknown global variable "${ref}"`);
    }
    // A scene variable the scene does not declare is made here, as 0, for the rules to share.
    return store.get(ref);
  }

  /** Checks that every object the name stands for has the behaviour (a platformer one if asked). */
  behaviour(object: string, behaviour: string, platformer: boolean): ObjectState[] {
    const members = this.objects(object);
    for (const state of members) {
      const def = state.def;
      const b = def.behaviours.find((x) => x.name === behaviour);
      if (!b) this.fail(`object "${def.name}" has no behaviour "${behaviour}"`);
      if (platformer && b.type !== 'PlatformerObject') {
        this.fail(`behaviour "${behaviour}" of object "${def.name}" is not a platformer character`);
      }
    }
    return members;
  }

  sceneName(name: string): string {
    if (!this.sceneNames.has(name)) this.fail(`scene change to unknown scene "${name}"`);
    return name;
  }
}
