// A view of the running game for end-to-end tests (?inspect=1), with the same queries as the
// headless harness, plus where to touch an instance on the page. Two of its writes set a global
// variable, so a test reaches a state (zero lives) that would take minutes of play, and ask for
// a scene, so one page can check every scene; a third moves an instance, so a screenshot shows a
// far storey without playing there. For tests of the picture it can also hold the frame loop,
// run frames one by one and leave an instance out of the drawing (the rules still see it), so
// two screenshots differ only where that instance is drawn.
import type { Game } from '../../engine/core/game';
import { type InstanceSnapshot, snapshotOf } from '../../engine/core/snapshot';
import type { ViewFit } from '../../engine/core/view';

/** What the inspector reports of an instance: the same as the headless harness. */
export type InstanceInfo = InstanceSnapshot;

export interface Inspector {
  readonly sceneName: string;
  /** Frames run since the game started. */
  readonly frames: number;
  global(name: string | number): { text: string; number: number };
  /** Sets a global variable between two frames, as an action of the rules would. */
  setGlobal(name: string | number, value: string | number): void;
  /** Asks for a scene change after the next frame, as a rule would (for checks of every scene). */
  requestScene(name: string): void;
  /** Puts an instance somewhere else between two frames (a screenshot of a far place without playing there). */
  moveTo(object: string, index: number, x: number, y: number): void;
  sceneVar(name: string | number): { text: string; number: number };
  instances(object: string): InstanceInfo[];
  layerVisible(name: string): boolean;
  camera(layer?: string): { x: number; y: number };
  view(): { width: number; height: number };
  /** Page (CSS pixel) coordinates of the middle of an instance's hit box, as drawn now. */
  pagePoint(object: string, index?: number): { x: number; y: number };
  /** The page (CSS pixel) box of an instance's hit box, as drawn now. */
  pageBox(object: string, index?: number): PageBox;
  /** What screen-fixed layers are fitted to now: the view, the insets, the touch minimum (game units). */
  viewFit(): ViewFit;
  /** Every instance of a layer as laid out now, for checks of the screen fit. */
  layerItems(layer: string): LayerItem[];
  /** A text instance's width as the renderer drew it, in game units at the font size (before any
   *  scale); undefined for one not drawn yet. */
  drawnTextWidth(object: string, index?: number): number | undefined;
  /** Stops the frame loop (the picture stays as last drawn) or lets it run again. */
  hold(held: boolean): void;
  /** While held: runs `count` frames of `dt` seconds and resolves once the last is drawn (a
   *  scene whose files are still coming is waited for first). */
  step(count?: number, dt?: number): Promise<void>;
  /** Leaves an instance out of the picture (or puts it back) and draws again; the game is untouched. */
  drawInstance(object: string, index: number, drawn: boolean): void;
}

export interface LayerItem {
  object: string;
  /** Its place among the instances of its object. */
  index: number;
  visible: boolean;
  /** Whether the layer lists the object as a touch target. */
  touch: boolean;
  box: PageBox;
  /** Texts: the text, its font size, boldness, CSS font family and the scale it is drawn at. */
  text?: { text: string; size: number; bold: boolean; family: string; scale: number; width: number };
}

export interface InspectorOptions {
  /** The drawn width of a text instance's label, by instance id. */
  drawnTextWidth?: (id: number) => number | undefined;
  /** CSS font families by font resource name. */
  fonts?: ReadonlyMap<string, string>;
  /** The frame loop and the drawing, for tests of the picture. */
  frames?: FrameControl;
}

export interface FrameControl {
  hold(held: boolean): void;
  step(count: number, dt: number): Promise<void>;
  /** Leaves the display object of the instance with this id out of the picture, or puts it back. */
  drawInstance(id: number, drawn: boolean): void;
  redraw(): void;
}

