// Packs the delivered pictures into texture sheets, one request each instead of one per picture,
// grouped by the stage that first needs them (the title's own pictures, then the rest) and by
// how they are drawn when scaled (smoothed pictures go lossy WebP; the unsmoothed pixel art
// stays lossless PNG). Pictures no scene shows are left out. Each picture keeps a 2-pixel
// border copied from its own edge, so smoothed drawing samples the picture, not its neighbour.
import { type Canvas, createCanvas, type Image, loadImage } from '@napi-rs/canvas';
import type { Project } from '../../engine/project';
import type { SheetSpot, SheetEntry } from '../../platform/browser/delivery';
import { loadPlan, type Need } from '../../platform/browser/needs';

export const SHEET_MAX = 2048;
/**
 * A sheet page is at most this high: the page is sent to the GPU in one task, and a page of
 * about a megapixel takes some 10 ms there on a desktop (a phone's slower), where the title's
 * pictures in one 2-megapixel sheet made one task of 25.
 */
export const PAGE_HEIGHT = 600;
const BORDER = 2;
// Cartoon art with dark outlines keeps well at 80; above it the title's sheet grows by a third.
const WEBP_QUALITY = 80;

interface Placed {
  name: string;
  image: Image;
  x: number;
  y: number;
}

/** Shelf packing: tallest first, rows left to right, a new sheet when one is full. */
export function pack(
  sizes: { name: string; width: number; height: number }[],
  max = SHEET_MAX,
  maxHeight = max,
): { name: string; x: number; y: number; page: number }[] {
  const order = [...sizes].sort((a, b) => b.height - a.height || b.width - a.width || (a.name < b.name ? -1 : 1));
  const out: { name: string; x: number; y: number; page: number }[] = [];
  let page = 0;
  let x = 0;
  let y = 0;
  let row = 0;
  for (const s of order) {
    const w = s.width + 2 * BORDER;
    const h = s.height + 2 * BORDER;
    if (w > max || h > maxHeight) throw new Error(`${s.name} (${s.width} x ${s.height}) does not fit a ${max} x ${maxHeight} px sheet`);
    if (x + w > max) {
      x = 0;
      y += row;
      row = 0;
    }
    if (y + h > maxHeight) {
      page++;
      x = 0;
      y = 0;
      row = 0;
    }
    out.push({ name: s.name, x: x + BORDER, y: y + BORDER, page });
    x += w;
    row = Math.max(row, h);
  }
  return out;
}

function draw(placed: Placed[]): Canvas {
  const width = Math.max(...placed.map((p) => p.x + p.image.width + BORDER));
  const height = Math.max(...placed.map((p) => p.y + p.image.height + BORDER));
  const canvas = createCanvas(width, height);
  const g = canvas.getContext('2d');
  g.imageSmoothingEnabled = false;
  for (const { image: img, x, y } of placed) {
    const w = img.width;
    const h = img.height;
    const b = BORDER;
    g.drawImage(img, x, y);
    // Edges and corners stretched outwards from the outermost pixel rows and columns.
    g.drawImage(img, 0, 0, w, 1, x, y - b, w, b);
    g.drawImage(img, 0, h - 1, w, 1, x, y + h, w, b);
    g.drawImage(img, 0, 0, 1, h, x - b, y, b, h);
    g.drawImage(img, w - 1, 0, 1, h, x + w, y, b, h);
    g.drawImage(img, 0, 0, 1, 1, x - b, y - b, b, b);
    g.drawImage(img, w - 1, 0, 1, 1, x + w, y - b, b, b);
    g.drawImage(img, 0, h - 1, 1, 1, x - b, y + h, b, b);
    g.drawImage(img, w - 1, h - 1, 1, 1, x + w, y + h, b, b);
  }
  return canvas;
}

/**
 * @param pictures the delivered picture files' bytes by file name.
 * @returns the sheets' files by path under assets/, and their index.
 */
export async function buildSheets(project: Project, pictures: ReadonlyMap<string, Buffer>): Promise<{ files: Map<string, Buffer>; sheets: SheetEntry[] }> {
  const plan = loadPlan(project);
  const stages: [string, Need[]][] = [
    [plan.first, plan.title],
    ['later', plan.behind],
  ];
  const files = new Map<string, Buffer>();
  const sheets: SheetEntry[] = [];
  for (const [stage, needs] of stages) {
    const used = needs.filter((n) => n.kind === 'image').map((n) => project.resources.find((r) => r.kind === 'image' && r.name === n.name)!);
    for (const smoothed of [true, false]) {
      const group = used.filter((r) => (r.smoothed !== false) === smoothed);
      if (group.length === 0) continue;
      const images = new Map<string, Image>();
      for (const r of group) {
        const data = pictures.get(r.file);
        if (!data) throw new Error(`no file for picture ${r.name}`);
        images.set(r.name, await loadImage(data));
      }
      const spots = pack(
        group.map((r) => ({ name: r.name, width: images.get(r.name)!.width, height: images.get(r.name)!.height })),
        SHEET_MAX,
        PAGE_HEIGHT,
      );
      const pages = Math.max(...spots.map((s) => s.page)) + 1;
      for (let page = 0; page < pages; page++) {
        const placed = spots.filter((s) => s.page === page).map((s) => ({ ...s, image: images.get(s.name)! }));
        const canvas = draw(placed);
        const data = smoothed ? canvas.toBuffer('image/webp', WEBP_QUALITY) : canvas.toBuffer('image/png', { compressionLevel: 9 });
        const file = `sheets/${stage}${smoothed ? '' : '-pixel'}${pages > 1 ? `-${page}` : ''}.${smoothed ? 'webp' : 'png'}`;
        files.set(file, data);
        const frames: Record<string, SheetSpot> = {};
        for (const p of [...placed].sort((a, b) => (a.name < b.name ? -1 : 1))) frames[p.name] = [p.x, p.y, p.image.width, p.image.height];
        sheets.push({ file, bytes: data.length, smoothed, frames });
      }
    }
  }
  return { files, sheets };
}
