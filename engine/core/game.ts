// The game: global variables, the running scene and the frame loop. One frame runs the input
// snapshot, the event sheet, the behaviours, the forces and the animations, then applies a
// requested scene change (the last request of the frame wins) and draws.
import type { BehaviourFactory, PlatformRef, Rect, World } from '../behaviours/api';
import { defaultBehaviours } from '../behaviours/index';
import { compileSheet, type Interpreter } from '../events/interpreter';
import { type RuleContext, SheetScope } from '../events/scope';
import { validateOutline } from '../events/validate';
import type { Project, SceneDef } from '../project';
import type { PointerState, Ports } from '../services';
import { pictureSizes, type PictureSizes } from './objects';
import { Scene } from './scene';
import { StorageCache } from './storage';
import { type FontTable, fontTable } from './text-metrics';
import { type Value, VariableStore } from './values';
import { type Insets, NO_INSETS, type ViewFit, type ViewSize } from './view';

export interface GameOptions {
  startScene?: string;
  /**
   * When each scene is checked: all of them as the game is made (the default), or each when it
   * is first entered, so a start-up that must be quick checks only the scene it shows.
   */
  checkScenes?: 'atStart' | 'onEntry';
  /** Behaviour kinds by type name; the engine's own by default. */
  behaviours?: Readonly<Record<string, BehaviourFactory>>;
}

/** Time spent per frame stage since timing started, in milliseconds, and the frames counted. */
export interface FrameTimings {
  frames: number;
  events: number;
  behaviours: number;
  forces: number;
}

export class Game {
  readonly globals: VariableStore;
  readonly storage: StorageCache;
  private readonly sizes: PictureSizes;
  private readonly fonts: FontTable;
  private readonly behaviours: Readonly<Record<string, BehaviourFactory>>;
  private readonly view = { width: 0, height: 0 };
  private readonly fit: { insets: Insets; minTouch: number } = { insets: { ...NO_INSETS }, minTouch: 0 };
  private running: Scene | null = null;
  private interpreter: Interpreter | null = null;
  private requested: string | null = null;
  private readonly keys = new Map<string, boolean>();
  private pointers: readonly PointerState[] = [];
  /**
   * Pointers that were down when the running scene started. A tap lasts several frames, so a
   * finger that pressed a button of the last scene would otherwise press whatever lies under it
   * in this one (quit over the title's start button: a new game). They answer no pointer test
   * until lifted; a pointer put down in this scene counts at once.
   */
  private readonly carriedPointers = new Set<number>();
  /** The ids of every pointer down at this frame's start, carried ones too. */
  private readonly downIds: number[] = [];
  private lastDt = 0;
  private readonly world: World;
  private readonly sceneNames: ReadonlySet<string>;
  private readonly requestListeners: ((scene: string) => void)[] = [];
  private readonly startListeners: ((scene: string) => void)[] = [];
  private heldRequests: string[] | null = null;
  private timings: FrameTimings | null = null;
  private readonly uncheckedScenes: { validate: (scene: SceneDef) => void; checked: Set<string> } | null = null;

  constructor(
    readonly project: Project,
    readonly ports: Ports,
    private readonly options: GameOptions = {},
  ) {
    const validateScene = validateOutline(project);
    if (options.checkScenes === 'onEntry') this.uncheckedScenes = { validate: validateScene, checked: new Set() };
    else for (const scene of project.scenes) validateScene(scene);
    if (options.startScene !== undefined && !project.scenes.some((s) => s.name === options.startScene)) {
      throw new Error(`start scene "${options.startScene}" is not in the scene list`);
    }
    this.globals = new VariableStore(project.globals, false);
    this.sceneNames = new Set(project.scenes.map((s) => s.name));
    this.storage = new StorageCache(ports.storage);
    this.sizes = pictureSizes(project.resources);
    this.fonts = fontTable(project.resources, project.settings);
    this.behaviours = options.behaviours ?? defaultBehaviours;
    this.view.width = project.settings.windowWidth;
    this.view.height = project.settings.windowHeight;
    this.world = {
      platformsIn: (rect) => this.platformsIn(rect),
      isKeyHeld: (name) => this.keyHeld(name),
    };
  }

  /** Builds the first scene: the start option, else the first scene setting, else the list's first. */
  start(): void {
    const s = this.project.settings;
    const name = this.options.startScene || s.firstScene || this.project.scenes[0]?.name;
    if (!name) throw new Error('the project has no scenes');
    this.enter(name);
  }

