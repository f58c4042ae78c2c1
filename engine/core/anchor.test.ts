import { describe, expect, it } from 'vitest';
import { type AnchorItem, type Box, fitAnchored, sideOf } from './anchor';
import { type Insets, NO_INSETS, type ViewFit, viewSize } from './view';

const WINDOW = { width: 1000, height: 600 };
const settings = { windowWidth: 1000, windowHeight: 600, sizeOnStartup: 'adaptWidth' as const };
const box = (left: number, top: number, width: number, height: number): Box => ({ left, top, right: left + width, bottom: top + height });

// A HUD in the game window: a pad bottom left, a jump button bottom right, a small pause
// button top right, a score text top left, a play button bottom middle, a dialog button in the
// middle and a ground strip across the whole window.
const design = {
  pad: box(10, 460, 330, 130),
  jump: box(860, 460, 130, 130),
  pause: box(924, 12, 64, 64),
  score: box(16, 12, 120, 36),
  play: box(450, 470, 100, 100),
  dialog: box(380, 250, 100, 56),
  ground: box(-7, 565, 1310, 70),
};
type Name = keyof typeof design;
const touch = new Set<Name>(['pad', 'jump', 'pause', 'play', 'dialog']);
const items: AnchorItem[] = (Object.keys(design) as Name[]).map((name) => ({
  box: design[name],
  touch: touch.has(name),
  centred: name === 'dialog',
}));

function fitted(screen: [number, number], insets: Insets = NO_INSETS, minTouch = 0) {
  const size = viewSize(settings, ...screen);
  const fit: ViewFit = { ...size, insets, minTouch };
  const out = fitAnchored(items, WINDOW, fit);
  // The view in window coordinates: centred on the window.
  const view = box((1000 - size.width) / 2, (600 - size.height) / 2, size.width, size.height);
  const boxes = Object.fromEntries((Object.keys(design) as Name[]).map((n, i) => [n, out[i].box])) as Record<Name, Box>;
  return { view, boxes };
}

const SHAPES: [string, [number, number]][] = [
  ['5:3', [1000, 600]],
  ['4:3', [1024, 768]],
  ['16:10', [1280, 800]],
  ['19.5:9', [844, 390]],
  ['21:9', [2520, 1080]],
];

describe('edge anchoring', () => {
  it.each([
    [10, 340, 1000, -1],
    [860, 990, 1000, 1],
    [380, 480, 1000, 0],
    [-7, 1303, 1000, 2],
  ])('a box from %d to %d in %d keeps to side %d', (lo, hi, extent, side) => {
    expect(sideOf(lo, hi, extent)).toBe(side);
  });

  it.each(SHAPES)('%s: corners keep their design distance to the view edges, the middle stays centred', (_name, screen) => {
    const { view, boxes } = fitted(screen);
    expect(boxes.pad.left - view.left).toBeCloseTo(10, 6);
    expect(view.bottom - boxes.pad.bottom).toBeCloseTo(10, 6);
    expect(view.right - boxes.jump.right).toBeCloseTo(10, 6);
    expect(view.bottom - boxes.jump.bottom).toBeCloseTo(10, 6);
    expect(boxes.pause.top - view.top).toBeCloseTo(12, 6);
    expect(view.right - boxes.pause.right).toBeCloseTo(12, 6);
    expect(boxes.score.left - view.left).toBeCloseTo(16, 6);
    // Bottom middle: centred across, at the bottom edge.
    expect((boxes.play.left + boxes.play.right) / 2).toBeCloseTo(500, 6);
    expect(view.bottom - boxes.play.bottom).toBeCloseTo(30, 6);
    // Not anchored: where it was designed.
    expect(boxes.dialog).toEqual(design.dialog);
    // A strip across the window reaches both edges of any view (with its overhang kept).
    expect(boxes.ground.left).toBeLessThanOrEqual(view.left);
    expect(boxes.ground.right).toBeGreaterThanOrEqual(view.right);
  });

  it('keeps controls clear of the safe-area insets', () => {
    const insets = { left: 72, top: 0, right: 72, bottom: 32 };
    const { view, boxes } = fitted([844, 390], insets);
    expect(boxes.pad.left - view.left).toBeCloseTo(10 + 72, 6);
    expect(view.bottom - boxes.pad.bottom).toBeCloseTo(10 + 32, 6);
    expect(view.right - boxes.jump.right).toBeCloseTo(10 + 72, 6);
    expect(boxes.pause.top - view.top).toBeCloseTo(12, 6);
    // Scenery under the notch is fine: the strip still reaches the true edges.
    expect(boxes.ground.left).toBeLessThanOrEqual(view.left);
  });

  it('grows touch targets under the minimum away from their edges, and leaves larger ones be', () => {
    const { view, boxes } = fitted([844, 390], NO_INSETS, 68);
    expect(boxes.pause.right - boxes.pause.left).toBeCloseTo(68, 6);
    expect(boxes.pause.bottom - boxes.pause.top).toBeCloseTo(68, 6);
    expect(view.right - boxes.pause.right).toBeCloseTo(12, 6);
    expect(boxes.pause.top - view.top).toBeCloseTo(12, 6);
    // 56 high grows to 68 about its middle.
    expect(boxes.dialog.bottom - boxes.dialog.top).toBeCloseTo(68, 6);
    expect((boxes.dialog.top + boxes.dialog.bottom) / 2).toBeCloseTo(278, 6);
    expect(boxes.jump.right - boxes.jump.left).toBe(130);
    // Texts that are no touch targets keep their size.
    expect(boxes.score.bottom - boxes.score.top).toBe(36);
  });

  it('takes scenery standing on the ground down with the bottom edge and stretches only the ground', () => {
    const scene: AnchorItem[] = [
      { box: box(102, 419, 170, 170), touch: false, ground: true }, // the hero, left
      { box: box(-7, 565, 1310, 70), touch: false, ground: true }, // the grass strip
      { box: box(-479, -215, 1923, 963), touch: false, ground: true }, // a backdrop that covers any view
    ];
    const fit: ViewFit = { width: 1298, height: 750, insets: { left: 50, top: 0, right: 0, bottom: 20 }, minTouch: 0 };
    const [hero, grass, backdrop] = fitAnchored(scene, WINDOW, fit).map((f) => f.box);
    expect(hero).toEqual(box(102, 494, 170, 170));
    expect(grass).toEqual({ left: -149, top: 640, right: 1303, bottom: 710 });
    expect(backdrop).toEqual(box(-479, -215, 1923, 963));
  });

  it('moves a middle control inward out of the way of a grown corner control', () => {
    // A wide text button bottom right that, grown, would reach under the play button.
    const wide: AnchorItem[] = [
      { box: box(450, 470, 100, 100), touch: true },
      { box: box(700, 568, 250, 30), touch: true },
    ];
    const fit: ViewFit = { width: 1000, height: 600, insets: NO_INSETS, minTouch: 60 };
    const [play, text] = fitAnchored(wide, WINDOW, fit).map((f) => f.box);
    expect(text).toEqual({ left: 450, top: 538, right: 950, bottom: 598 });
    expect(text.top - play.bottom).toBeCloseTo((60 * 8) / 44, 6); // a thumb's room: 8 CSS px where 60 units are 44
    expect(play.bottom - play.top).toBe(100);
  });
});
