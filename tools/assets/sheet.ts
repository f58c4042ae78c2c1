// Review images, not shipped: a contact sheet of every shipped picture with its name and size,
// and the title menu composed at its layout positions in the 1000 x 600 view.
// Run with `npm run assets:sheet` after `npm run assets`.
import { type Canvas, createCanvas, type Image, loadImage } from '@napi-rs/canvas';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { resources } from '../../project/resources';
import { type Ctx, displayFont } from './draw/style';

const HERE = dirname(fileURLToPath(import.meta.url));
const ASSETS = join(HERE, '..', '..', 'assets');

async function load(file: string): Promise<Image> {
  return loadImage(readFileSync(join(ASSETS, file)));
}

function checker(g: Ctx, x: number, y: number, w: number, h: number): void {
  const s = 10;
  for (let j = 0; j < h; j += s) {
    for (let i = 0; i < w; i += s) {
      g.fillStyle = ((i + j) / s) % 2 === 0 ? '#d8d8e0' : '#f2f2f6';
      g.fillRect(x + i, y + j, Math.min(s, w - i), Math.min(s, h - j));
    }
  }
}

async function contactSheet(): Promise<Canvas> {
  const pictures = resources.filter((r) => r.delivered && r.kind === 'image');
  const cell = { w: 230, h: 250 };
  const box = 200;
  const cols = 8;
  const tileRows = 1;
  const rows = Math.ceil(pictures.length / cols) + tileRows;
  const canvas = createCanvas(cols * cell.w, rows * cell.h + 40);
  const g = canvas.getContext('2d');
  g.fillStyle = '#ffffff';
  g.fillRect(0, 0, canvas.width, canvas.height);
  g.font = displayFont(28);
  g.fillStyle = '#2a1b3d';
  g.fillText(`Shipped pictures (${pictures.length}) - name, size`, 12, 30);
  for (const [i, r] of pictures.entries()) {
    const x = (i % cols) * cell.w + 15;
    const y = Math.floor(i / cols) * cell.h + 45;
    checker(g, x, y, box, box);
    const image = await load(r.file);
    const k = Math.min(1, box / image.width, box / image.height, r.smoothed === false ? 3 : 1);
    const scale = r.smoothed === false ? Math.min(2, box / image.width) : k;
    g.imageSmoothingEnabled = r.smoothed !== false;
    const w = image.width * scale;
    const h = image.height * scale;
    g.drawImage(image, x + (box - w) / 2, y + (box - h) / 2, w, h);
    g.imageSmoothingEnabled = true;
    g.fillStyle = '#2a1b3d';
    g.font = displayFont(14);
    g.fillText(r.name, x, y + box + 18, cell.w - 20);
    g.fillText(`${image.width} x ${image.height}${scale !== 1 ? ` (shown x${scale.toFixed(2)})` : ''}`, x, y + box + 36);
  }
  // The repeating textures, tiled 4 x 2, to show that their edges meet.
  const tiled = ['grassHalfMid - Copy.png', 'castleCenter.png', 'ladder_mid - Copy.png'];
  const y0 = Math.ceil(pictures.length / cols) * cell.h + 45;
  for (const [i, file] of tiled.entries()) {
    const image = await load(file);
    const x0 = 15 + i * 330;
    checker(g, x0, y0, 280, 140);
    for (let ty = 0; ty < 2; ty++) for (let tx = 0; tx < 4; tx++) g.drawImage(image, x0 + tx * 70, y0 + ty * 70);
    g.fillStyle = '#2a1b3d';
    g.font = displayFont(14);
    g.fillText(`${file} tiled`, x0, y0 + 160);
  }
  return canvas;
}

interface Placed {
  file: string;
  x: number;
  y: number;
  z: number;
  w?: number;
  h?: number;
  tiled?: boolean;
}

/** The title menu's visible instances at their layout positions (clouds with their looks). */
const TITLE: Placed[] = [
  { file: 'START.png', x: 356, y: 491, z: 39 },
  { file: 'purpleSpaceBackground6.png', x: -479, y: -215, z: 2, w: 1923, h: 963 },
  { file: 'NAME.png', x: 137, y: -1, z: 32 },
  { file: 'cloud3.png', x: -17, y: 194, z: 3 },
  { file: 'cloud3 (2).png', x: 486, y: 333, z: 3 },
  { file: 'cloud2.png', x: 372, y: 239, z: 3 },
  { file: 'cloud2.png', x: 14, y: 402, z: 3 },
  // The slimes fall onto the grass strip (top at y 565) and rest there.
  { file: 'slimeWalk1.png', x: 801, y: 565 - 28, z: 17 },
  { file: 'slimeWalk1.png', x: 731, y: 565 - 28, z: 17 },
  { file: 'flyFly1.png', x: 786, y: 411, z: 17 },
  { file: 'tree.png', x: 616, y: 7, z: 17 },
  { file: 'tree1.png', x: 602, y: 394, z: 4, w: 189, h: 184 },
  { file: 'tree5.png', x: -198, y: 105, z: 17, w: 787, h: 491 },
  { file: 'grassHalfMid - Copy.png', x: -7, y: 565, z: 40, w: 1310, h: 70, tiled: true },
  { file: 'wug1.png', x: 102, y: 419, z: 41 },
  { file: 'tree1.png', x: 224, y: 385, z: 3, w: 189, h: 184 },
  { file: 'Untitled-1 (2).png', x: 741, y: 0, z: 67 },
];

async function titlePreview(): Promise<Canvas> {
  const canvas = createCanvas(1000, 600);
  const g = canvas.getContext('2d');
  g.fillStyle = 'rgb(209, 209, 209)';
  g.fillRect(0, 0, 1000, 600);
  const items = [...TITLE].sort((a, b) => a.z - b.z);
  for (const item of items) {
    const image = await load(item.file);
    const smoothed = resources.find((r) => r.file === item.file)?.smoothed !== false;
    g.imageSmoothingEnabled = smoothed;
    if (item.tiled) {
      for (let y = 0; y < item.h!; y += image.height)
        for (let x = 0; x < item.w!; x += image.width) g.drawImage(image, item.x + x, item.y + y);
    } else {
      g.drawImage(image, item.x, item.y, item.w ?? image.width, item.h ?? image.height);
    }
  }
  // The two text buttons (the engine's default font stands in for "ADD MORE STONE'S").
  g.textBaseline = 'top';
  g.fillStyle = '#000000';
  g.font = displayFont(30);
  g.fillText('CREDIT', 54, 561);
  g.fillStyle = 'rgb(5, 5, 5)';
  g.font = 'bold 30px sans-serif';
  g.fillText("ADD MORE STONE'S", 700, 568);
  return canvas;
}

async function main(): Promise<void> {
  writeFileSync(join(HERE, 'contact-sheet.png'), (await contactSheet()).toBuffer('image/png'));
  writeFileSync(join(HERE, 'title-preview.png'), (await titlePreview()).toBuffer('image/png'));
  console.log('wrote tools/assets/contact-sheet.png and tools/assets/title-preview.png');
}

await main();
