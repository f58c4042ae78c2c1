// Draws the running scene with Pixi: one container per layer in layer order, moved by the
// layer's camera 0; within a layer, instances by z-order, ties in scene order.
//
// A frame costs what changed, not what exists. Each layer container is a Pixi render group, so
// moving its camera moves the group and no sprite. Display objects are made when instances
// appear (the scene's revision changes) and only those in the layer's culling box are looked
// at: the scene's view index says which (a grid, not a scan), and of those only the ones whose
// version moved are updated. The culling box is the view widened and snapped outwards to a
// coarse grid, so the set drawn (and Pixi's instruction list with it) changes only when the
// camera crosses a band edge or an instance moves across cells, not on every panning frame;
// the few pictures drawn beyond the view's edge cost the GPU next to nothing.
import {
  CanvasSource,
  CanvasTextMetrics,
  Container,
  DOMAdapter,
  fontStringFromTextStyle,
  type ICanvasRenderingContext2D,
  type Renderer as PixiRenderer,
  Sprite,
  Text,
  TextStyle,
  Texture,
  TilingSprite,
} from 'pixi.js';
// Pixi's eval-free mode: its shader, uniform and buffer code built without `new Function`, so the
// game runs under a script policy without 'unsafe-eval'. It patches Pixi's renderer classes when
// imported, so it must be loaded before any renderer is made: this module is among the start's
// static imports.
import 'pixi.js/unsafe-eval';
import type { SpriteDef, TextDef, TextPlate, TiledSpriteDef } from '../../engine/project';
import { boldReach, type FontTable, lineHeightEm, metricsFor } from '../../engine/core/text-metrics';
import type { InstanceView, LayerView, Renderer, SceneView, ViewQuery, ViewRect } from '../../engine/services';
import { type Frame2D, type Pose, placePicture, type Transform } from './placement';

const DEFAULT_FONT = 'system-ui, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/**
 * The culling box: the view widened by CULL_MARGIN on each side and by half a CULL_BAND more,
 * about the view's centre snapped to the band grid. So the box stays put while the camera moves
 * within a band, and both its edges move together when it crosses one.
 */
export const CULL_MARGIN = 64;
export const CULL_BAND = 512;

interface Drawn {
  inst: InstanceView;
  /** What is placed: the sprite, tiled sprite or text, or a text with its underline. */
  node: Container;
  label: Text | null;
  underline: Sprite | null;
  /** A text's plate: its rim, and the panel inside it. */
  plate: [Sprite, Sprite] | null;
  layer: DrawnLayer;
  /** The instance's version last drawn; -1 before the first time. */
  version: number;
  /** The layer's stamp of the last culling set the instance was in. */
  seen: number;
  /** Whether it shows when in view: visible, not transparent, with a picture. */
  shown: boolean;
  z: number;
  animation: number;
  frame: number;
  text: string | null;
  /** Sprites: the shown frame's picture geometry. */
  geo: Frame2D;
  hasTexture: boolean;
}

interface DrawnLayer {
  view: LayerView;
  container: Container;
  /** In scene order. */
  drawn: Drawn[];
  /** The instances in the culling box when it was last asked for. */
  inView: Drawn[];
  spare: Drawn[];
  cull: ViewRect;
  /** Counts the culling boxes watched; 0 before the first. */
  stamp: number;
  /** A z-order changed or an instance came: the children need sorting. */
  unsorted: boolean;
}

export interface PixiSceneRendererOptions {
  textures: ReadonlyMap<string, Texture>;
  /** CSS font families by font resource name. */
  fonts: ReadonlyMap<string, string>;
  /** The font resource of texts that name none (the engine's default font). */
  defaultFont?: string;
  /** The fonts' metrics, which the engine measures texts by: lines are drawn at their height. */
  metrics?: FontTable;
}

/** The parts of a Pixi renderer the scene renderer uses (its view only to resize it). */
export type PixiTarget = Pick<PixiRenderer, 'width' | 'height' | 'resize' | 'render' | 'background'> & Partial<Pick<PixiRenderer, 'view'>>;

const rgb = (c: readonly number[]): number => ((c[0] & 255) << 16) | ((c[1] & 255) << 8) | (c[2] & 255);

