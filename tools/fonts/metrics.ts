// Writes the metrics table of every font the game ships (project/font-metrics.ts) from the font
// files themselves, so the engine measures texts as the browser draws them, in Node too.
// Run with `npm run fonts:metrics` after changing a shipped font; the table is committed.
//
// The table holds each character's advance width and how far its ink reaches (a glyph may
// overhang its advance, and the renderer's text is as wide as its ink when that is wider), the
// kerning the browser applies between pairs (canvas text kerns by default), and the vertical
// metrics that give the line height.
import { writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as fontkit from 'fontkit';
import { type FontMetrics, packFontMetrics } from '../../engine/core/text-metrics';
import { resources } from '../../project/resources';

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/**
 * The characters the table holds: printable ASCII, which every text of the game is written in.
 * Others are measured by their base letter ("é" as "e") or a typical letter's width.
 */
const CHARACTERS = Array.from({ length: 0x7e - 0x20 + 1 }, (_, i) => String.fromCodePoint(0x20 + i));

export function fontMetrics(file: string): FontMetrics {
  const font = fontkit.openSync(file) as fontkit.Font;
  const chars = CHARACTERS.filter((ch) => font.hasGlyphForCodePoint(ch.codePointAt(0)!));
  const advances: Record<string, number> = {};
  const ink: Record<string, [number, number]> = {};
  for (const ch of chars) {
    const run = font.layout(ch);
    advances[ch] = run.advanceWidth;
    const box = run.glyphs[0]?.bbox;
    // A blank has no ink; one that has ink reaches from xMin to xMax of its pen position.
    if (box && Number.isFinite(box.minX) && box.maxX > box.minX) ink[ch] = [box.minX, box.maxX];
  }
  const kerning: Record<string, number> = {};
  for (const a of chars) {
    for (const b of chars) {
      const pair = font.layout(a + b);
      // A pair that shapes into one glyph (a ligature) is left to the per-character widths.
      if (pair.glyphs.length !== 2) continue;
      const adjust = pair.advanceWidth - advances[a] - advances[b];
      if (adjust !== 0) kerning[a + b] = adjust;
    }
  }
  // A character outside the table: the width of a typical capital (the font draws capitals only).
  const capitals = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'].filter((ch) => advances[ch] !== undefined);
  const fallbackAdvance = Math.round(capitals.reduce((sum, ch) => sum + advances[ch], 0) / Math.max(1, capitals.length));
  return {
    unitsPerEm: font.unitsPerEm,
    ascender: font.ascent,
    descender: font.descent,
    lineGap: font.lineGap,
    advances,
    ink,
    kerning,
    fallbackAdvance,
  };
}

function main(): void {
  const fonts = resources.filter((r) => r.kind === 'font' && r.delivered);
  const entries = fonts.map((r) => [r.name, fontMetrics(join(repoRoot, 'assets', r.file))] as const);
  const body = entries.map(([name, m]) => `  ${JSON.stringify(name)}: unpackFontMetrics(${JSON.stringify(packFontMetrics(m))}),`).join('\n');
  const out = `// Written by tools/fonts/metrics.ts from the shipped font files: do not edit by hand.
// Advance widths, ink reach, kerning pairs and vertical metrics in font units, by font resource
// name, packed as number arrays in the order of each font's characters.
import { type FontMetrics, unpackFontMetrics } from '../engine/core/text-metrics';

export const fontMetrics: Record<string, FontMetrics> = {
${body}
};
`;
  const path = join(repoRoot, 'project/font-metrics.ts');
  writeFileSync(path, out);
  for (const [name, m] of entries) {
    console.log(`${name}: ${Object.keys(m.advances).length} characters, ${Object.keys(m.kerning).length} kerning pairs`);
  }
  console.log(`wrote ${path}`);
}

if (process.argv[1]?.endsWith('metrics.ts')) main();
