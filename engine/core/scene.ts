// A running scene: built from its layout when it starts, dropped whole on a scene change.
import type { BehaviourFactory } from '../behaviours/api';
import type { InstanceRecord, RGB, SceneDef, SceneLayout } from '../project';
import type { SceneView } from '../services';
import { type AnchorItem, fitAnchored } from './anchor';
import { Instance } from './instance';
import { Layer } from './layer';
import { ObjectState, type PictureSizes } from './objects';
import { PlatformIndex } from './platforms';
import type { FontTable } from './text-metrics';
import { VariableStore } from './values';
import type { ViewFit, ViewSize } from './view';
import { ViewIndex } from './view-index';

export interface SceneOptions {
  def: SceneDef;
  sizes: PictureSizes;
  /** Font metrics for measuring texts; without them texts are estimated. */
  fonts?: FontTable;
  behaviours: Readonly<Record<string, BehaviourFactory>>;
  /** Where every camera starts: the game window's centre. */
  centre: { x: number; y: number };
  view: ViewSize;
  /** False builds the scene's objects, layers and variables only, to check its sheet. */
  instances?: boolean;
}

const NONE: readonly Instance[] = [];

interface Anchored extends AnchorItem {
  inst: Instance;
  x: number;
  y: number;
  /** The custom size the layout gave, if any. */
  width: number | undefined;
  height: number | undefined;
  ownWidth: number;
  ownHeight: number;
}

export class Scene implements SceneView {
  readonly name: string;
  readonly def: SceneDef;
  readonly layout: SceneLayout;
  readonly backgroundColor: RGB;
  readonly layers: Layer[];
  readonly variables: VariableStore;
  /** Every instance carrying a Platform behaviour, for behaviours' queries. */
  readonly platforms = new PlatformIndex();
  /** Bumped whenever instances are created or deleted. */
  revision = 0;
  /** Frames run so far; 0 during the scene's first frame. */
  frameIndex = 0;

  private readonly objects = new Map<string, ObjectState>();
  private readonly layerByName = new Map<string, Layer>();
  private readonly groups = new Map<string, readonly string[]>();
  private readonly behaviourFactories: Readonly<Record<string, BehaviourFactory>>;
  private all: Instance[] = [];
  /** Edge anchoring: each anchored instance with its place and size as the layout designed it. */
  private anchored: Anchored[] | null = null;
  private hasDead = false;
  /** Instances with behaviours, in scene order, and whether one of them died since last swept. */
  private behaving: Instance[] = [];
  private behavingDead = false;
  private nextId = 1;
  private view: ViewIndex | null = null;

  constructor(options: SceneOptions) {
    const { def } = options;
    this.def = def;
    this.name = def.name;
    this.layout = def.layout;
    this.backgroundColor = def.layout.backgroundColor;
    this.behaviourFactories = options.behaviours;
    this.variables = new VariableStore(def.layout.variables, true);
    this.layers = def.layout.layers.map((l) => new Layer(l, options.centre, options.view));
    for (const layer of this.layers) if (!this.layerByName.has(layer.name)) this.layerByName.set(layer.name, layer);
    for (const obj of def.layout.objects) {
      if (!this.objects.has(obj.name)) this.objects.set(obj.name, new ObjectState(obj, options.sizes, options.fonts));
    }
    for (const g of def.layout.groups) this.groups.set(g.name, g.objects);
    if (options.instances !== false) for (const record of def.layout.instances) this.place(record);
  }

  /** Instances in scene order (creation order). */
  instances(): Instance[] {
    if (this.hasDead) {
      this.all = this.all.filter((i) => !i.dead);
      this.hasDead = false;
    }
    return this.all;
  }

  /** Live instances that have behaviours, in scene order. */
  withBehaviours(): readonly Instance[] {
    if (this.behavingDead) {
      this.behaving = this.behaving.filter((i) => !i.dead);
      this.behavingDead = false;
    }
    return this.behaving;
  }

  /** Live instances of an object, in scene order; empty for a name the scene does not define. */
  instancesOf(object: string): readonly Instance[] {
    return this.objects.get(object)?.instances ?? NONE;
  }

  objectState(object: string): ObjectState | undefined {
    return this.objects.get(object);
  }

  objectStates(): IterableIterator<ObjectState> {
    return this.objects.values();
  }

  hasObject(name: string): boolean {
    return this.objects.has(name);
  }

  /** The objects a name stands for: a group's members in order, or the object itself. */
  members(name: string): readonly string[] {
    return this.groups.get(name) ?? [name];
  }

  isGroup(name: string): boolean {
    return this.groups.has(name);
  }

