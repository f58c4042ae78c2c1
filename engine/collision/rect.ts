// The one rectangle of the engine, its tools and its platforms: an axis-aligned box by its
// edges (y grows downward), and the two ways two of them can meet.

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Interiors meet (strict: rectangles sharing only an edge do not). */
export function boundsOverlap(a: Rect, b: Rect): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

/** Closed rectangles meet (touching counts). */
export function boundsMeet(a: Rect, b: Rect): boolean {
  return a.left <= b.right && b.left <= a.right && a.top <= b.bottom && b.top <= a.bottom;
}