/** Stable: equal z-orders keep the scene order the list is in. */
const byZ = (a: Drawn, b: Drawn): number => a.z - b.z;

/** The culling box for a view box, into `out`. */
export function cullBox(box: ViewRect, out: ViewRect): ViewRect {
  const cx = Math.round((box.left + box.right) / 2 / CULL_BAND) * CULL_BAND;
  const cy = Math.round((box.top + box.bottom) / 2 / CULL_BAND) * CULL_BAND;
  const hw = (box.right - box.left) / 2 + CULL_MARGIN + CULL_BAND / 2;
  const hh = (box.bottom - box.top) / 2 + CULL_MARGIN + CULL_BAND / 2;
  out.left = cx - hw;
  out.right = cx + hw;
  out.top = cy - hh;
  out.bottom = cy + hh;
  return out;
}

export class PixiSceneRenderer implements Renderer {
  readonly stage = new Container();
  private scene: SceneView | null = null;
  private revision = -1;
  /** The highest instance id given a display object; ids grow in scene order. */
  private lastId = 0;
  private layers: DrawnLayer[] = [];
  private readonly layerByName = new Map<string, DrawnLayer>();
  private readonly byId = new Map<number, Drawn>();
  private readonly styles = new Map<TextDef, TextStyle>();
  private readonly textOffsets = new Map<TextDef, { x: number; y: number }>();
  private measuring: ICanvasRenderingContext2D | null | undefined;
  private readonly tiling = new Map<string, Texture>();
  private viewWidth: number;
  private viewHeight: number;
  // Scratch objects, so a frame allocates nothing.
  private readonly placed: Pose = { x: 0, y: 0, width: 0, height: 0, angle: 0, mirrored: false };
  private readonly transform: Transform = { x: 0, y: 0, pivotX: 0, pivotY: 0, scaleX: 1, scaleY: 1, rotation: 0 };
  private readonly viewBox: ViewRect = { left: 0, top: 0, right: 0, bottom: 0 };
  private readonly nextCull: ViewRect = { left: 0, top: 0, right: 0, bottom: 0 };
  private readonly found: InstanceView[] = [];
  private readonly entered: InstanceView[] = [];
  private readonly left: InstanceView[] = [];
  private readonly added: InstanceView[] = [];
  private readonly flat: Frame2D = { width: 0, height: 0, originX: 0, originY: 0, centerX: 0, centerY: 0 };

  constructor(
    private readonly pixi: PixiTarget,
    private readonly options: PixiSceneRendererOptions,
  ) {
    this.viewWidth = pixi.width;
    this.viewHeight = pixi.height;
  }

  /**
   * The game view's size in game units, and the drawing buffer's pixels per game unit (kept as
   * it is when not given): the buffer is width × resolution by height × resolution pixels.
   */
  resize(width: number, height: number, resolution?: number): void {
    this.viewWidth = width;
    this.viewHeight = height;
    this.pixi.resize(width, height, resolution);
    // Pixi passes a new density on to its screen only when the buffer's pixel size changes with
    // it; at the same pixels (a window a pixel wider, say) the screen would keep its old size and
    // the scene be drawn scaled from its corner. Its texture is then brought up to its source, and
    // the screen set again from that.
    const texture = this.pixi.view?.texture;
    if (texture && (texture.frame.width !== texture.source.width || texture.frame.height !== texture.source.height)) {
      texture.update();
      this.pixi.resize(width, height, resolution);
    }
  }

  sceneStarted(scene: SceneView): void {
    for (const d of this.byId.values()) d.node.destroy();
    this.byId.clear();
    for (const l of this.layers) l.container.destroy();
    this.layers = [];
    this.layerByName.clear();
    for (const view of scene.layers) {
      const container = new Container({ isRenderGroup: true });
      const layer: DrawnLayer = {
        view,
        container,
        drawn: [],
        inView: [],
        spare: [],
        cull: { left: 0, top: 0, right: 0, bottom: 0 },
        stamp: 0,
        unsorted: false,
      };
      this.layers.push(layer);
      if (!this.layerByName.has(view.name)) this.layerByName.set(view.name, layer);
      this.stage.addChild(container);
    }
    this.pixi.background.color = rgb(scene.backgroundColor);
    this.scene = scene;
    this.revision = -1;
    this.lastId = 0;
  }

