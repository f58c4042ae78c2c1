// Small builders for object definitions, instances and layers, shared by every scene, so
// layouts and object lists read as tables.
import type {
  Animation,
  BehaviourDef,
  InstanceRecord,
  LayerDef,
  RGB,
  SceneLayout,
  SpriteDef,
  TextDef,
  TextPlate,
  TiledSpriteDef,
  VariableDecl,
} from '../engine/project';

/** A single-picture animation; it neither loops nor advances. */
export const still = (image: string, name = ''): Animation => ({
  name,
  loop: false,
  timeBetweenFrames: 1,
  frames: [{ image }],
});

export const cycle = (name: string, seconds: number, images: string[]): Animation => ({
  name,
  loop: true,
  timeBetweenFrames: seconds,
  frames: images.map((image) => ({ image })),
});

export interface SpriteOptions {
  behaviours?: BehaviourDef[];
  variables?: VariableDecl[];
  animatedWhileHidden?: boolean;
}

export function sprite(name: string, animations: Animation[], options: SpriteOptions = {}): SpriteDef {
  return {
    kind: 'sprite',
    name,
    tags: '',
    variables: options.variables ?? [],
    behaviours: options.behaviours ?? [],
    animatedWhileHidden: options.animatedWhileHidden ?? false,
    animations,
  };
}

export const picture = (name: string, image: string, options?: SpriteOptions): SpriteDef =>
  sprite(name, [still(image)], options);

export interface TextStyle {
  /** Resource name of a font; empty for the engine's default font. */
  font?: string;
  size: number;
  color: RGB;
  bold?: boolean;
  plate?: TextPlate;
}

export function label(name: string, text: string, style: TextStyle): TextDef {
  return {
    kind: 'text',
    name,
    tags: '',
    variables: [],
    behaviours: [],
    text,
    font: style.font ?? '',
    size: style.size,
    color: style.color,
    bold: style.bold ?? false,
    italic: false,
    underlined: false,
    smoothed: true,
    ...(style.plate ? { plate: style.plate } : {}),
  };
}

export function tiled(name: string, texture: string, width: number, height: number, behaviours: BehaviourDef[] = []): TiledSpriteDef {
  return { kind: 'tiled', name, tags: '', variables: [], behaviours, texture, width, height };
}

export interface PlaceOptions {
  layer?: string;
  /** A size of the instance's own; omitted, the object's own size applies. */
  size?: [number, number];
  animation?: number;
  locked?: boolean;
}

export function place(object: string, x: number, y: number, z: number, options: PlaceOptions = {}): InstanceRecord {
  const record: InstanceRecord = { object, x, y, z, layer: options.layer ?? '', angle: 0 };
  if (options.size) [record.width, record.height] = options.size;
  if (options.animation !== undefined) record.animation = options.animation;
  if (options.locked) record.locked = true;
  return record;
}

/** A layer with one camera of the window's size over the whole window. */
export const layer = (name: string, visible = true): LayerDef => ({ name, visible, cameras: [{}] });

/**
 * The space backdrop at its own 2:1 shape, large enough to fill every view from 4:3 (1000 × 750)
 * to 21:9 (1400 × 600): placed at BACKDROP_AT it covers x -300 to 1300, y -100 to 700.
 */
export const BACKDROP_SIZE: [number, number] = [1600, 800];
export const BACKDROP_AT: [number, number] = [-300, -100];

/**
 * The layout of a plain screen reached from the menu (credits, best score): the night backdrop,
 * and no sound carried in from the level or side level that led here.
 */
export const screenLayout = (name: string, parts: Pick<SceneLayout, 'objects' | 'instances' | 'layers'>): SceneLayout => ({
  name,
  backgroundColor: [40, 20, 70],
  ignoreInputWithoutFocus: true,
  stopSoundsOnStart: true,
  windowTitle: '',
  groups: [],
  variables: [],
  ...parts,
});