  /** The renderers' index of what is where, built on first use and kept up to date after. */
  viewIndex(): ViewIndex {
    if (!this.view) {
      this.view = new ViewIndex(
        this.layers.map((l) => l.name),
        this.instances(),
      );
    }
    return this.view;
  }

  layer(name: string): Layer | undefined {
    return this.layerByName.get(name);
  }

  /** Creates an instance; undefined when the scene does not define the object. */
  create(object: string, layer: string, x: number, y: number): Instance | undefined {
    const state = this.objects.get(object);
    if (!state) return undefined;
    const inst = new Instance(this.nextId++, state, x, y, layer);
    for (const b of state.def.behaviours) {
      const factory = this.behaviourFactories[b.type];
      if (!factory) throw new Error(`scene "${this.name}": object "${object}" has unknown behaviour type "${b.type}"`);
      inst.addBehaviour(b.name, factory(b));
    }
    if (state.platformBehaviours.length > 0) inst.platform = this.platforms.track(inst, state.platformBehaviours);
    state.add(inst);
    this.instances().push(inst);
    if (inst.behaviours.length > 0) this.behaving.push(inst);
    // New instances are filed in the grid when it is next consulted.
    inst.gridDirty = true;
    state.dirty.push(inst);
    this.view?.add(inst);
    this.revision++;
    return inst;
  }

  delete(inst: Instance): void {
    if (inst.dead) return;
    inst.dead = true;
    inst.object.removed(inst);
    if (inst.platform) this.platforms.remove(inst.platform);
    this.view?.remove(inst);
    this.hasDead = true;
    if (inst.behaviours.length > 0) this.behavingDead = true;
    this.revision++;
  }

  /**
   * Fits the screen-fixed layers to the view: anchored instances keep to the view's edges, clear
   * of the insets, and small touch targets grow (see anchor.ts). Each fit starts again from the
   * layout's design, so fits do not add up.
   */
  fitToView(fit: ViewFit, window: ViewSize): void {
    if (!this.anchored) this.anchored = this.collectAnchored();
    if (this.anchored.length === 0) return;
    const fitted = fitAnchored(this.anchored, window, fit);
    for (let i = 0; i < fitted.length; i++) {
      const a = this.anchored[i];
      const { inst, box } = a;
      if (inst.dead) continue;
      const to = fitted[i].box;
      const w = box.right - box.left;
      const h = box.bottom - box.top;
      const sx = w > 0 ? (to.right - to.left) / w : 1;
      const sy = h > 0 ? (to.bottom - to.top) / h : 1;
      if (sx === 1 && sy === 1) {
        if (a.width === undefined || a.height === undefined) inst.clearCustomSize();
        else inst.setCustomSize(a.width, a.height);
      } else {
        inst.setCustomSize(a.ownWidth * sx, a.ownHeight * sy);
      }
      inst.x = to.left - (box.left - a.x) * sx;
      inst.y = to.top - (box.top - a.y) * sy;
    }
  }

  private collectAnchored(): Anchored[] {
    const out: Anchored[] = [];
    const layers = new Map<string, { anchored: (name: string) => boolean; touch: Set<string>; ground: boolean }>();
    for (const l of this.layout.layers) {
      if ((!l.anchorToEdges && !l.touchTargets?.length) || layers.has(l.name)) continue;
      const only = Array.isArray(l.anchorToEdges) ? new Set(l.anchorToEdges) : null;
      const all = l.anchorToEdges === true;
      layers.set(l.name, {
        anchored: (name) => all || (only?.has(name) ?? false),
        touch: new Set(l.touchTargets ?? []),
        ground: only !== null && l.groundAtBottom === true,
      });
    }
    if (layers.size === 0) return out;
    for (const inst of this.instances()) {
      const rule = layers.get(inst.layer);
      const name = inst.def.name;
      const anchored = rule?.anchored(name) ?? false;
      const touch = rule?.touch.has(name) ?? false;
      const ground = !anchored && (rule?.ground ?? false);
      if (!anchored && !touch && !ground) continue;
      const custom = inst.customSize();
      out.push({
        inst,
        x: inst.x,
        y: inst.y,
        width: custom?.width,
        height: custom?.height,
        ownWidth: inst.width,
        ownHeight: inst.height,
        box: inst.aabb(),
        touch,
        centred: !anchored && !ground,
        ground,
      });
    }
    return out;
  }

  private place(record: InstanceRecord): void {
    // An instance of an object the scene does not define creates nothing.
    const inst = this.create(record.object, record.layer, record.x, record.y);
    if (!inst) return;
    inst.zOrder = record.z;
    inst.angle = record.angle;
    if (record.width !== undefined || record.height !== undefined) {
      inst.setCustomSize(record.width ?? inst.width, record.height ?? inst.height);
    }
    inst.setAnimation(record.animation ?? 0);
  }
}