  get scene(): Scene {
    if (!this.running) throw new Error('the game has not started');
    return this.running;
  }

  get sceneName(): string {
    return this.scene.name;
  }

  /** Length of the last frame in seconds. */
  get dt(): number {
    return this.lastDt;
  }

  get viewWidth(): number {
    return this.view.width;
  }

  get viewHeight(): number {
    return this.view.height;
  }

  /**
   * Sets the view size in game units (default: the game window's size), with the safe-area
   * insets and the smallest touch target size (game units) that screen-fixed layers fit to.
   */
  setViewSize(width: number, height: number, options: { insets?: Insets; minTouch?: number } = {}): void {
    if (!(width > 0 && height > 0)) throw new Error(`view size must be positive, got ${width} × ${height}`);
    this.view.width = width;
    this.view.height = height;
    this.fit.insets = { ...(options.insets ?? NO_INSETS) };
    this.fit.minTouch = options.minTouch ?? 0;
    this.running?.fitToView(this.viewFit(), this.windowSize());
  }

  /** What screen-fixed layers are fitted to now. */
  viewFit(): ViewFit {
    return { width: this.view.width, height: this.view.height, insets: { ...this.fit.insets }, minTouch: this.fit.minTouch };
  }

  private windowSize(): ViewSize {
    const s = this.project.settings;
    return { width: s.windowWidth, height: s.windowHeight };
  }

  global(name: string | number): { text: string; number: number } {
    const v = this.globals.get(name);
    return { text: v.text, number: v.number };
  }

  setGlobal(name: string | number, value: Value): void {
    this.globals.get(name).set(value);
  }

  /** Asks for a scene change after the frame; the last request of a frame wins. */
  requestScene(name: string): void {
    if (!this.sceneNames.has(name)) throw new Error(`no scene named "${name}"`);
    for (const listener of this.requestListeners) listener(name);
    if (this.heldRequests) this.heldRequests.push(name);
    else this.requested = name;
  }

  // --- hooks for tests, benchmarks and tools ---------------------------------------------

  /** Calls the listener with every scene request, as it is made. */
  onSceneRequest(listener: (scene: string) => void): void {
    this.requestListeners.push(listener);
  }

  /** Calls the listener each time a scene starts, the first included, once it is built. */
  onSceneStart(listener: (scene: string) => void): void {
    this.startListeners.push(listener);
  }

  /**
   * Keeps scene requests from being applied, so the frame that made them can be seen; the
   * returned list fills with them in order until releaseSceneRequests().
   */
  holdSceneRequests(): readonly string[] {
    this.heldRequests ??= [];
    return this.heldRequests;
  }

  /** Stops holding; the held requests are made again in order, so the last wins after the next frame. */
  releaseSceneRequests(): void {
    const held = this.heldRequests ?? [];
    this.heldRequests = null;
    for (const name of held) this.requested = name;
  }

  /** Starts adding each frame's time per stage into the returned record (milliseconds). */
  timeFrames(): FrameTimings {
    this.timings = { frames: 0, events: 0, behaviours: 0, forces: 0 };
    return this.timings;
  }

  stopTimingFrames(): void {
    this.timings = null;
  }

  frame(dt: number): void {
    const scene = this.scene;
    const minFps = this.project.settings.minFps;
    const cap = minFps > 0 ? 1 / minFps : Number.POSITIVE_INFINITY;
    this.lastDt = Number.isFinite(dt) && dt > 0 ? Math.min(dt, cap) : 0;

    this.keys.clear();
    this.pointers = this.snapshotPointers();

    const timings = this.timings;
    if (timings) {
      const t0 = performance.now();
      this.interpreter!.runFrame(this.ruleHost(scene));
      const t1 = performance.now();
      this.stepBehaviours(scene);
      const t2 = performance.now();
      this.stepForces(scene);
      const t3 = performance.now();
      timings.frames++;
      timings.events += t1 - t0;
      timings.behaviours += t2 - t1;
      timings.forces += t3 - t2;
    } else {
      this.interpreter!.runFrame(this.ruleHost(scene));
      this.stepBehaviours(scene);
      this.stepForces(scene);
    }
    this.stepAnimations(scene);
    scene.frameIndex++;

    if (this.requested !== null) {
      const next = this.requested;
      this.requested = null;
      this.enter(next);
    }
    this.ports.renderer.draw(this.scene);
  }

