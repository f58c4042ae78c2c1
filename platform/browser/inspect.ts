// A read-only view of the running game for end-to-end tests (?inspect=1), with the same
// queries as the headless harness, plus where to touch an instance on the page.
import type { Game } from '../../engine/core/game';
import type { Instance } from '../../engine/core/instance';

export interface InstanceInfo {
  id: number;
  x: number;
  y: number;
  width: number;
  height: number;
  angle: number;
  opacity: number;
  visible: boolean;
  animation: number;
  frame: number;
  mirrored: boolean;
  zOrder: number;
  layer: string;
  text?: string;
}

export interface Inspector {
  readonly sceneName: string;
  /** Frames run since the game started. */
  readonly frames: number;
  global(name: string | number): { text: string; number: number };
  sceneVar(name: string | number): { text: string; number: number };
  instances(object: string): InstanceInfo[];
  layerVisible(name: string): boolean;
  camera(layer?: string): { x: number; y: number };
  view(): { width: number; height: number };
  /** Page (CSS pixel) coordinates of the middle of an instance's hit box, as drawn now. */
  pagePoint(object: string, index?: number): { x: number; y: number };
}

function info(i: Instance): InstanceInfo {
  const s: InstanceInfo = {
    id: i.id,
    x: i.x,
    y: i.y,
    width: i.width,
    height: i.height,
    angle: i.angle,
    opacity: i.opacity,
    visible: i.visible,
    animation: i.animation,
    frame: i.frame,
    mirrored: i.mirrored,
    zOrder: i.zOrder,
    layer: i.layer,
  };
  if (i.def.kind === 'text') s.text = i.text;
  return s;
}

export function createInspector(game: Game, canvas: HTMLElement, frames: () => number): Inspector {
  const layerOf = (name: string) => {
    const layer = game.scene.layer(name);
    if (!layer) throw new Error(`scene "${game.sceneName}" has no layer "${name}"`);
    return layer;
  };
  return {
    get sceneName() {
      return game.sceneName;
    },
    get frames() {
      return frames();
    },
    global: (name) => game.global(name),
    sceneVar(name) {
      const v = game.scene.variables.get(name);
      return { text: v.text, number: v.number };
    },
    instances: (object) => game.scene.instancesOf(object).map(info),
    layerVisible: (name) => layerOf(name).visible,
    camera(name = '') {
      const cam = layerOf(name).cameras[0];
      return { x: cam.x, y: cam.y };
    },
    view: () => ({ width: game.viewWidth, height: game.viewHeight }),
    pagePoint(object, index = 0) {
      const inst = game.scene.instancesOf(object)[index];
      if (!inst) throw new Error(`scene "${game.sceneName}" has no instance ${index} of "${object}"`);
      const cam = layerOf(inst.layer).cameras[0];
      const b = inst.bounds();
      const sx = game.viewWidth / cam.width;
      const sy = game.viewHeight / cam.height;
      const gx = ((b.left + b.right) / 2 - cam.x) * sx + game.viewWidth / 2;
      const gy = ((b.top + b.bottom) / 2 - cam.y) * sy + game.viewHeight / 2;
      const rect = canvas.getBoundingClientRect();
      return { x: rect.left + (gx / game.viewWidth) * rect.width, y: rect.top + (gy / game.viewHeight) * rect.height };
    },
  };
}
