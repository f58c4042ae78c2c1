// Draws the running scene with Pixi: one container per layer in layer order, moved by the
// layer's camera 0; within a layer, instances by z-order, ties in scene order. Display objects
// are made when instances appear (the scene's revision changes) and otherwise updated in place;
// instances outside the view are not drawn.
import { Container, Graphics, type Renderer as PixiRenderer, Sprite, Text, TextStyle, Texture, TilingSprite } from 'pixi.js';
import type { SpriteDef, TextDef, TiledSpriteDef } from '../../engine/project';
import type { InstanceView, LayerView, Renderer, SceneView } from '../../engine/services';
import { type Box, type Frame2D, mayMeet, type Placed, placePicture, type Transform } from './placement';

const DEFAULT_FONT = 'system-ui, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

interface Drawn {
  id: number;
  /** What is placed: the sprite, tiled sprite or text, or a text with its underline. */
  node: Container;
  label: Text | null;
  underline: Graphics | null;
  /** The layer container the node sits in now. */
  layer: string;
  stamp: number;
  z: number;
  animation: number;
  frame: number;
  text: string;
  /** Sprites: the shown frame's picture geometry. */
  geo: Frame2D;
  hasTexture: boolean;
}

interface DrawnLayer {
  view: LayerView;
  container: Container;
}

export interface PixiSceneRendererOptions {
  textures: ReadonlyMap<string, Texture>;
  fonts: ReadonlyMap<string, string>;
}

const rgb = (c: readonly number[]): number => ((c[0] & 255) << 16) | ((c[1] & 255) << 8) | (c[2] & 255);

export class PixiSceneRenderer implements Renderer {
  readonly stage = new Container();
  private scene: SceneView | null = null;
  private revision = -1;
  private stamp = 0;
  private layers: DrawnLayer[] = [];
  private readonly layerByName = new Map<string, DrawnLayer>();
  private readonly byId = new Map<number, Drawn>();
  private records: Drawn[] = [];
  private readonly styles = new Map<TextDef, TextStyle>();
  private viewWidth: number;
  private viewHeight: number;
  // Scratch objects, so a frame allocates nothing.
  private readonly placed: Placed = { x: 0, y: 0, width: 0, height: 0, angle: 0, mirrored: false };
  private readonly transform: Transform = { x: 0, y: 0, pivotX: 0, pivotY: 0, scaleX: 1, scaleY: 1, rotation: 0 };
  private readonly boxes = new Map<string, Box>();
  private readonly flat: Frame2D = { width: 0, height: 0, originX: 0, originY: 0, centerX: 0, centerY: 0 };

  constructor(
    private readonly pixi: PixiRenderer,
    private readonly options: PixiSceneRendererOptions,
  ) {
    this.viewWidth = pixi.width;
    this.viewHeight = pixi.height;
  }

  /** The game view's size in game units; the canvas's drawing buffer has this size. */
  resize(width: number, height: number): void {
    this.viewWidth = width;
    this.viewHeight = height;
    this.pixi.resize(width, height);
  }

  sceneStarted(scene: SceneView): void {
    for (const d of this.byId.values()) d.node.destroy();
    this.byId.clear();
    this.records = [];
    for (const l of this.layers) l.container.destroy();
    this.layers = [];
    this.layerByName.clear();
    this.boxes.clear();
    for (const view of scene.layers) {
      const container = new Container({ sortableChildren: true });
      const layer = { view, container };
      this.layers.push(layer);
      if (!this.layerByName.has(view.name)) this.layerByName.set(view.name, layer);
      this.boxes.set(view.name, { left: 0, top: 0, right: 0, bottom: 0 });
      this.stage.addChild(container);
    }
    this.pixi.background.color = rgb(scene.backgroundColor);
    this.scene = scene;
    this.revision = -1;
  }

  draw(scene: SceneView): void {
    if (scene !== this.scene) this.sceneStarted(scene);
    if (scene.revision !== this.revision) this.resync(scene);
    this.placeLayers();
    let i = 0;
    for (const inst of scene.instances()) this.update(this.records[i++], inst);
    this.pixi.render(this.stage);
  }

  /** Instances drawn in the last frame (not culled, not hidden). For benchmarks. */
  drawnCount(): number {
    let n = 0;
    for (const d of this.records) if (d.node.visible && d.node.parent?.visible) n++;
    return n;
  }

