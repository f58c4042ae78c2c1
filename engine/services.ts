// The ports through which the engine reaches the outside world. The simulation only ever talks
// to these interfaces; platform/browser and platform/headless implement them. Nothing here may
// import pixi, howler or the DOM.
import type { BannerFlags, SoundOptions } from './events/model';
import type { ObjectDef, RGB, SceneLayout } from './project';

/** What a renderer may read of one instance. Positions are scene pixels of the frame's origin. */
export interface InstanceView {
  readonly id: number;
  readonly def: ObjectDef;
  readonly x: number;
  readonly y: number;
  readonly zOrder: number;
  readonly layer: string;
  readonly angle: number;
  /** Current drawn size (the object's own size unless the instance has a custom one). */
  readonly width: number;
  readonly height: number;
  /** 0..255 */
  readonly opacity: number;
  readonly visible: boolean;
  readonly mirrored: boolean;
  /** Sprites: animation index and frame index within it. */
  readonly animation: number;
  readonly frame: number;
  /** Text objects: the current text. */
  readonly text: string;
  /** Text objects: the scale the text is drawn at (1 unless the instance was resized). */
  readonly textScale: number;
  /** Bumped whenever anything above that is drawn changes. */
  readonly version: number;
  /** Deleted: no longer part of the scene. */
  readonly dead: boolean;
}

export interface ViewRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Where the instances are, by the box each may cover when drawn, for culling. Each layer has one
 * watched box (the renderer's): the index keeps track of which instances come into it and go.
 */
export interface ViewQuery {
  /**
   * Watches a box of the layer from now on and writes into `out` from index 0 every instance of
   * the layer that may be drawn within it (a superset, each once, in no order); returns how many.
   */
  watch(layer: string, rect: ViewRect, out: InstanceView[]): number;
  /**
   * The instances that came into the layer's watched box, and those that went out of it (moved
   * away or deleted), since the last watch or changes call; each list is written from index 0,
   * its length set to the count.
   */
  changes(layer: string, entered: InstanceView[], left: InstanceView[]): void;
}

export interface CameraView {
  /** The scene point shown at the centre of the layer's view. */
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface LayerView {
  readonly name: string;
  readonly visible: boolean;
  readonly cameras: readonly CameraView[];
}

export interface SceneView {
  readonly name: string;
  readonly layout: SceneLayout;
  readonly backgroundColor: RGB;
  readonly layers: readonly LayerView[];
  /** Instances in scene order (creation order). */
  instances(): Iterable<InstanceView>;
  /** Bumped whenever instances are created or deleted, so a renderer can resync cheaply. */
  readonly revision: number;
  /** The index of what is where; kept up to date from the first call on. */
  viewIndex(): ViewQuery;
}

export interface Renderer {
  /** A new scene began: drop whatever was drawn for the previous one. */
  sceneStarted(scene: SceneView): void;
  draw(scene: SceneView): void;
}

export interface SoundPort {
  /** Play a file once (or looped) by file name; files outside the resource list are allowed. */
  play(file: string, options: SoundOptions): void;
  /** Music: a second request for the track already playing does not start a second copy. */
  playMusic(file: string, options: SoundOptions): void;
  stopAll(): void;
}

/** A storage file as it crosses the port: element name → number, never changed once handed over. */
export type StoredFile = Readonly<Record<string, number>>;

/**
 * Persistent named files holding numbers by element name. The engine keeps the load / write /
 * unload bookkeeping itself; the port only reads and writes whole files. Neither side changes a
 * file the other handed it, so a file read and written back unchanged may be the very same
 * object: a port can then tell that nothing changed without looking at every element.
 */
export interface StoragePort {
  /** The stored file, or undefined when there is none; throws when the storage could not be read. */
  readFile(name: string): StoredFile | undefined;
  writeFile(name: string, data: StoredFile): void;
}

export interface AdsPort {
  loadRewarded(unit: string, iosUnit: string, showWhenLoaded: boolean, testMode: boolean): void;
  showRewarded(): void;
  /** Holds once a watched video's reward is waiting; with claim, it is used up. */
  rewardEarned(claim: boolean): boolean;
  loadInterstitial(unit: string, iosUnit: string, showWhenLoaded: boolean, testMode: boolean): void;
  showInterstitial(): void;
  /** The flags are the network's own; the rules pass them through unchanged. */
  loadBanner(unit: string, iosUnit: string, flags: BannerFlags): void;
  showBanner(): void;
}

export interface PointerState {
  readonly id: number;
  /** Window pixels: (0, 0) is the view's top-left corner, in game units (not CSS pixels). */
  readonly x: number;
  readonly y: number;
  readonly isMouse: boolean;
}

export interface InputPort {
  /** Key names as the rules write them: "a", "d", "w", "v", "Left", "Right", "RShift". */
  isKeyHeld(name: string): boolean;
  /** Every pointer currently down (fingers, and the mouse while its button is held). */
  pointers(): readonly PointerState[];
  /** Whether touches also act as the mouse; the rules turn it off in levels. */
  setTouchAsMouse(enabled: boolean): void;
}

export interface DevicePort {
  isMobile(): boolean;
}

export interface VibrationPort {
  vibrate(ms: number): void;
}

export interface BrowserPort {
  openUrl(url: string): void;
}

export interface Ports {
  renderer: Renderer;
  sound: SoundPort;
  storage: StoragePort;
  ads: AdsPort;
  input: InputPort;
  device: DevicePort;
  vibration: VibrationPort;
  browser: BrowserPort;
}
