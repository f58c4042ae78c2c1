// The engine's own project format: plain, JSON-serialisable data. A project is settings, a
// resource list, global variables and an ordered list of scenes, each a layout plus its event
// sheet. The engine knows nothing about any particular game; everything game-specific is here
// as data.
import type { FontMetrics } from './core/text-metrics';
import type { EventSheet } from './events/model';

export type RGB = [number, number, number];
export type Point = [number, number];

export interface AdUnits {
  rewardedVideo: string;
  interstitial: string;
  banner: string;
}

export interface Settings {
  gameTitle: string;
  author: string;
  packageId: string;
  version: string;
  orientation: 'landscape' | 'portrait';
  windowWidth: number;
  windowHeight: number;
  /** "adaptWidth": the height stays, the width follows the screen's aspect ratio. */
  sizeOnStartup: 'adaptWidth' | 'fixed';
  scaleMode: 'linear' | 'nearest';
  maxFps: number;
  /** Frame lengths are capped at 1/minFps seconds. */
  minFps: number;
  vsync: boolean;
  showSplash: boolean;
  /** Empty: the first scene of the list starts. */
  firstScene: string;
  adAppId: string;
  adUnits: AdUnits;
  makerUrl: string;
  /** Launcher icon sizes in pixels, all drawn from one picture. */
  iconSizes: number[];
  iconImage: string;
  /** Resource name of the font that texts naming no font are drawn in (the engine's default
   *  font); empty for the system's sans-serif. */
  defaultFont?: string;
}

export type ResourceKind = 'image' | 'audio' | 'font';

export interface Resource {
  name: string;
  file: string;
  kind: ResourceKind;
  /** Images: drawn smoothed when scaled (default true). */
  smoothed?: boolean;
  /** False for entries whose file is not shipped; loading skips them. */
  delivered: boolean;
  /** Images: the picture's size in pixels, so hit boxes work without decoding pictures. */
  width?: number;
  height?: number;
  /** Fonts: the font's metrics, so texts are measured as they are drawn without loading fonts. */
  metrics?: FontMetrics;
}

/** A variable declaration: a name and its initial text (an empty text counts as the number 0). */
export interface VariableDecl {
  name: string;
  value: string;
}

export interface Viewport {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface CameraDef {
  /** Omitted: the game window's size. */
  width?: number;
  height?: number;
  viewport?: Viewport;
}

export interface LayerDef {
  /** The base layer's name is the empty text. */
  name: string;
  visible: boolean;
  cameras: CameraDef[];
  /** Screen-fixed layers (touch pads, HUD): on a view of another shape than the game window,
   *  instances in an outer third of the window keep their distance to that edge of the view
   *  (see core/anchor.ts). True for every instance of the layer, a list for those objects only. */
  anchorToEdges?: boolean | string[];
  /** Objects of the layer that are touch targets: grown, where the screen is small, to the
   *  smallest size a thumb can hit. */
  touchTargets?: string[];
  /** With an anchor list: the layer's other instances are scenery standing on the ground. They
   *  keep to the view's bottom edge, so a taller view shows more sky above them, not earth below,
   *  and a strip that spans the window's width (the ground) reaches the view's edges. */
  groundAtBottom?: boolean;
}

export interface Frame {
  /** Resource name of the picture. */
  image: string;
  /** Origin point in picture pixels; default (0, 0), the top-left corner. */
  origin?: Point;
  /** Centre point; default: the middle of the picture. */
  center?: Point;
  points?: Record<string, Point>;
  /** Custom convex collision polygon in picture pixels; default: the picture's rectangle. */
  polygon?: Point[];
}

export interface Animation {
  name: string;
  loop: boolean;
  /** Seconds between frames. */
  timeBetweenFrames: number;
  frames: Frame[];
}

export interface BehaviourDef {
  /** The name rules use to address it, e.g. "PlatformerObject". */
  name: string;
  /** The behaviour kind: "PlatformerObject" (platformer character) or "Platform". */
  type: 'PlatformerObject' | 'Platform';
  settings: Record<string, number | string | boolean>;
}

interface ObjectDefBase {
  name: string;
  tags?: string;
  variables: VariableDecl[];
  behaviours: BehaviourDef[];
  /**
   * Keys (by their rule names) that press the object's instances as a touch on them would: while
   * one is held, the pointer-over test holds for every instance a touch could press (visible, on
   * a visible layer), wherever the instance is in the view.
   */
  keys?: string[];
}

export interface SpriteDef extends ObjectDefBase {
  kind: 'sprite';
  animatedWhileHidden: boolean;
  animations: Animation[];
}

export interface TextDef extends ObjectDefBase {
  kind: 'text';
  text: string;
  /** Resource name of a font, or empty for the engine's default font. */
  font: string;
  size: number;
  color: RGB;
  bold: boolean;
  italic: boolean;
  underlined: boolean;
  smoothed: boolean;
  /** A panel drawn under the text, so it reads on whatever lies behind it. */
  plate?: TextPlate;
}

/** An opaque panel under a text: its box grown by `pad` on every side, edged with a rim. */
export interface TextPlate {
  color: RGB;
  rim: RGB;
  /** Font pixels beyond the text's box, the rim's included. */
  pad: number;
  /** The rim's width in font pixels. */
  rimWidth: number;
}

export interface TiledSpriteDef extends ObjectDefBase {
  kind: 'tiled';
  texture: string;
  width: number;
  height: number;
}

export type ObjectDef = SpriteDef | TextDef | TiledSpriteDef;

export interface ObjectGroup {
  name: string;
  objects: string[];
}

export interface InstanceRecord {
  object: string;
  x: number;
  y: number;
  z: number;
  layer: string;
  angle: number;
  /** Present when the instance has a size of its own. */
  width?: number;
  height?: number;
  /** Starting animation; 0 when absent. */
  animation?: number;
  locked?: boolean;
}

export interface SceneLayout {
  name: string;
  backgroundColor: RGB;
  ignoreInputWithoutFocus: boolean;
  stopSoundsOnStart: boolean;
  windowTitle: string;
  groups: ObjectGroup[];
  variables: VariableDecl[];
  objects: ObjectDef[];
  instances: InstanceRecord[];
  /** In drawing order. */
  layers: LayerDef[];
}

export interface SceneDef {
  name: string;
  layout: SceneLayout;
  events: EventSheet;
}

export interface Project {
  settings: Settings;
  resources: Resource[];
  globals: VariableDecl[];
  scenes: SceneDef[];
}