  private placeLayers(): void {
    for (const { view, container } of this.layers) {
      container.visible = view.visible;
      const cam = view.cameras[0];
      const box = this.boxes.get(view.name)!;
      if (!cam) {
        container.position.set(0, 0);
        container.scale.set(1, 1);
        box.left = 0;
        box.top = 0;
        box.right = this.viewWidth;
        box.bottom = this.viewHeight;
        continue;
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
  }

  private resync(scene: SceneView): void {
    const stamp = ++this.stamp;
    const records = this.records;
    records.length = 0;
    for (const inst of scene.instances()) {
      let d = this.byId.get(inst.id);
      if (!d) {
        d = this.create(inst);
        this.byId.set(inst.id, d);
      }
      d.stamp = stamp;
      records.push(d);
    }
    for (const [id, d] of this.byId) {
      if (d.stamp !== stamp) {
        d.node.destroy();
        this.byId.delete(id);
      }
    }
    this.revision = scene.revision;
  }

  private create(inst: InstanceView): Drawn {
    const def = inst.def;
    let node: Container;
    let label: Text | null = null;
    let underline: Graphics | null = null;
    if (def.kind === 'text') {
      label = new Text({
        text: inst.text,
        style: this.style(def),
        roundPixels: !def.smoothed,
        textureStyle: { scaleMode: def.smoothed ? 'linear' : 'nearest' },
      });
      node = label;
      if (def.underlined) {
        // Pixi text has no underline of its own; a line under the label, redrawn as it changes.
        underline = new Graphics();
        node = new Container();
        node.addChild(label, underline);
        this.drawUnderline(label, underline, def);
      }
    } else if (def.kind === 'tiled') {
      node = new TilingSprite({ texture: this.texture(def.texture) ?? Texture.EMPTY, width: inst.width, height: inst.height });
    } else {
      node = new Sprite(Texture.EMPTY);
    }
    const d: Drawn = {
      id: inst.id,
      node,
      label,
      underline,
      layer: '',
      stamp: 0,
      z: inst.zOrder,
      animation: -1,
      frame: -1,
      text: inst.text,
      geo: { width: 0, height: 0, originX: 0, originY: 0, centerX: 0, centerY: 0 },
      hasTexture: def.kind !== 'tiled' || this.texture((def as TiledSpriteDef).texture) !== undefined,
    };
    node.zIndex = inst.zOrder;
    this.attach(d, inst.layer);
    return d;
  }

  private attach(d: Drawn, layerName: string): void {
    d.layer = layerName;
    const layer = this.layerByName.get(layerName);
    // An instance on a layer the scene does not have is not drawn.
    if (layer) layer.container.addChild(d.node);
    else d.node.removeFromParent();
  }

  private update(d: Drawn, inst: InstanceView): void {
    if (d.layer !== inst.layer) this.attach(d, inst.layer);
    const layer = this.layerByName.get(d.layer);
    const node = d.node;
    if (!layer?.view.visible || !inst.visible || inst.opacity <= 0) {
      node.visible = false;
      return;
    }
    if (d.z !== inst.zOrder) {
      d.z = inst.zOrder;
      node.zIndex = inst.zOrder;
    }
    const at = this.placed;
    at.x = inst.x;
    at.y = inst.y;
    at.width = inst.width;
    at.height = inst.height;
    at.angle = inst.angle;
    at.mirrored = inst.mirrored;

    const def = inst.def;
    let geo: Frame2D;
    if (def.kind === 'sprite') {
      if (d.animation !== inst.animation || d.frame !== inst.frame) this.showFrame(d, def, inst);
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
        d.text = inst.text;
        d.label!.text = inst.text;
        if (d.underline) this.drawUnderline(d.label!, d.underline, def);
      }
    }
    if (!d.hasTexture || !mayMeet(geo, at, this.boxes.get(d.layer)!)) {
      node.visible = false;
      return;
    }
    node.visible = true;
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
    }
    node.position.set(t.x, t.y);
    node.pivot.set(t.pivotX, t.pivotY);
    node.scale.set(t.scaleX, t.scaleY);
    node.rotation = t.rotation;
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

  private drawUnderline(label: Text, line: Graphics, def: TextDef): void {
    const thickness = Math.max(1, Math.round(def.size / 14));
    line.clear();
    if (label.text.length === 0) return;
    line.rect(0, label.height - thickness * 1.5, label.width, thickness).fill(rgb(def.color));
  }

  private texture(name: string): Texture | undefined {
    return this.options.textures.get(name);
  }

  private style(def: TextDef): TextStyle {
    let style = this.styles.get(def);
    if (!style) {
      const family = def.font ? this.options.fonts.get(def.font) : undefined;
      style = new TextStyle({
        fontFamily: family ? [family, DEFAULT_FONT] : DEFAULT_FONT,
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
