/*
 * Copies one rectangle of the contact sheet, unscaled, to /tmp/crop.png; run from the repository
 * root with x, y, w, h.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { readFileSync, writeFileSync } from 'node:fs';
const img = await loadImage(readFileSync('tools/assets/contact-sheet.png'));
const [x, y, w, h] = process.argv.slice(2).map(Number);
const c = createCanvas(w, h); c.getContext('2d').drawImage(img, x, y, w, h, 0, 0, w, h);
writeFileSync('/tmp/crop.png', c.toBuffer('image/png'));
