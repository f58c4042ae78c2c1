// Text measurement from a font's own metrics, so a text's hit box is the box its font draws:
// the same numbers in Node (tests, tools) and in the browser. A font's table is made from the
// font file by a tool and carried on its resource entry.
import type { Resource, Settings } from '../project';

/** A font's horizontal metrics, in font units (unitsPerEm to the em). */
export interface FontMetrics {
  unitsPerEm: number;
  /** Above the baseline (positive) and below it (negative), and the extra space between lines. */
  ascender: number;
  descender: number;
  lineGap: number;
  /** Advance width of each character the font has. */
  advances: Record<string, number>;
  /** How far each character's ink reaches from its pen position, left and right (blanks have none). */
  ink: Record<string, [number, number]>;
  /** Adjustment of the advance of the first character of a pair, keyed by the pair ("AV"). */
  kerning: Record<string, number>;
  /** Advance of a character the table lacks and that has no base letter in it (a typical letter's). */
  fallbackAdvance: number;
}

/**
 * A font's metrics as the committed table stores them: the characters once, then plain number
 * arrays in their order, instead of an object per character and per kerning pair (a third of
 * the size in the game's script). `unpackFontMetrics` gives back the same `FontMetrics`.
 */
export interface PackedFontMetrics {
  unitsPerEm: number;
  ascender: number;
  descender: number;
  lineGap: number;
  fallbackAdvance: number;
  /** Every character the table has, in table order. */
  chars: string;
  /** Advance of each of `chars`. */
  advances: number[];
  /** Ink reach of each of `chars`, left then right; 0, 0 for a blank (ink is never empty). */
  ink: number[];
  /** For each of `chars` as the first of a pair: the second characters it kerns with. */
  kernWith: string[];
  /** The adjustments of those pairs, all firsts' lists one after the other. */
  kerning: number[];
}

export function packFontMetrics(m: FontMetrics): PackedFontMetrics {
  const chars = Object.keys(m.advances);
  const kernWith = chars.map((a) => chars.filter((b) => m.kerning[a + b] !== undefined).join(''));
  // Pairs of characters outside the table cannot be written this way; the tool never makes any.
  if (kernWith.reduce((n, s) => n + s.length, 0) !== Object.keys(m.kerning).length) {
    throw new Error('kerning pair of a character the table lacks');
  }
  return {
    unitsPerEm: m.unitsPerEm,
    ascender: m.ascender,
    descender: m.descender,
    lineGap: m.lineGap,
    fallbackAdvance: m.fallbackAdvance,
    chars: chars.join(''),
    advances: chars.map((ch) => m.advances[ch]),
    ink: chars.flatMap((ch) => m.ink[ch] ?? [0, 0]),
    kernWith,
    kerning: chars.flatMap((a, i) => [...kernWith[i]].map((b) => m.kerning[a + b])),
  };
}

export function unpackFontMetrics(p: PackedFontMetrics): FontMetrics {
  const chars = [...p.chars];
  const advances: Record<string, number> = {};
  const ink: Record<string, [number, number]> = {};
  const kerning: Record<string, number> = {};
  let k = 0;
  chars.forEach((a, i) => {
    advances[a] = p.advances[i];
    const left = p.ink[2 * i];
    const right = p.ink[2 * i + 1];
    if (right > left) ink[a] = [left, right];
    for (const b of p.kernWith[i]) kerning[a + b] = p.kerning[k++];
  });
  return {
    unitsPerEm: p.unitsPerEm,
    ascender: p.ascender,
    descender: p.descender,
    lineGap: p.lineGap,
    advances,
    ink,
    kerning,
    fallbackAdvance: p.fallbackAdvance,
  };
}

export interface TextSize {
  width: number;
  height: number;
}

/** Fonts by resource name; `default` is the font of texts that name none. */
export interface FontTable {
  byName: ReadonlyMap<string, FontMetrics>;
  default: FontMetrics | undefined;
}

export function fontTable(resources: readonly Resource[], settings?: Pick<Settings, 'defaultFont'>): FontTable {
  const byName = new Map<string, FontMetrics>();
  for (const r of resources) if (r.kind === 'font' && r.metrics) byName.set(r.name, r.metrics);
  return { byName, default: settings?.defaultFont ? byName.get(settings.defaultFont) : undefined };
}

/** The metrics a text of `font` (a resource name, or empty for the default font) is measured by. */
export function metricsFor(table: FontTable | undefined, font: string): FontMetrics | undefined {
  if (!table) return undefined;
  return (font ? table.byName.get(font) : undefined) ?? table.default;
}

/** Line height in em: the font's ascender to descender plus its line gap. */
export const lineHeightEm = (m: FontMetrics): number => (m.ascender - m.descender + m.lineGap) / m.unitsPerEm;

/** The table's entry a character is measured by: its own, or its base letter's ("é" as "e"). */
function entryOf(m: FontMetrics, ch: string): string | undefined {
  if (m.advances[ch] !== undefined) return ch;
  const base = ch.normalize('NFD')[0];
  return base !== ch && m.advances[base] !== undefined ? base : undefined;
}

/**
 * Width of one line in em, kerning included: its advance, or the reach of its ink where a glyph
 * overhangs (as text is drawn: the wider of the two).
 */
function lineWidthEm(m: FontMetrics, line: string): number {
  let pen = 0;
  let inkLeft = 0;
  let inkRight = 0;
  let prev = '';
  for (const ch of line) {
    if (prev) pen += m.kerning[prev + ch] ?? 0;
    const entry = entryOf(m, ch);
    const ink = entry === undefined ? undefined : m.ink[entry];
    if (ink) {
      inkLeft = Math.min(inkLeft, pen + ink[0]);
      inkRight = Math.max(inkRight, pen + ink[1]);
    }
    pen += entry === undefined ? m.fallbackAdvance : m.advances[entry];
    prev = ch;
  }
  return Math.max(pen, inkRight - inkLeft) / m.unitsPerEm;
}

/**
 * How far a bold text's letters reach past the regular ones on each side, at `size` pixels. The
 * shipped fonts come in one weight, so the browser draws bold by thickening the regular outlines,
 * by up to a 24th of the size in all (half of it on each side), without moving the letters.
 */
export const boldReach = (size: number): number => size / 48;

/**
 * The box a text draws at `size` pixels: its longest line's width (bold: with the thickened
 * letters' reach on both sides), and one line height per line. Without metrics, a rough
 * estimate (0.6 of the size a character, one size a line).
 */
export function measureText(text: string, size: number, metrics?: FontMetrics, bold = false): TextSize {
  const lines = text.split('\n');
  if (!metrics) {
    let longest = 0;
    for (const line of lines) if (line.length > longest) longest = line.length;
    return { width: size * 0.6 * longest, height: size * lines.length };
  }
  let widest = 0;
  for (const line of lines) widest = Math.max(widest, lineWidthEm(metrics, line));
  return { width: widest * size + (bold ? 2 * boldReach(size) : 0), height: lineHeightEm(metrics) * size * lines.length };
}
