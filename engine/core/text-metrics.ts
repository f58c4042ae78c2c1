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
 * The box a text draws at `size` pixels: its longest line's width, and one line height per
 * line. Without metrics, a rough estimate (0.6 of the size a character, one size a line).
 */
export function measureText(text: string, size: number, metrics?: FontMetrics): TextSize {
  const lines = text.split('\n');
  if (!metrics) {
    let longest = 0;
    for (const line of lines) if (line.length > longest) longest = line.length;
    return { width: size * 0.6 * longest, height: size * lines.length };
  }
  let widest = 0;
  for (const line of lines) widest = Math.max(widest, lineWidthEm(metrics, line));
  return { width: widest * size, height: lineHeightEm(metrics) * size * lines.length };
}