  draw(scene: SceneView): void {
    if (scene !== this.scene) this.sceneStarted(scene);
    if (scene.revision !== this.revision) this.resync(scene);
    const index = scene.viewIndex();
    for (const layer of this.layers) {
      const { view, container } = layer;
      if (container.visible !== view.visible) container.visible = view.visible;
      this.placeLayer(layer);
      const cull = cullBox(this.viewBox, this.nextCull);
      const was = layer.cull;
      if (
        layer.stamp === 0 ||
        cull.left !== was.left ||
        cull.top !== was.top ||
        cull.right !== was.right ||
        cull.bottom !== was.bottom
      ) {
        was.left = cull.left;
        was.top = cull.top;
        was.right = cull.right;
        was.bottom = cull.bottom;
        this.cull(layer, index);
      } else {
        this.follow(layer, index);
        const inView = layer.inView;
        for (let i = 0; i < inView.length; i++) {
          const d = inView[i];
          if (d.version !== d.inst.version) this.update(d);
        }
      }
      if (layer.unsorted) this.sortLayer(layer);
    }
    this.pixi.render(this.stage);
  }

  /** A text instance's label width as drawn, at its font size (before any scale). For checks. */
  textWidth(id: number): number | undefined {
    const label = this.byId.get(id)?.label;
    return label ? label.getLocalBounds().width : undefined;
  }

  /** Instances drawn in the last frame (in a culling box, shown, on a visible layer). For benchmarks. */
  drawnCount(): number {
    let n = 0;
    for (const l of this.layers) {
      if (!l.view.visible) continue;
      for (const d of l.inView) if (d.node.renderable) n++;
    }
    return n;
  }

  /** The display object made for an instance, if it has one (tests and tools). */
  displayObject(id: number): Container | undefined {
    return this.byId.get(id)?.node;
  }

  /** Moves the layer's container to its camera and leaves the camera's box in viewBox. */
  private placeLayer({ view, container }: DrawnLayer): void {
    const cam = view.cameras[0];
    const box = this.viewBox;
    if (!cam) {
      container.position.set(0, 0);
      container.scale.set(1, 1);
      box.left = 0;
      box.top = 0;
      box.right = this.viewWidth;
      box.bottom = this.viewHeight;
      return;
    }
    const w = cam.width > 0 ? cam.width : this.viewWidth;
    const h = cam.height > 0 ? cam.height : this.viewHeight;
    const sx = this.viewWidth / w;
    const sy = this.viewHeight / h;
    container.scale.set(sx, sy);
    container.position.set(this.viewWidth / 2 - cam.x * sx, this.viewHeight / 2 - cam.y * sy);
    box.left = cam.x - w / 2;
    box.right = cam.x + w / 2;
    box.top = cam.y - h / 2;
    box.bottom = cam.y + h / 2;
  }

  /** Watches the layer's new culling box and shows exactly the instances in it. */
  private cull(layer: DrawnLayer, index: ViewQuery): void {
    const stamp = ++layer.stamp;
    const found = this.found;
    const n = index.watch(layer.view.name, layer.cull, found);
    const next = layer.spare;
    next.length = 0;
    for (let i = 0; i < n; i++) {
      const d = this.byId.get(found[i].id);
      if (!d) continue;
      d.seen = stamp;
      next.push(d);
      if (d.version !== d.inst.version) this.update(d);
      else if (d.node.renderable !== d.shown) d.node.renderable = d.shown;
    }
    for (const d of layer.inView) if (d.seen !== stamp && d.node.renderable) d.node.renderable = false;
    layer.spare = layer.inView;
    layer.inView = next;
  }

  /** Takes in the instances that came into the culling box and drops those that went out. */
  private follow(layer: DrawnLayer, index: ViewQuery): void {
    const { entered, left } = this;
    index.changes(layer.view.name, entered, left);
    if (entered.length === 0 && left.length === 0) return;
    const stamp = layer.stamp;
    let gone = false;
    for (const inst of left) {
      const d = this.byId.get(inst.id);
      if (!d || d.seen !== stamp) continue;
      d.seen = 0;
      gone = true;
      if (d.node.renderable) d.node.renderable = false;
    }
    if (gone) layer.inView = layer.inView.filter((d) => d.seen === stamp);
    for (const inst of entered) {
      const d = this.byId.get(inst.id);
      if (!d || d.seen === stamp) continue;
      d.seen = stamp;
      layer.inView.push(d);
      // Drawn now if unchanged since it was last drawn; else by the update that follows.
      if (d.version === d.inst.version && d.node.renderable !== d.shown) d.node.renderable = d.shown;
    }
  }