export interface PageBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export function createInspector(game: Game, canvas: HTMLElement, frames: () => number, options: InspectorOptions = {}): Inspector {
  const layerOf = (name: string) => {
    const layer = game.scene.layer(name);
    if (!layer) throw new Error(`scene "${game.sceneName}" has no layer "${name}"`);
    return layer;
  };
  const instance = (object: string, index: number) => {
    const inst = game.scene.instancesOf(object)[index];
    if (!inst) throw new Error(`scene "${game.sceneName}" has no instance ${index} of "${object}"`);
    return inst;
  };
  const control = (): FrameControl => {
    if (!options.frames) throw new Error('this game gives no control of its frames');
    return options.frames;
  };
  const pageBox = (object: string, index: number): PageBox => {
    const inst = instance(object, index);
    const cam = layerOf(inst.layer).cameras[0];
    const b = inst.bounds();
    const rect = canvas.getBoundingClientRect();
    // Scene → view units through the layer's camera, then view units → page pixels.
    const kx = (game.viewWidth / cam.width) * (rect.width / game.viewWidth);
    const ky = (game.viewHeight / cam.height) * (rect.height / game.viewHeight);
    const px = (x: number) => rect.left + rect.width / 2 + (x - cam.x) * kx;
    const py = (y: number) => rect.top + rect.height / 2 + (y - cam.y) * ky;
    return { left: px(b.left), top: py(b.top), right: px(b.right), bottom: py(b.bottom) };
  };
  return {
    get sceneName() {
      return game.sceneName;
    },
    get frames() {
      return frames();
    },
    global: (name) => game.global(name),
    setGlobal: (name, value) => game.setGlobal(name, value),
    requestScene: (name) => game.requestScene(name),
    moveTo(object, index, x, y) {
      const inst = instance(object, index);
      inst.x = x;
      inst.y = y;
    },
    sceneVar(name) {
      const v = game.scene.variables.get(name);
      return { text: v.text, number: v.number };
    },
    instances: (object) => game.scene.instancesOf(object).map(snapshotOf),
    layerVisible: (name) => layerOf(name).visible,
    camera(name = '') {
      const cam = layerOf(name).cameras[0];
      return { x: cam.x, y: cam.y };
    },
    view: () => ({ width: game.viewWidth, height: game.viewHeight }),
    pagePoint(object, index = 0) {
      const b = pageBox(object, index);
      return { x: (b.left + b.right) / 2, y: (b.top + b.bottom) / 2 };
    },
    pageBox: (object, index = 0) => pageBox(object, index),
    viewFit: () => game.viewFit(),
    layerItems(name) {
      layerOf(name);
      const def = game.scene.layout.layers.find((l) => l.name === name);
      const touch = new Set(def?.touchTargets ?? []);
      const seen = new Map<string, number>();
      return game.scene
        .instances()
        .filter((i) => i.layer === name && !i.dead)
        .map((inst): LayerItem => {
          const object = inst.def.name;
          const index = seen.get(object) ?? 0;
          seen.set(object, index + 1);
          const item: LayerItem = { object, index, visible: inst.visible, touch: touch.has(object), box: pageBox(object, index) };
          if (inst.def.kind === 'text') {
            const font = inst.def.font || (game.project.settings.defaultFont ?? '');
            item.text = {
              text: inst.text,
              size: inst.def.size,
              bold: inst.def.bold,
              family: options.fonts?.get(font) ?? '',
              scale: inst.textScale,
              width: inst.width,
            };
          }
          return item;
        });
    },
    drawnTextWidth(object, index = 0) {
      const inst = game.scene.instancesOf(object)[index];
      return inst ? options.drawnTextWidth?.(inst.id) : undefined;
    },
    hold: (held) => control().hold(held),
    step: (count = 1, dt = 1 / 60) => control().step(count, dt),
    drawInstance(object, index, drawn) {
      const frames = control();
      frames.drawInstance(instance(object, index).id, drawn);
      frames.redraw();
    },
  };
}
