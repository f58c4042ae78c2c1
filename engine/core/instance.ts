// One placed or created object instance: what the rules read and write, what renderers draw
// (InstanceView) and what behaviours move (BodyInstance).
import type { BehaviourInstance, BodyInstance, Rect } from '../behaviours/api';
import type { GridItem } from '../collision/grid';
import { computeHitBox, drawnReach, type FrameGeometry, type Pose } from '../collision/hitbox';
import { emptyShape, type Shape } from '../collision/shape';
import type { ObjectDef } from '../project';
import type { InstanceView } from '../services';
import type { ObjectState } from './objects';
import type { PlatformEntry } from './platforms';
import type { ViewEntry } from './view-index';
import { measureText } from './text-metrics';
import { VariableStore } from './values';

export interface Force {
  x: number;
  y: number;
  permanent: boolean;
}

export { measureText } from './text-metrics';

export class Instance implements InstanceView, BodyInstance, GridItem {
  readonly def: ObjectDef;
  readonly variables: VariableStore;
  readonly behaviours: BehaviourInstance[] = [];
  readonly behaviourByName = new Map<string, BehaviourInstance>();
  /** Add forces with addForce, so the instance is listed among those the forces step moves. */
  readonly forces: Force[] = [];
  /** Listed in its object's instances with forces. */
  forced = false;
  readonly layer: string;
  dead = false;
  /**
   * Bumped whenever anything drawn changes (position, size, angle, mirroring, picture, opacity,
   * visibility, z-order, text), so a renderer redraws only the instances whose version moved.
   */
  version = 0;
  /** The instance's entry in its scene's index of what is where on screen, once a renderer asked. */
  viewEntry: ViewEntry | null = null;

  private _x: number;
  private _y: number;
  private _angle: number;
  private _mirrored = false;
  private _opacity = 255;
  private _visible = true;
  private _zOrder = 0;
  private _animation = 0;
  private _frame = 0;
  private _text: string;
  private customWidth: number | undefined;
  private customHeight: number | undefined;
  /** Seconds shown of the current frame. */
  private frameElapsed = 0;

  private readonly reachScratch: Pose = { x: 0, y: 0, width: 0, height: 0, angle: 0, mirrored: false };
  private readonly shapeCache: Shape = emptyShape();
  private shapeValid = false;
  /** Queued in its object's list of instances whose grid entry is stale. */
  gridDirty = false;
  gridCell: GridItem['gridCell'] = null;
  gridMark = 0;
  /** Scratch stamps for set-membership tests during one collision test. */
  pickMark = 0;
  readonly hitStamps: [number, number] = [0, 0];
  /** Set for instances of objects with a Platform behaviour. */
  platform: PlatformEntry | null = null;

