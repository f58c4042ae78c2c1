// Renders one shipped picture of the resource list to a canvas of its listed size.
import { type Canvas, createCanvas } from '@napi-rs/canvas';
import type { Resource } from '../../engine/project';
import { painters } from './pictures';

export function renderPicture(resource: Resource, width = resource.width, height = resource.height): Canvas {
  const painter = painters[resource.name];
  if (!painter) throw new Error(`no painter for ${resource.name}`);
  if (!width || !height) throw new Error(`no size listed for ${resource.name}`);
  const canvas = createCanvas(width, height);
  painter(canvas.getContext('2d'), width, height);
  return canvas;
}

export function encodePng(canvas: Canvas): Buffer {
  return canvas.toBuffer('image/png', { compressionLevel: 9 });
}