  /** Makes display objects for instances new since the last frame; drops the deleted ones'. */
  private resync(scene: SceneView): void {
    const all = scene.instances();
    const added = this.added;
    added.length = 0;
    if (Array.isArray(all)) {
      // New instances are at the end of the scene order, with ids above any seen before.
      const list = all as readonly InstanceView[];
      for (let i = list.length - 1; i >= 0 && list[i].id > this.lastId; i--) added.push(list[i]);
      added.reverse();
    } else {
      for (const inst of all) if (inst.id > this.lastId) added.push(inst);
    }
    for (const inst of added) {
      this.lastId = inst.id;
      const layer = this.layerByName.get(inst.layer);
      // An instance on a layer the scene does not have is not drawn.
      if (!layer) continue;
      const d = this.create(inst, layer);
      this.byId.set(inst.id, d);
      layer.drawn.push(d);
      layer.unsorted = true;
    }
    added.length = 0;
    for (const layer of this.layers) {
      let dead = false;
      for (const d of layer.drawn) {
        if (!d.inst.dead) continue;
        dead = true;
        d.node.destroy();
        this.byId.delete(d.inst.id);
      }
      if (!dead) continue;
      layer.drawn = layer.drawn.filter((d) => !d.inst.dead);
      layer.inView = layer.inView.filter((d) => !d.inst.dead);
    }
    this.revision = scene.revision;
  }

  private create(inst: InstanceView, layer: DrawnLayer): Drawn {
    const def = inst.def;
    let node: Container;
    let label: Text | null = null;
    let underline: Sprite | null = null;
    let plate: [Sprite, Sprite] | null = null;
    if (def.kind === 'text') {
      label = new Text({
        text: inst.text,
        style: this.style(def),
        roundPixels: !def.smoothed,
        textureStyle: { scaleMode: def.smoothed ? 'linear' : 'nearest' },
      });
      node = label;
      // Pixi text has no underline or plate of its own; they are rectangles, fitted as the text
      // changes. A white texture stretched and tinted draws the same rectangle a Graphics fill
      // would, and keeps Pixi's vector drawing (and its triangulator) out of the game's script.
      if (def.underlined) underline = new Sprite({ texture: Texture.WHITE, tint: rgb(def.color) });
      if (def.plate) {
        plate = [new Sprite({ texture: Texture.WHITE, tint: rgb(def.plate.rim) }), new Sprite({ texture: Texture.WHITE, tint: rgb(def.plate.color) })];
      }
      if (underline || plate) {
        node = new Container();
        if (plate) node.addChild(...plate);
        node.addChild(label);
        if (underline) node.addChild(underline);
      }
    } else if (def.kind === 'tiled') {
      node = new TilingSprite({ texture: this.tilingTexture(def.texture) ?? Texture.EMPTY, width: inst.width, height: inst.height });
    } else {
      node = new Sprite(Texture.EMPTY);
    }
    // Drawn once it is found in view.
    node.renderable = false;
    layer.container.addChild(node);
    return {
      inst,
      node,
      label,
      underline,
      plate,
      layer,
      version: -1,
      seen: 0,
      shown: false,
      z: inst.zOrder,
      animation: -1,
      frame: -1,
      text: null,
      geo: { width: 0, height: 0, originX: 0, originY: 0, centerX: 0, centerY: 0 },
      hasTexture: def.kind !== 'tiled' || this.texture((def as TiledSpriteDef).texture) !== undefined,
    };
  }

