// Review images, not shipped: a contact sheet of every shipped picture with its name and size,
// and the title menu composed at its layout positions in the 1000 x 600 view.
// Run with `npm run assets:sheet` after `npm run assets`.
import { type Canvas, createCanvas, type Image, loadImage } from '@napi-rs/canvas';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { resources } from '../../project/resources';
import { type Ctx, displayFont } from './draw/style';

/**
 * Taken from the module's own URL, so the pictures are found and the previews written in the same
 * places whatever directory the command is started from.
 */
const HERE = dirname(fileURLToPath(import.meta.url));
const ASSETS = join(HERE, '..', '..', 'assets');

/**
 * Nothing is cached: a file placed several times is read and decoded again each time. A missing or
 * unreadable picture rejects here and ends the whole run.
 */
async function load(file: string): Promise<Image> {
  return loadImage(readFileSync(join(ASSETS, file)));
}

/**
 * Light and dark squares behind a picture make its transparent parts visible against the white
 * page. The sum of the offsets in squares picks the colour: 10, 0 gives 1 and is light, 10, 10
 * gives 2 and is dark. Squares at the right and bottom edges are cut to the area, so a width of 25
 * ends in a 5-pixel column.
 */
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
  // A cell is the 200-pixel box plus 30 pixels of side margin, and below the box 50 pixels for the
  // two lines of text.
  const cell = { w: 230, h: 250 };
  const box = 200;
  const cols = 8;
  const tileRows = 1;
  // The extra row holds the tiled textures. With 50 pictures this gives 7 + 1 = 8 rows, so the
  // canvas is 8 * 250 + 40 = 2040 pixels high, the 40 being the heading's band.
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
    // A smoothed picture is shrunk to fit the box but never enlarged: 400 x 100 gives 0.5, is
    // drawn 200 x 50 and sits 75 pixels below the box's top.
    const k = Math.min(1, box / image.width, box / image.height, r.smoothed === false ? 3 : 1);
    const scale = r.smoothed === false ? Math.min(2, box / image.width) : k;
    // Only an explicit false turns smoothing off; a resource without the flag counts as smoothed.
    // Enlarged pixel art would blur otherwise.
    g.imageSmoothingEnabled = r.smoothed !== false;
    const w = image.width * scale;
    const h = image.height * scale;
    g.drawImage(image, x + (box - w) / 2, y + (box - h) / 2, w, h);
    // Back on, because the tiled row after this loop does not set it for itself.
    g.imageSmoothingEnabled = true;
    g.fillStyle = '#2a1b3d';
    g.font = displayFont(14);
    // The last argument squeezes a long name into 210 pixels, so it stops short of the next cell.
    g.fillText(r.name, x, y + box + 18, cell.w - 20);
    // The size is the decoded file's own, not the size drawn; the factor is added only when the
    // two differ.
    g.fillText(`${image.width} x ${image.height}${scale !== 1 ? ` (shown x${scale.toFixed(2)})` : ''}`, x, y + box + 36);
  }
  // The repeating textures, tiled 4 x 2, to show that their edges meet.
  const tiled = ['grassHalfMid - Copy.png', 'castleCenter.png', 'ladder_mid - Copy.png'];
  const y0 = Math.ceil(pictures.length / cols) * cell.h + 45;
  for (const [i, file] of tiled.entries()) {
    const image = await load(file);
    const x0 = 15 + i * 330;
    checker(g, x0, y0, 280, 140);
    // The step is fixed at 70 pixels, so edges meet only for 70 x 70 pictures; another size would
    // show gaps or overlaps here.
    for (let ty = 0; ty < 2; ty++) for (let tx = 0; tx < 4; tx++) g.drawImage(image, x0 + tx * 70, y0 + ty * 70);
    g.fillStyle = '#2a1b3d';
    g.font = displayFont(14);
    g.fillText(`${file} tiled`, x0, y0 + 160);
  }
  return canvas;
}

/**
 * One picture in the 1000 x 600 view, with x and y as its top left corner, which may lie outside
 * the view. The file name is both the path under assets/ and the key that finds the resource's
 * smoothing flag.
 */
