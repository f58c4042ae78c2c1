// A running scene: built from its layout when it starts, dropped whole on a scene change.
import type { BehaviourFactory } from '../behaviours/api';
import type { InstanceRecord, RGB, SceneDef, SceneLayout } from '../project';
import type { SceneView } from '../services';
import { Instance } from './instance';
import { Layer, type ViewSize } from './layer';
import { ObjectState, type PictureSizes } from './objects';
import { PlatformIndex } from './platforms';
import { VariableStore } from './values';

export interface SceneOptions {
  def: SceneDef;
  sizes: PictureSizes;
  behaviours: Readonly<Record<string, BehaviourFactory>>;
  /** Where every camera starts: the game window's centre. */
  centre: { x: number; y: number };
  view: ViewSize;
  /** False builds the scene's objects, layers and variables only, to check its sheet. */
  instances?: boolean;
}

const NONE: readonly Instance[] = [];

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
  /** Edge anchoring: the side each anchored instance keeps to, and the shift applied so far. */
  private anchored: { inst: Instance; side: -1 | 1 }[] | null = null;
  private edgeShift = 0;
  private hasDead = false;
  private nextId = 1;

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
      if (!this.objects.has(obj.name)) this.objects.set(obj.name, new ObjectState(obj, options.sizes));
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
    // New instances are filed in the grid when it is next consulted.
    inst.gridDirty = true;
    state.dirty.push(inst);
    this.revision++;
    return inst;
  }

  delete(inst: Instance): void {
    if (inst.dead) return;
    inst.dead = true;
    inst.object.removed(inst);
    if (inst.platform) this.platforms.remove(inst.platform);
    this.hasDead = true;
    this.revision++;
  }

  /**
   * Keeps screen-fixed layers at the screen's edges on views wider than the game window: an
   * instance of such a layer whose centre lies in the window's left third moves left by half the
   * extra width, one in the right third moves right; the middle third stays centred.
   */
  fitToView(viewWidth: number, windowWidth: number): void {
    if (!this.anchored) {
      this.anchored = [];
      const layers = new Set(this.layout.layers.filter((l) => l.anchorToEdges).map((l) => l.name));
      if (layers.size === 0) return;
      for (const inst of this.instances()) {
        if (!layers.has(inst.layer)) continue;
        const box = inst.aabb();
        const centre = (box.left + box.right) / 2;
        if (centre < windowWidth / 3) this.anchored.push({ inst, side: -1 });
        else if (centre > (windowWidth * 2) / 3) this.anchored.push({ inst, side: 1 });
      }
    }
    const shift = Math.max(0, (viewWidth - windowWidth) / 2);
    const delta = shift - this.edgeShift;
    if (delta === 0) return;
    this.edgeShift = shift;
    for (const { inst, side } of this.anchored) {
      if (!inst.dead) inst.x += side * delta;
    }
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