  /** Brings one display object up to its instance's current state. */
  private update(d: Drawn): void {
    const inst = d.inst;
    d.version = inst.version;
    const node = d.node;
    if (d.z !== inst.zOrder) {
      d.z = inst.zOrder;
      d.layer.unsorted = true;
    }
    const def = inst.def;
    if (def.kind === 'sprite' && (d.animation !== inst.animation || d.frame !== inst.frame)) this.showFrame(d, def, inst);
    d.shown = d.hasTexture && inst.visible && inst.opacity > 0;
    const renderable = d.shown && d.seen === d.layer.stamp;
    if (!d.shown) {
      if (node.renderable) node.renderable = false;
      return;
    }

    const at = this.placed;
    at.x = inst.x;
    at.y = inst.y;
    at.width = inst.width;
    at.height = inst.height;
    at.angle = inst.angle;
    at.mirrored = inst.mirrored;
    let geo: Frame2D;
    if (def.kind === 'sprite') {
      geo = d.geo;
    } else {
      // Texts and tiled sprites are laid out from their top-left corner, turning about their middle.
      geo = this.flat;
      geo.width = at.width;
      geo.height = at.height;
      geo.centerX = at.width / 2;
      geo.centerY = at.height / 2;
      at.mirrored = false;
      if (def.kind === 'text' && d.text !== inst.text) {
        // Only a new text is laid out (and measured) again.
        d.text = inst.text;
        d.label!.text = inst.text;
        if (d.underline) this.drawUnderline(d.label!, d.underline, def);
      }
    }
    node.alpha = inst.opacity / 255;
    const t = this.transform;
    placePicture(geo, at, t);
    if (def.kind === 'tiled') {
      const tiled = node as TilingSprite;
      if (tiled.width !== at.width) tiled.width = at.width;
      if (tiled.height !== at.height) tiled.height = at.height;
      t.scaleX = 1;
      t.scaleY = 1;
      t.pivotX = 0;
      t.pivotY = 0;
    } else if (def.kind === 'text') {
      // A resized text (a touch target grown for thumbs) is drawn larger, not reflowed.
      t.scaleX = inst.textScale;
      t.scaleY = inst.textScale;
      const offset = this.textOffset(def);
      t.pivotX += offset.x;
      t.pivotY += offset.y;
      if (d.plate) fitPlate(d.plate, def.plate!, t.pivotX, t.pivotY, at.width / inst.textScale, at.height / inst.textScale);
    }
    node.position.set(t.x, t.y);
    node.pivot.set(t.pivotX, t.pivotY);
    node.scale.set(t.scaleX, t.scaleY);
    node.rotation = t.rotation;
    if (node.renderable !== renderable) node.renderable = renderable;
  }

  private showFrame(d: Drawn, def: SpriteDef, inst: InstanceView): void {
    d.animation = inst.animation;
    d.frame = inst.frame;
    const frame = def.animations[inst.animation]?.frames[inst.frame];
    const texture = frame ? this.texture(frame.image) : undefined;
    const sprite = d.node as Sprite;
    sprite.texture = texture ?? Texture.EMPTY;
    d.hasTexture = texture !== undefined;
    const g = d.geo;
    g.width = texture?.width ?? 0;
    g.height = texture?.height ?? 0;
    g.originX = frame?.origin?.[0] ?? 0;
    g.originY = frame?.origin?.[1] ?? 0;
    g.centerX = frame?.center?.[0] ?? g.width / 2;
    g.centerY = frame?.center?.[1] ?? g.height / 2;
  }

  /** Orders a layer's children by z-order, ties in scene order. */
  private sortLayer(layer: DrawnLayer): void {
    layer.unsorted = false;
    const sorted = layer.drawn.slice().sort(byZ);
    const children = layer.container.children;
    let same = children.length === sorted.length;
    for (let i = 0; same && i < sorted.length; i++) same = children[i] === sorted[i].node;
    if (same) return;
    for (let i = 0; i < sorted.length; i++) children[i] = sorted[i].node;
    children.length = sorted.length;
    // The children were put in order by hand: the layer's instruction list is built anew.
    const group = layer.container.renderGroup;
    if (group) group.structureDidChange = true;
  }

  private drawUnderline(label: Text, line: Sprite, def: TextDef): void {
    const thickness = Math.max(1, Math.round(def.size / 14));
    line.visible = label.text.length > 0;
    if (!line.visible) return;
    line.position.set(0, label.height - thickness * 1.5);
    line.setSize(label.width, thickness);
  }

  private texture(name: string): Texture | undefined {
    return this.options.textures.get(name);
  }

