// Pixi's scene graph in Node for renderer tests: no GPU, but a real canvas to measure text with.
import './globals';
import { createCanvas } from '@napi-rs/canvas';
import { BrowserAdapter, DOMAdapter } from 'pixi.js';

const context2d = createCanvas(1, 1).getContext('2d').constructor as unknown as typeof CanvasRenderingContext2D;

DOMAdapter.set({
  ...BrowserAdapter,
  createCanvas: (width?: number, height?: number) => createCanvas(width ?? 1, height ?? 1) as unknown as HTMLCanvasElement,
  getCanvasRenderingContext2D: () => context2d,
});