  constructor(
    readonly id: number,
    readonly object: ObjectState,
    x: number,
    y: number,
    layer: string,
  ) {
    this.def = object.def;
    this._x = x;
    this._y = y;
    this._angle = 0;
    this.layer = layer;
    this._text = this.def.kind === 'text' ? this.def.text : '';
    this.variables = new VariableStore(this.def.variables, true);
  }

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v === this._x || !Number.isFinite(v)) return;
    this._x = v;
    this.invalidate();
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v === this._y || !Number.isFinite(v)) return;
    this._y = v;
    this.invalidate();
  }
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v === this._angle || !Number.isFinite(v)) return;
    this._angle = v;
    this.invalidate();
  }
  get mirrored(): boolean {
    return this._mirrored;
  }
  set mirrored(v: boolean) {
    if (v === this._mirrored) return;
    this._mirrored = v;
    this.invalidate();
  }
  /** A real number kept within 0..255. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    if (Number.isNaN(v)) return;
    const o = v < 0 ? 0 : Math.min(v, 255);
    if (o === this._opacity) return;
    this._opacity = o;
    this.version++;
  }
  get visible(): boolean {
    return this._visible;
  }
  set visible(v: boolean) {
    if (v === this._visible) return;
    this._visible = v;
    this.version++;
  }
  get zOrder(): number {
    return this._zOrder;
  }
  set zOrder(v: number) {
    if (v === this._zOrder) return;
    this._zOrder = v;
    this.version++;
  }
  get animation(): number {
    return this._animation;
  }
  get frame(): number {
    return this._frame;
  }
  get text(): string {
    return this._text;
  }
  set text(v: string) {
    if (v === this._text) return;
    this._text = v;
    if (this.def.kind === 'text') this.invalidate();
  }

  /** Current drawn size: the custom size if the instance has one, else the object's own. */
  get width(): number {
    if (this.customWidth !== undefined) return this.customWidth;
    return this.def.kind === 'sprite' ? this.geometry().width : this.ownSize().width;
  }
  get height(): number {
    if (this.customHeight !== undefined) return this.customHeight;
    return this.def.kind === 'sprite' ? this.geometry().height : this.ownSize().height;
  }

  setCustomSize(width: number, height: number): void {
    if (width === this.customWidth && height === this.customHeight) return;
    this.customWidth = width;
    this.customHeight = height;
    this.invalidate();
  }

  /** Back to the object's own size. */
  clearCustomSize(): void {
    if (this.customWidth === undefined && this.customHeight === undefined) return;
    this.customWidth = undefined;
    this.customHeight = undefined;
    this.invalidate();
  }

  /** The instance's own custom size, if it has one. */
  customSize(): { width: number; height: number } | undefined {
    return this.customWidth === undefined || this.customHeight === undefined ? undefined : { width: this.customWidth, height: this.customHeight };
  }

  /** Texts: how much larger than its font size a text is drawn (a custom size scales it). */
  get textScale(): number {
    if (this.def.kind !== 'text' || this.customWidth === undefined) return 1;
    const own = this.ownSize().width;
    return own > 0 ? this.customWidth / own : 1;
  }

  private ownSize(): { width: number; height: number } {
    const def = this.def;
    if (def.kind === 'text') return measureText(this._text, def.size, this.object.fontMetrics, def.bold);
    if (def.kind === 'tiled') return { width: def.width, height: def.height };
    const geo = this.geometry();
    return { width: geo.width, height: geo.height };
  }

  /** Picture-space geometry of what the instance shows now. */
  geometry(): FrameGeometry {
    if (this.def.kind === 'sprite') {
      return this.object.frames[this._animation]?.[this._frame] ?? this.object.emptyFrame;
    }
    const size = this.def.kind === 'text' ? measureText(this._text, this.def.size, this.object.fontMetrics, this.def.bold) : this.def;
    return {
      width: size.width,
      height: size.height,
      origin: [0, 0],
      center: [size.width / 2, size.height / 2],
    };
  }

  /**
   * Shows animation `index` from its first frame. The animation already shown keeps running
   * where it is; a non-existent index is ignored.
   */
  setAnimation(index: number): void {
    if (!Number.isFinite(index)) return;
    const i = Math.trunc(index);
    if (i === this._animation || i < 0 || i >= this.object.frames.length) return;
    const before = this.geometry();
    this._animation = i;
    this._frame = 0;
    this.frameElapsed = 0;
    this.version++;
    if (this.geometry() !== before) this.shapeChanged();
  }

  /** Advances the animation by dt seconds. */
  animate(dt: number): void {
    if (this.def.kind !== 'sprite') return;
    const anim = this.def.animations[this._animation];
    if (!anim || anim.frames.length < 2 || !(anim.timeBetweenFrames > 0)) return;
    const last = anim.frames.length - 1;
    if (!anim.loop && this._frame === last) return;
    this.frameElapsed += dt;
    if (this.frameElapsed < anim.timeBetweenFrames) return;
    const steps = Math.floor(this.frameElapsed / anim.timeBetweenFrames);
    this.frameElapsed -= steps * anim.timeBetweenFrames;
    const before = this.geometry();
    const shown = this._frame;
    if (anim.loop) this._frame = (this._frame + steps) % anim.frames.length;
    else this._frame = Math.min(last, this._frame + steps);
    if (this._frame !== shown) this.version++;
    if (this.geometry() !== before) this.shapeChanged();
  }

  addForce(x: number, y: number, permanent: boolean): void {
    this.forces.push({ x, y, permanent });
    if (!this.forced) {
      this.forced = true;
      this.object.forced.push(this);
    }
  }

  addBehaviour(name: string, behaviour: BehaviourInstance): void {
    this.behaviours.push(behaviour);
    this.behaviourByName.set(name, behaviour);
  }

  behaviour(name: string): BehaviourInstance | undefined {
    return this.behaviourByName.get(name);
  }

  /** The hit box in scene coordinates. */
  shape(): Shape {
    if (!this.shapeValid) {
      computeHitBox(this.geometry(), this, this.shapeCache);
      this.shapeValid = true;
    }
    return this.shapeCache;
  }

  bounds(): Rect {
    return this.shape().bounds;
  }

  aabb(): Rect {
    const b = this.shape().bounds;
    return { left: b.left, top: b.top, right: b.right, bottom: b.bottom };
  }

  /**
   * The box any of the instance's pictures may cover where it stands now (see drawnReach), so
   * that a change of picture alone never moves it.
   */
  reach(out: Rect): Rect {
    const frames = this.object.distinctFrames;
    if (this.def.kind !== 'sprite' || frames.length === 0) return drawnReach(this.geometry(), this, out);
    const at = this.reachScratch;
    at.x = this._x;
    at.y = this._y;
    at.angle = this._angle;
    at.mirrored = this._mirrored;
    let left = Infinity;
    let top = Infinity;
    let right = -Infinity;
    let bottom = -Infinity;
    for (const geo of frames) {
      at.width = this.customWidth ?? geo.width;
      at.height = this.customHeight ?? geo.height;
      drawnReach(geo, at, out);
      if (out.left < left) left = out.left;
      if (out.top < top) top = out.top;
      if (out.right > right) right = out.right;
      if (out.bottom > bottom) bottom = out.bottom;
    }
    out.left = left;
    out.top = top;
    out.right = right;
    out.bottom = bottom;
    return out;
  }

  /** The instance moved, turned, flipped or was resized (or its text changed). */
  private invalidate(): void {
    this.version++;
    this.viewEntry?.moved();
    this.shapeChanged();
  }

  /** The hit box changed. */
  private shapeChanged(): void {
    this.shapeValid = false;
    if (!this.gridDirty && !this.dead) {
      this.gridDirty = true;
      this.object.dirty.push(this);
    }
    this.platform?.touch();
  }
}