  /**
   * A picture to tile. Pixi batches a tiled sprite with the other pictures only when it tiles a
   * whole texture; a picture packed in a texture sheet would be drawn on its own, one draw call
   * and a break in the batch for each. So such a picture is copied once into a texture of its own.
   */
  private tilingTexture(name: string): Texture | undefined {
    const known = this.tiling.get(name);
    if (known) return known;
    const texture = this.texture(name);
    if (!texture) return undefined;
    let tiling = texture;
    const { frame, source } = texture;
    const whole = frame.x === 0 && frame.y === 0 && frame.width === source.width && frame.height === source.height;
    const image = source.resource as CanvasImageSource | undefined;
    if (!whole && texture.rotate === 0 && image) {
      const r = source.resolution;
      const canvas = DOMAdapter.get().createCanvas(Math.round(frame.width * r), Math.round(frame.height * r));
      canvas.getContext('2d')?.drawImage(image, frame.x * r, frame.y * r, canvas.width, canvas.height, 0, 0, canvas.width, canvas.height);
      tiling = new Texture({ source: new CanvasSource({ resource: canvas, resolution: r, scaleMode: source.scaleMode }) });
    }
    this.tiling.set(name, tiling);
    return tiling;
  }

  /**
   * Where a text's label is drawn from, against its box's top-left corner, in font pixels (a
   * pivot: positive is up and left). A shipped font's text is measured at the font's line
   * height, and bold with room for the thickened letters on both sides; the game's texts are
   * labels and numbers, mostly capitals and digits, so each line is drawn with its capitals
   * centred in its line, and bold letters that far in from the left: so the letters keep inside
   * the box that is their touch area. Pixi would put the baseline under the ink of accented
   * capitals, which in a display font whose accents rise above its line is at the line's very
   * bottom: the letters would hang out below. Taken once per style, once its font is in (texts
   * are first drawn then).
   */
  private textOffset(def: TextDef): { x: number; y: number } {
    let offset = this.textOffsets.get(def);
    if (offset === undefined) {
      offset = { x: 0, y: 0 };
      const metrics = metricsFor(this.options.metrics, def.font);
      if (metrics) {
        const style = this.style(def);
        const lineHeight = lineHeightEm(metrics) * def.size;
        const { ascent, fontSize } = CanvasTextMetrics.measureText('M', style).fontProperties;
        const drawn = ascent + Math.max(0, (lineHeight - fontSize) / 2);
        this.measuring ??= DOMAdapter.get().createCanvas(1, 1).getContext('2d');
        let capital = 0;
        if (this.measuring) {
          this.measuring.font = fontStringFromTextStyle(style);
          capital = this.measuring.measureText('H').actualBoundingBoxAscent;
        }
        if (capital > 0) offset.y = drawn - (lineHeight + capital) / 2;
        if (def.bold) offset.x = -boldReach(def.size);
      }
      this.textOffsets.set(def, offset);
    }
    return offset;
  }

  private style(def: TextDef): TextStyle {
    let style = this.styles.get(def);
    if (!style) {
      // Drawn as measured: the same font, no letter spacing, the browser's kerning (which the
      // metrics table holds) and lines the table's height apart.
      const family = this.options.fonts.get(def.font || (this.options.defaultFont ?? ''));
      const metrics = metricsFor(this.options.metrics, def.font);
      style = new TextStyle({
        fontFamily: family ? [family, DEFAULT_FONT] : DEFAULT_FONT,
        letterSpacing: 0,
        ...(metrics ? { lineHeight: lineHeightEm(metrics) * def.size } : {}),
        fontSize: def.size,
        fill: rgb(def.color),
        fontWeight: def.bold ? 'bold' : 'normal',
        fontStyle: def.italic ? 'italic' : 'normal',
      });
      this.styles.set(def, style);
    }
    return style;
  }
}

/** The plate over a text's box (from its corner, in the label's own pixels), grown by its pad. */
function fitPlate([rim, panel]: [Sprite, Sprite], plate: TextPlate, left: number, top: number, width: number, height: number): void {
  const pad = plate.pad;
  rim.position.set(left - pad, top - pad);
  rim.setSize(width + 2 * pad, height + 2 * pad);
  const inner = pad - plate.rimWidth;
  panel.position.set(left - inner, top - inner);
  panel.setSize(width + 2 * inner, height + 2 * inner);
}
