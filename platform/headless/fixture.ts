// Small fixture projects for engine and rule tests: one scene or a few, sprites as plain
// rectangles of a given picture size, with just the fields a test cares about.
import type { EventSheet } from '../../engine/events/model';
import type {
  BehaviourDef,
  InstanceRecord,
  LayerDef,
  ObjectDef,
  ObjectGroup,
  Point,
  Project,
  Resource,
  SceneDef,
  Settings,
  SpriteDef,
  TextDef,
  VariableDecl,
} from '../../engine/project';

export interface SpriteOptions {
  origin?: Point;
  /**
   * Like the origin, this goes on the frame only when given; otherwise the frame has no such
   * field.
   */
  polygon?: Point[];
  /** Number of animations, each of `frames` frames showing the same picture. */
  animations?: number;
  frames?: number;
  loop?: boolean;
  timeBetweenFrames?: number;
  behaviours?: BehaviourDef[];
  variables?: VariableDecl[];
  animatedWhileHidden?: boolean;
}

/** A sprite whose every animation shows one picture named `${name}.png`. */
export function sprite(name: string, o: SpriteOptions = {}): SpriteDef {
  // One frame object is shared by all frames of all animations, so changing it in one place
  // changes it everywhere in this sprite.
  const frame: SpriteDef['animations'][number]['frames'][number] = { image: `${name}.png` };
  if (o.origin) frame.origin = o.origin;
  if (o.polygon) frame.polygon = o.polygon;
  return {
    kind: 'sprite',
    name,
    variables: o.variables ?? [],
    behaviours: o.behaviours ?? [],
    animatedWhileHidden: o.animatedWhileHidden ?? false,
    animations: Array.from({ length: o.animations ?? 1 }, (_, i) => ({
      name: `a${i}`,
      loop: o.loop ?? false,
      timeBetweenFrames: o.timeBetweenFrames ?? 1,
      frames: Array.from({ length: o.frames ?? 1 }, () => frame),
    })),
  };
}

export function textObject(name: string, text = '', size = 20): TextDef {
  return {
    kind: 'text',
    name,
    variables: [],
    behaviours: [],
    text,
    font: '',
    size,
    color: [0, 0, 0],
    bold: false,
    italic: false,
    underlined: false,
    smoothed: true,
  };
}

/**
 * The extra fields are spread last, so they replace any default, such as the layer or the angle.
 */
export function place(object: string, x: number, y: number, more: Partial<InstanceRecord> = {}): InstanceRecord {
  return { object, x, y, z: 0, layer: '', angle: 0, ...more };
}

export interface SceneOptions {
  name?: string;
  objects?: ObjectDef[];
  instances?: InstanceRecord[];
  events?: EventSheet;
  groups?: ObjectGroup[];
  variables?: VariableDecl[];
  layers?: LayerDef[];
  stopSoundsOnStart?: boolean;
}

/**
 * The name goes on both the scene and its layout, which keeps the two equal. Defaults fill in only
 * what is left out: without layers the scene gets one visible layer with one camera, while an
 * empty list stays empty.
 */
export function fixtureScene(o: SceneOptions = {}): SceneDef {
  const name = o.name ?? 'main';
  return {
    name,
    layout: {
      name,
      backgroundColor: [0, 0, 0],
      ignoreInputWithoutFocus: false,
      stopSoundsOnStart: o.stopSoundsOnStart ?? false,
      windowTitle: '',
      groups: o.groups ?? [],
      variables: o.variables ?? [],
      objects: o.objects ?? [],
      instances: o.instances ?? [],
      layers: o.layers ?? [{ name: '', visible: true, cameras: [{}] }],
    },
    events: o.events ?? [],
  };
}

/**
 * A function rather than a constant, so each project gets its own settings object and a test can
 * change it without touching another's.
 */
export const fixtureSettings = (): Settings => ({
  gameTitle: 'fixture',
  author: '',
  packageId: 'test.fixture',
  version: '1.0.0',
  orientation: 'landscape',
  windowWidth: 1000,
  windowHeight: 600,
  sizeOnStartup: 'fixed',
  scaleMode: 'linear',
  maxFps: 60,
  minFps: 20,
  vsync: false,
  showSplash: false,
  firstScene: '',
  adAppId: '',
  adUnits: { rewardedVideo: 'rv', interstitial: 'in', banner: 'bn' },
  makerUrl: '',
  iconSizes: [],
  iconImage: '',
});

/**
 * A project of the given scenes. Sprite pictures get resource entries with the sizes from
 * `sizes` (by object name), 10 × 10 otherwise.
 */
export function fixtureProject(
  scenes: SceneDef[],
  o: { globals?: VariableDecl[]; sizes?: Record<string, [number, number]> } = {},
): Project {
  const resources: Resource[] = [];
  // Pictures already listed. One used by several frames or sprites gets a single entry, sized by
  // the first object found using it.
  const seen = new Set<string>();
  for (const s of scenes) {
    for (const obj of s.layout.objects) {
      // Only sprites have animations to take pictures from; other objects add no resources.
      if (obj.kind !== 'sprite') continue;
      for (const a of obj.animations) {
        for (const f of a.frames) {
          if (seen.has(f.image)) continue;
          seen.add(f.image);
          // Sizes are looked up by object name, not by picture: with sizes { hero: [32, 48] }, the
          // sprite hero gives hero.png a size of 32 × 48.
          const [width, height] = o.sizes?.[obj.name] ?? [10, 10];
          resources.push({ name: f.image, file: f.image, kind: 'image', delivered: true, width, height });
        }
      }
    }
  }
  return { settings: fixtureSettings(), resources, globals: o.globals ?? [], scenes };
}
