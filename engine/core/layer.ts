// Layers and their cameras. A camera's position is the scene point shown at the centre of its
// view; its size is its own or, by default, the view's.
import type { CameraDef, LayerDef } from '../project';
import type { CameraView, LayerView } from '../services';
import type { ViewSize } from './view';

export type { ViewSize };

export class Camera implements CameraView {
  constructor(
    public x: number,
    public y: number,
    private readonly def: CameraDef,
    private readonly view: ViewSize,
  ) {}
  get width(): number {
    return this.def.width ?? this.view.width;
  }
  get height(): number {
    return this.def.height ?? this.view.height;
  }
}

export class Layer implements LayerView {
  readonly name: string;
  visible: boolean;
  readonly cameras: Camera[];

  constructor(def: LayerDef, centre: { x: number; y: number }, view: ViewSize) {
    this.name = def.name;
    this.visible = def.visible;
    // Every layer has at least camera 0.
    const defs = def.cameras.length > 0 ? def.cameras : [{}];
    this.cameras = defs.map((c) => new Camera(centre.x, centre.y, c, view));
  }
}
