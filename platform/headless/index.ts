// The headless harness: the engine wired to scripted, recording adapters, for tests,
// benchmarks and scripted play-throughs in Node.
import type { PlatformerProbe } from '../../engine/behaviours/api';
import { type FrameTimings, Game, type GameOptions } from '../../engine/core/game';
import type { Instance } from '../../engine/core/instance';
import { type InstanceSnapshot, snapshotOf } from '../../engine/core/snapshot';
import type { Value } from '../../engine/core/values';
import type { AdCall, PlatformerState } from '../../engine/events/model';
import type { Project } from '../../engine/project';
import type { Ports } from '../../engine/services';
import {
  BrowserLog,
  FixedDevice,
  MemoryStorage,
  NullRenderer,
  HeadlessAdService,
  ScriptedInput,
  SoundLog,
  type SoundRecord,
  VibrationLog,
} from './adapters';

export * from './adapters';

export interface HeadlessOptions {
  /** Default: the game's own project. */
  project?: Project;
  /** Default: the project's first scene. */
  scene?: string;
  /** When the game checks its scenes (default: all as it is made). */
  checkScenes?: GameOptions['checkScenes'];
  /** Initial storage contents: file → element → number. */
  storage?: Record<string, Record<string, number>>;
  /** Whether the device counts as a phone or tablet (default false). */
  mobile?: boolean;
  /** Frame length in seconds for step() (default 1/60). */
  dt?: number;
}


export type { InstanceSnapshot };

export interface HeadlessInput {
  keyDown(name: string): void;
  keyUp(name: string): void;
  /** A finger on the centre of the instance's hit box, as seen through its layer's camera 0. */
  touchObject(object: string, index?: number): number;
  /** A finger at window pixels. */
  touchAt(x: number, y: number): number;
  /** Lifts one finger, or all. */
  release(id?: number): void;
  /** Whether touches act as the mouse, as the rules last set it. */
  readonly touchAsMouse: boolean;
}

export interface HeadlessAds {
  readonly calls: readonly AdCall[];
  /** The rewarded video showing now is watched to its end and earns its reward (false: closed early). */
  finishVideo(watched?: boolean): void;
  /** The interstitial showing now is closed. */
  closeInterstitial(): void;
  readonly service: HeadlessAdService;
}

export interface HeadlessGame {
  readonly engine: Game;
  step(frames?: number): void;
  readonly sceneName: string;
  global(name: string | number): { text: string; number: number };
  sceneVar(name: string | number): { text: string; number: number };
  setGlobal(name: string | number, value: Value): void;
  setSceneVar(name: string | number, value: Value): void;
  instances(object: string): InstanceSnapshot[];
  layerVisible(name: string): boolean;
  camera(layer?: string): { x: number; y: number };
  readonly input: HeadlessInput;
  readonly ads: HeadlessAds;
  readonly storage: Record<string, Record<string, number>>;
  /** How many times the game persisted a storage file. */
  readonly storageWrites: number;
  readonly sounds: readonly SoundRecord[];
  /** How many times all sounds were stopped (scene starts that ask for it). */
  readonly soundStops: number;
  readonly vibrations: readonly number[];
  readonly openedAddresses: readonly string[];
  readonly renderer: NullRenderer;
  /** The platformer behaviour of an instance, for tests. */
  behaviour(object: string, index?: number): PlatformerProbe;
  /** From now on the instance's platformer reports exactly these states (null: its own again). */
  forceReports(object: string, states: readonly PlatformerState[] | null, index?: number): void;
  /** The keys the rules simulate on the instance from now on, and "jumpAgain" for each extra jump, in order. */
  recordControls(object: string, index?: number): readonly string[];
  /** Holds scene changes back, so a test can see the frame that asked for them; release() makes them again. */
  holdSceneRequests(): { readonly requests: readonly string[]; release(): void };
  /** Calls the listener with every scene request, as the rules make it. */
  onSceneRequest(listener: (scene: string) => void): void;
  /** Adds each frame's time per stage (event sheet, behaviours, forces) into the returned record. */
  timeFrames(): FrameTimings;
}

