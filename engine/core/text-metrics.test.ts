/*
 * Checks measureText along its two paths: with a font table, and with the plain estimate used when
 * no table is given. The display font's cases compare against widths measured in a browser, while
 * a small hand-made table lets kerning, ink overhang and blanks be worked out exactly.
 */
import { describe, expect, it } from 'vitest';
import { fontMetrics } from '../../project/font-metrics';
import { DISPLAY_FONT } from '../../project/resources';
import { type FontMetrics, measureText } from './text-metrics';

const display = fontMetrics[DISPLAY_FONT];

describe('measureText with the display font', () => {
  // Widths Chromium draws these texts at (canvas measureText in the display font).
  it.each([
    ['WATCH A VIDEO: +2 LIVES', 36, 384],
    ['QUIT', 48, 103],
    ['YES', 56, 91],
    ['NO', 56, 75],
    ['CREDIT', 30, 91],
  ])('"%s" at %d px is %d wide', (text, size, drawn) => {
    // A precision of -0.5 accepts a difference below 10^0.5 / 2, about 1.58 px, as the drawn
    // widths are whole pixels.
    expect(measureText(text, size, display).width).toBeCloseTo(drawn, -0.5);
  });

  it('kerns pairs as the browser does', () => {
    const [a, b] = ['N', 'O'].map((ch) => measureText(ch, 56, display).width);
    expect(measureText('NO', 56, display).width).toBeLessThan(a + b);
  });

  it('gives each line the font height and the longest line the width', () => {
    const one = measureText('BOMB:10', 30, display);
    const two = measureText('BOMB:10\nKEY', 30, display);
    expect(one.height).toBeCloseTo(30 * ((display.ascender - display.descender + display.lineGap) / display.unitsPerEm), 6);
    expect(two).toEqual({ width: one.width, height: one.height * 2 });
  });

  it('measures a character outside the table by its base letter, else a typical width', () => {
    expect(measureText('É', 40, display).width).toBeCloseTo(measureText('E', 40, display).width, 6);
    // The check mark has no base letter to decompose to, so fallbackAdvance is its whole width.
    expect(measureText('✓', 40, display).width).toBeCloseTo((display.fallbackAdvance / display.unitsPerEm) * 40, 6);
  });
});

describe('measureText without metrics', () => {
  it('estimates 0.6 of the size a character and one size a line', () => {
    expect(measureText('ABCD\nEF', 10)).toEqual({ width: 24, height: 20 });
  });

  it('uses a table of its own units', () => {
    const m: FontMetrics = {
      unitsPerEm: 100,
      ascender: 80,
      descender: -20,
      lineGap: 10,
      advances: { A: 50, V: 50, ' ': 30 },
      ink: { A: [0, 50], V: [-5, 62] },
      kerning: { AV: -10 },
      fallbackAdvance: 40,
    };
    // Advances 50 + 50 + 50 less 10 for "AV" give 140 units, or 14 px at size 10; "VA" has no
    // entry and adds nothing. Height is (80 + 20 + 10) / 100 of the size.
    expect(measureText('AVA', 10, m)).toEqual({ width: 14, height: 11 });
    // A last glyph whose ink overhangs its advance widens the box; a trailing blank does not narrow it.
    expect(measureText('AV', 10, m).width).toBeCloseTo(10.2, 6);
    // V starts at 40 and its ink ends at 102, past the pen at 90; the blank moves the pen to 120,
    // which then wins.
    expect(measureText('AV ', 10, m).width).toBeCloseTo(12, 6);
  });
});
