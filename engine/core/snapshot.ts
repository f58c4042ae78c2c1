// A plain copy of what an instance shows, for test harnesses and inspection: what the headless
// harness and the browser's inspector both hand to tests.
import type { Instance } from './instance';

export interface InstanceSnapshot {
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

export function snapshotOf(i: Instance): InstanceSnapshot {
  const s: InstanceSnapshot = {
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