export async function createHeadlessGame(options: HeadlessOptions = {}): Promise<HeadlessGame> {
  const project = options.project ?? (await import('../../project')).project;
  const dt = options.dt ?? 1 / 60;
  const renderer = new NullRenderer();
  const sound = new SoundLog();
  const storage = new MemoryStorage(options.storage);
  const ads = new HeadlessAdService();
  const input = new ScriptedInput();
  const vibration = new VibrationLog();
  const browser = new BrowserLog();
  const ports: Ports = {
    renderer,
    sound,
    storage,
    ads,
    input,
    device: new FixedDevice(options.mobile ?? false),
    vibration,
    browser,
  };
  const engine = new Game(project, ports, {
    ...(options.scene === undefined ? {} : { startScene: options.scene }),
    ...(options.checkScenes ? { checkScenes: options.checkScenes } : {}),
  });
  engine.onSceneStart(() => ads.sceneStarted());
  engine.start();

  const instanceAt = (object: string, index: number): Instance => {
    const inst = engine.scene.instancesOf(object)[index];
    if (!inst) throw new Error(`scene "${engine.sceneName}" has no instance ${index} of "${object}"`);
    return inst;
  };

  function platformerOf(object: string, index = 0): PlatformerProbe {
    const inst = instanceAt(object, index);
    const b = inst.behaviours.find((x) => x.def.type === 'PlatformerObject');
    if (!b) throw new Error(`object "${object}" has no platformer behaviour`);
    return b as PlatformerProbe;
  }

  const headlessInput: HeadlessInput = {
    keyDown: (name) => input.keyDown(name),
    keyUp: (name) => input.keyUp(name),
    touchObject(object, index = 0) {
      const inst = instanceAt(object, index);
      const layer = engine.scene.layer(inst.layer);
      if (!layer) throw new Error(`instance of "${object}" is on unknown layer "${inst.layer}"`);
      const cam = layer.cameras[0];
      const b = inst.bounds();
      const x = (b.left + b.right) / 2 - (cam.x - engine.viewWidth / 2);
      const y = (b.top + b.bottom) / 2 - (cam.y - engine.viewHeight / 2);
      return input.touch(x, y);
    },
    touchAt: (x, y) => input.touch(x, y),
    release: (id) => input.release(id),
    get touchAsMouse() {
      return input.touchAsMouse;
    },
  };

  return {
    engine,
    step(frames = 1) {
      for (let i = 0; i < frames; i++) {
        ads.advance(dt * 1000);
        engine.frame(dt);
        ads.frameEnded();
      }
    },
    get sceneName() {
      return engine.sceneName;
    },
    global: (name) => engine.global(name),
    sceneVar(name) {
      const v = engine.scene.variables.get(name);
      return { text: v.text, number: v.number };
    },
    setGlobal: (name, value) => engine.setGlobal(name, value),
    setSceneVar(name, value) {
      engine.scene.variables.get(name).set(value);
    },
    instances: (object) => {
      const scene = engine.scene;
      // A group lists its members' instances in member order.
      return scene.members(object).flatMap((m) => scene.instancesOf(m).map(snapshotOf));
    },
    layerVisible(name) {
      const layer = engine.scene.layer(name);
      if (!layer) throw new Error(`scene "${engine.sceneName}" has no layer "${name}"`);
      return layer.visible;
    },
    camera(name = '') {
      const layer = engine.scene.layer(name);
      if (!layer) throw new Error(`scene "${engine.sceneName}" has no layer "${name}"`);
      return { x: layer.cameras[0].x, y: layer.cameras[0].y };
    },
    input: headlessInput,
    ads: {
      get calls() {
        return ads.calls;
      },
      finishVideo: (watched) => ads.finishVideo(watched),
      closeInterstitial: () => ads.closeInterstitial(),
      service: ads,
    },
    get storage() {
      return storage.contents();
    },
    get storageWrites() {
      return storage.writes;
    },
    get sounds() {
      return sound.played;
    },
    get soundStops() {
      return sound.stops;
    },
    get vibrations() {
      return vibration.log;
    },
    get openedAddresses() {
      return browser.opened;
    },
    renderer,
    behaviour: platformerOf,
    forceReports(object, states, index = 0) {
      platformerOf(object, index).forceReports(states);
    },
    recordControls: (object, index = 0) => platformerOf(object, index).recordControls(),
    holdSceneRequests() {
      const requests = engine.holdSceneRequests();
      return { requests, release: () => engine.releaseSceneRequests() };
    },
    onSceneRequest: (listener) => engine.onSceneRequest(listener),
    timeFrames: () => engine.timeFrames(),
  };
}
