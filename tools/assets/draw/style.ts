// The shared look: one outline colour, one palette, and helpers that fill a path and ink its
// outline, so every picture reads as the same flat-vector set.
import { GlobalFonts, type SKRSContext2D } from '@napi-rs/canvas';
import { fileURLToPath } from 'node:url';

export type Ctx = SKRSContext2D;
export type Paint = string | CanvasGradient | CanvasPattern;

export const OUTLINE = '#2a1b3d';

export const C = {
  heroBody: '#ff9f1c',
  heroShade: '#e07a00',
  heroBelly: '#ffd58a',
  cheek: '#ff6f91',
  white: '#ffffff',
  eye: '#2a1b3d',
  grass: '#5fd34a',
  grassLight: '#8ef06b',
  grassDark: '#3a9c32',
  earth: '#b86f3c',
  earthDark: '#8e4f25',
  earthLight: '#d38c52',
  stone: '#9a93b8',
  stoneLight: '#b9b3d4',
  stoneDark: '#6e6790',
  brick: '#d9553f',
  brickLight: '#ee7a5c',
  brickDark: '#a63a2b',
  wood: '#c9873f',
  woodLight: '#e3a95e',
  woodDark: '#8f5626',
  gold: '#ffc928',
  goldLight: '#fff08a',
  goldDark: '#e0921a',
  slime: '#ff5fa2',
  slimeLight: '#ff9cc8',
  slimeDark: '#d13a7c',
  fly: '#4b4f6b',
  flyLight: '#6d7294',
  wing: 'rgba(220, 240, 255, 0.85)',
  leaf: '#4cc43c',
  leafLight: '#7ee35a',
  leafDark: '#2f8f2b',
  trunk: '#9a5b2e',
  trunkDark: '#6f3e1d',
  rock: '#8c8497',
  rockLight: '#b2aabd',
  rockDark: '#5f586b',
  sky: '#2b1a5e',
  ui: 'rgba(22, 16, 44, 0.55)',
  uiEdge: 'rgba(255, 255, 255, 0.55)',
} as const;

/** Fill what `path` traces, then ink its outline. */
export function ink(g: Ctx, path: () => void, fill: Paint | null, lineWidth: number, stroke: Paint = OUTLINE): void {
  g.beginPath();
  path();
  if (fill !== null) {
    g.fillStyle = fill;
    g.fill();
  }
  if (lineWidth > 0) {
    g.lineWidth = lineWidth;
    g.strokeStyle = stroke;
    g.lineJoin = 'round';
    g.lineCap = 'round';
    g.stroke();
  }
}

export function fillPath(g: Ctx, path: () => void, fill: Paint): void {
  ink(g, path, fill, 0);
}

export function ellipsePath(g: Ctx, cx: number, cy: number, rx: number, ry: number, rotation = 0): () => void {
  return () => g.ellipse(cx, cy, rx, ry, rotation, 0, Math.PI * 2);
}

export function circlePath(g: Ctx, cx: number, cy: number, r: number): () => void {
  return ellipsePath(g, cx, cy, r, r);
}

export function roundRectPath(g: Ctx, x: number, y: number, w: number, h: number, r: number): () => void {
  return () => g.roundRect(x, y, w, h, r);
}

/** A five-pointed star. */
export function starPath(g: Ctx, cx: number, cy: number, outer: number, inner: number): () => void {
  return () => {
    for (let i = 0; i < 10; i++) {
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      const r = i % 2 === 0 ? outer : inner;
      if (i === 0) g.moveTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
      else g.lineTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
    }
    g.closePath();
  };
}

/** A vertical linear gradient over [y0, y1] through the given colour stops. */
export function vGradient(g: Ctx, y0: number, y1: number, stops: ReadonlyArray<readonly [number, string]>): CanvasGradient {
  const grad = g.createLinearGradient(0, y0, 0, y1);
  for (const [at, colour] of stops) grad.addColorStop(at, colour);
  return grad;
}

/** Run `draw` with the context's state saved and restored around it. */
export function withState(g: Ctx, draw: () => void): void {
  g.save();
  draw();
  g.restore();
}

/** The shiny white highlight arc used on round things. */
export function highlight(g: Ctx, cx: number, cy: number, r: number, width: number): void {
  g.beginPath();
  g.arc(cx, cy, r, Math.PI * 1.1, Math.PI * 1.45);
  g.strokeStyle = 'rgba(255, 255, 255, 0.75)';
  g.lineWidth = width;
  g.lineCap = 'round';
  g.stroke();
}

let fontReady = false;
export const FONT_FILE = fileURLToPath(
  new URL('../../../node_modules/@fontsource/luckiest-guy/files/luckiest-guy-latin-400-normal.woff2', import.meta.url),
);

/** The display font, for every lettering in the set (never a system font: output must not vary). */
export function displayFont(px: number): string {
  if (!fontReady) {
    GlobalFonts.registerFromPath(FONT_FILE, 'Luckiest Guy');
    fontReady = true;
  }
  return `${px}px "Luckiest Guy"`;
}

/** Lettering with a thick dark outline behind a coloured fill, centred on (x, y). */
export function outlinedText(g: Ctx, text: string, x: number, y: number, px: number, fill: Paint, outline: number): void {
  g.font = displayFont(px);
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.lineJoin = 'round';
  g.lineWidth = outline;
  g.strokeStyle = OUTLINE;
  g.strokeText(text, x, y);
  g.fillStyle = fill;
  g.fillText(text, x, y);
}
