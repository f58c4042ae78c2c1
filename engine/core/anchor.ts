// Fitting a screen-fixed layer, designed for the game window, to a view of another shape.
//
// Along each axis an instance keeps to the edge of the window third its box's centre lies in:
// the left (top) third keeps its distance to the left (top) edge, the right (bottom) third to
// the right (bottom) edge, and the middle third stays centred. Edges are the view's, moved in
// by the safe-area insets. A box that spans the whole window along an axis (a ground strip)
// stretches with the view instead. A touch target whose smaller side is under the minimum
// grows about the point it keeps to, so it grows away from the edge; a middle one that then
// overlaps a grown neighbour at the same edge moves inward, out of its way.
import { boundsOverlap, type Rect } from '../collision/rect';
import { type Insets, NO_INSETS, type ViewFit, type ViewSize } from './view';

/** A box in window coordinates. */
export type Box = Rect;

/** -1: keeps to the low edge (left, top); 1: the high edge; 0: centred; 2: spans the window. */
export type Side = -1 | 0 | 1 | 2;

export interface AnchorItem {
  /** As designed, in window coordinates. */
  box: Box;
  touch: boolean;
  /** Not anchored: stays where it is designed, centred with the window (a touch target may grow). */
  centred?: boolean;
  /** Scenery that stands on the ground: keeps to the bottom edge, ignoring the insets. */
  ground?: boolean;
}

export interface Fitted {
  box: Box;
  /** Side along x and along y. */
  sides: [Side, Side];
}

/**
 * Room left between a middle control that makes way and the one it makes way for: what a thumb
 * needs between two targets, 8 CSS px beside the 44 of the smallest target (so in proportion to
 * the touch minimum), and a few units where there is no minimum.
 */
const GAP_PER_MIN_TOUCH = 8 / 44;
const MIN_GAP = 4;

export function sideOf(lo: number, hi: number, extent: number): Side {
  if (lo <= 0 && hi >= extent && hi - lo > 0) return 2;
  const centre = (lo + hi) / 2;
  if (centre < extent / 3) return -1;
  if (centre > (extent * 2) / 3) return 1;
  return 0;
}

function fitAxis(lo: number, hi: number, side: Side, scale: number, extent: number, view: number, insetLo: number, insetHi: number): [number, number] {
  const shift = (view - extent) / 2;
  // A span grows only as far as the view needs: one that already covers it is left alone.
  if (side === 2) return [Math.min(lo, -shift), Math.max(hi, extent + shift)];
  const size = (hi - lo) * scale;
  if (side === -1) {
    const at = lo - shift + insetLo;
    return [at, at + size];
  }
  if (side === 1) {
    const at = hi + shift - insetHi;
    return [at - size, at];
  }
  const centre = (lo + hi) / 2 + (insetLo - insetHi) / 2;
  return [centre - size / 2, centre + size / 2];
}

const overlaps = boundsOverlap;

/** Where each item goes in the view (window coordinates: the view is centred on the window). */
export function fitAnchored(items: readonly AnchorItem[], window: ViewSize, fit: ViewFit): Fitted[] {
  const insets: Insets = fit.insets;
  const out = items.map(({ box, touch, centred, ground }): Fitted => {
    const sides: [Side, Side] = centred ? [0, 0] : [sideOf(box.left, box.right, window.width), sideOf(box.top, box.bottom, window.height)];
    if (ground) {
      if (sides[0] !== 2) sides[0] = 0;
      if (sides[1] !== 2) sides[1] = 1;
    }
    const short = Math.min(box.right - box.left, box.bottom - box.top);
    const scale = touch && short > 0 && fit.minTouch > short && sides[0] !== 2 && sides[1] !== 2 ? fit.minTouch / short : 1;
    const edge = ground ? NO_INSETS : insets;
    const [left, right] = fitAxis(box.left, box.right, sides[0], scale, window.width, fit.width, edge.left, edge.right);
    const [top, bottom] = fitAxis(box.top, box.bottom, sides[1], scale, window.height, fit.height, edge.top, edge.bottom);
    return { box: { left, top, right, bottom }, sides };
  });
  const gap = Math.max(MIN_GAP, fit.minTouch * GAP_PER_MIN_TOUCH);
  for (const item of out) {
    const [h, v] = item.sides;
    if (h !== 0 || (v !== -1 && v !== 1) || items[out.indexOf(item)].ground) continue;
    let move = 0;
    for (const other of out) {
      if (other === item || other.sides[0] === 0 || other.sides[0] === 2 || items[out.indexOf(other)].ground) continue;
      if (!overlaps(item.box, other.box)) continue;
      const need = v === 1 ? item.box.bottom - other.box.top + gap : other.box.bottom - item.box.top + gap;
      if (need > move) move = need;
    }
    if (move > 0) {
      const dy = v === 1 ? -move : move;
      item.box.top += dy;
      item.box.bottom += dy;
    }
  }
  return out;
}