  private snapshotPointers(): PointerState[] {
    const down = this.ports.input.pointers();
    const ids = this.downIds;
    ids.length = 0;
    for (const p of down) ids.push(p.id);
    const carried = this.carriedPointers;
    if (carried.size === 0) return down.map((p) => ({ ...p }));
    // A carried pointer that is no longer down has been lifted: a pointer of that id from now on
    // is a new press.
    for (const id of carried) if (!ids.includes(id)) carried.delete(id);
    const out: PointerState[] = [];
    for (const p of down) if (!carried.has(p.id)) out.push({ ...p });
    return out;
  }

  private ruleHost(scene: Scene): RuleContext {
    return {
      scene,
      ports: this.ports,
      storage: this.storage,
      dt: this.lastDt,
      viewWidth: this.view.width,
      viewHeight: this.view.height,
      pointers: this.pointers,
      keyHeld: (name) => this.keyHeld(name),
      requestScene: (name) => this.requestScene(name),
    };
  }

  private keyHeld(name: string): boolean {
    let held = this.keys.get(name);
    if (held === undefined) {
      held = this.ports.input.isKeyHeld(name);
      this.keys.set(name, held);
    }
    return held;
  }

  private enter(name: string): void {
    const def = this.project.scenes.find((s) => s.name === name);
    if (!def) throw new Error(`no scene named "${name}"`);
    const unchecked = this.uncheckedScenes;
    if (unchecked && !unchecked.checked.has(name)) {
      unchecked.validate(def);
      unchecked.checked.add(name);
    }
    const s = this.project.settings;
    const scene = new Scene({
      def,
      sizes: this.sizes,
      fonts: this.fonts,
      behaviours: this.behaviours,
      centre: { x: s.windowWidth / 2, y: s.windowHeight / 2 },
      view: this.view,
    });
    // The pointers down as the last scene ended go on down into this one.
    this.carriedPointers.clear();
    if (this.running) for (const id of this.downIds) this.carriedPointers.add(id);
    this.running = scene;
    scene.fitToView(this.viewFit(), this.windowSize());
    // Trigger-once memory belongs to a visit: a scene entered again starts with none.
    // Names are resolved once, here.
    this.interpreter = compileSheet(def.events, new SheetScope(scene, this.globals, this.sceneNames));
    if (def.layout.stopSoundsOnStart) this.ports.sound.stopAll();
    this.ports.renderer.sceneStarted(scene);
    for (const listener of this.startListeners) listener(name);
  }

  private stepBehaviours(scene: Scene): void {
    const ctx = { dt: this.lastDt, world: this.world };
    // Only the instances that have behaviours, still in scene order: one character may stand on
    // another's platform.
    for (const inst of scene.withBehaviours()) {
      if (inst.dead) continue;
      for (const b of inst.behaviours) if (b.enabled) b.step(inst, ctx);
    }
  }

  // The forces and animation steps visit only the objects and instances that have something to
  // do, in no particular order (each instance moves or animates on its own): a pass over every
  // instance each frame costs more than the work itself once the scene outgrows the CPU's caches.
  private stepForces(scene: Scene): void {
    const dt = this.lastDt;
    for (const state of scene.objectStates()) {
      const list = state.forced;
      if (list.length === 0) continue;
      let still = 0;
      for (let i = 0; i < list.length; i++) {
        const inst = list[i];
        const forces = inst.forces;
        if (forces.length === 0 || inst.dead) {
          inst.forced = false;
          continue;
        }
        let fx = 0;
        let fy = 0;
        let kept = 0;
        for (const f of forces) {
          fx += f.x;
          fy += f.y;
          if (f.permanent) forces[kept++] = f;
        }
        if (kept !== forces.length) forces.length = kept;
        if (fx !== 0) inst.x += fx * dt;
        if (fy !== 0) inst.y += fy * dt;
        if (kept > 0) list[still++] = inst;
        else inst.forced = false;
      }
      list.length = still;
    }
  }

  private stepAnimations(scene: Scene): void {
    const dt = this.lastDt;
    for (const state of scene.objectStates()) {
      if (!state.animates) continue;
      const animatedWhileHidden = state.def.kind === 'sprite' && state.def.animatedWhileHidden;
      for (const inst of state.instances) if (inst.visible || animatedWhileHidden) inst.animate(dt);
    }
  }

  /** Instances carrying an enabled Platform behaviour whose hit-box bounds meet the rectangle. */
  private platformsIn(rect: Rect): PlatformRef[] {
    return this.scene.platforms.query(rect);
  }
}