interface Placed {
  file: string;
  x: number;
  y: number;
  /**
   * Higher values are drawn later and so lie on top.
   */
  z: number;
  /**
   * Without w or h, the picture's own width or height is used.
   */
  w?: number;
  h?: number;
  /**
   * Repeats the picture over w x h instead of stretching it. Both must then be given: the loops in
   * compose draw nothing without them.
   */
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

/**
 * The texts are drawn after compose has finished, so they lie above every picture whatever its z.
 */
async function titlePreview(): Promise<Canvas> {
  const canvas = await compose(TITLE);
  const g = canvas.getContext('2d');
  // The two text buttons (the engine's default font stands in for "ADD MORE STONE'S").
  g.textBaseline = 'top';
  g.fillStyle = '#000000';
  g.font = displayFont(30);
  // With the baseline set to top, y is the upper edge of the text, unlike the labels of the
  // contact sheet.
  g.fillText('CREDIT', 54, 561);
  g.fillStyle = 'rgb(5, 5, 5)';
  g.font = 'bold 30px sans-serif';
  g.fillText("ADD MORE STONE'S", 700, 568);
  return canvas;
}

/** A made-up stretch of level at game scale, to judge the pieces together (not a real level). */
const LEVEL: Placed[] = [
  { file: 'purpleSpaceBackground6.png', x: 0, y: 0, z: 0, w: 1000, h: 600 },
  { file: 'tree2.png', x: 40, y: 330, z: 1 },
  { file: 'tree3.png', x: 640, y: 350, z: 1 },
  { file: 'cloud3.png', x: 120, y: 60, z: 1, w: 256, h: 128 },
  { file: 'cloud1.png', x: 700, y: 90, z: 1, w: 128, h: 64 },
  { file: 'grassHalfMid - Copy.png', x: 0, y: 530, z: 2, w: 1000, h: 70, tiled: true },
  { file: 'Grass - Copy.png', x: 280, y: 320, z: 2 },
  { file: 'Grass - Copy.png', x: 350, y: 320, z: 2 },
  { file: 'brickWall - Copy.png', x: 900, y: 460, z: 2 },
  { file: 'bridge - Copy.png', x: 490, y: 390, z: 2 },
  { file: 'bridge - Copy.png', x: 560, y: 390, z: 2 },
  { file: 'bridgeLogs - Copy.png', x: 700, y: 300, z: 2 },
  { file: 'castleCenter.png', x: 420, y: 250, z: 2, w: 140, h: 70, tiled: true },
  { file: 'ladder_mid - Copy.png', x: 210, y: 320, z: 2, w: 70, h: 210, tiled: true },
  { file: 'bush - Copy.png', x: 520, y: 460, z: 2 },
  { file: 'cactus - Copy.png', x: 600, y: 460, z: 2 },
  { file: 'plant - Copy.png', x: 760, y: 460, z: 2 },
  { file: 'door.png', x: 820, y: 390, z: 2 },
  { file: 'NewObject-1.png', x: 360, y: 200, z: 3 },
  { file: 'coinGold.png', x: 280, y: 250, z: 3 },
  { file: 'coinGold.png', x: 490, y: 320, z: 3 },
  { file: 'coinGold.png', x: 560, y: 320, z: 3 },
  { file: 'slimeWalk1.png', x: 600, y: 502, z: 3 },
  { file: 'slimeDead.png', x: 700, y: 518, z: 3 },
  { file: 'flyFly1.png', x: 420, y: 150, z: 3 },
  { file: 'flyDead.png', x: 560, y: 190, z: 3 },
  { file: 'tomato.png', x: 200, y: 470, z: 3 },
  { file: 'FIND.png', x: 20, y: 440, z: 3 },
  // The hero sprite at the scale that matches its 48 x 64 body: 0.4, i.e. 68 x 68.
  { file: 'wug3.png', x: 140, y: 466, z: 4, w: 68, h: 68 },
  { file: 'wugjump.png', x: 300, y: 240, z: 4, w: 68, h: 68 },
  { file: 'PlayerArea.png', x: 152, y: 466, z: 5 },
  // HUD.
  { file: 'Untitled.png', x: 10, y: 460, z: 9 },
  { file: 'shadedDark05.png', x: 25, y: 475, z: 10 },
  { file: 'shadedDark06.png', x: 135, y: 475, z: 10 },
  { file: 'shadedDark06 - Copy.png', x: 250, y: 360, z: 10 },
  { file: 'shadedDark0.png', x: 250, y: 470, z: 10 },
  { file: 'shadedDark09.png', x: 860, y: 460, z: 10 },
  { file: 'tomato - Copy.png', x: 750, y: 480, z: 10 },
  { file: 'shadedDark45.png', x: 890, y: 10, z: 10 },
  { file: 'shadedDark4545.png', x: 780, y: 10, z: 10 },
  { file: 'NewObject2-1.png', x: 660, y: 5, z: 10 },
  { file: 'coinGold-1.png', x: 10, y: 10, z: 10 },
];

async function compose(items: Placed[]): Promise<Canvas> {
  const canvas = createCanvas(1000, 600);
  const g = canvas.getContext('2d');
  g.fillStyle = 'rgb(209, 209, 209)';
  g.fillRect(0, 0, 1000, 600);
  // Sorting a copy leaves the constant lists in their written order. The sort is stable, so
  // pictures with equal z overlap in list order.
  for (const item of [...items].sort((a, b) => a.z - b.z)) {
    const image = await load(item.file);
    // Looked up by file name; a file that no resource lists is drawn smoothed.
    g.imageSmoothingEnabled = resources.find((r) => r.file === item.file)?.smoothed !== false;
    if (item.tiled) {
      // Whole copies are drawn without clipping, so the last may run past the area: a
      // 70-pixel-wide picture over w 1310 takes 19 copies and covers 1330.
      for (let y = 0; y < item.h!; y += image.height)
        for (let x = 0; x < item.w!; x += image.width) g.drawImage(image, item.x + x, item.y + y);
    } else {
      // What falls outside the canvas is cut off. The title's background, at -479, -215 and 1923 x
      // 963, reaches to 1444, 748 and so fills the view.
      g.drawImage(image, item.x, item.y, item.w ?? image.width, item.h ?? image.height);
    }
  }
  return canvas;
}

/**
 * Each image is written before the next is begun, so a failure leaves the earlier ones on disk and
 * skips the closing message.
 */
async function main(): Promise<void> {
  writeFileSync(join(HERE, 'level-preview.png'), (await compose(LEVEL)).toBuffer('image/png'));
  writeFileSync(join(HERE, 'contact-sheet.png'), (await contactSheet()).toBuffer('image/png'));
  writeFileSync(join(HERE, 'title-preview.png'), (await titlePreview()).toBuffer('image/png'));
  console.log('wrote contact-sheet.png, title-preview.png and level-preview.png in tools/assets/');
}

await main();
