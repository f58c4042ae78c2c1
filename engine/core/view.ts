// How big the game's view is on a screen, and where screen-fixed things go in it.
//
// The layouts are designed for the game window (1000 × 600). "adaptWidth" never scales the
// design down: the view is at least the window in both directions and shows more of the world
// on the longer side — wider screens get more width (height kept), narrower ones (4:3, 16:10)
// more height (width kept). Screen-fixed layers then keep their outer instances at the view's
// edges, clear of the safe-area insets, and grow touch targets that would be too small for a
// thumb (see anchor.ts).
import type { Settings } from '../project';

export interface ViewSize {
  width: number;
  height: number;
}

/** Distances from each edge of the view that controls keep clear of (a notch, a home bar). */
export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const NO_INSETS: Readonly<Insets> = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

/** What screen-fixed layers fit to, in game units. */
export interface ViewFit extends ViewSize {
  insets: Insets;
  /** The smallest side a touch target may have; 0 for no minimum. */
  minTouch: number;
}

/**
 * The view in game units for a screen (or window) of the given size, in any unit. In
 * "adaptWidth" the view has the screen's shape and contains the game window; otherwise it is
 * the window itself (shown with bars).
 */
export function viewSize(settings: Pick<Settings, 'windowWidth' | 'windowHeight' | 'sizeOnStartup'>, screenWidth: number, screenHeight: number): ViewSize {
  const { windowWidth: w, windowHeight: h } = settings;
  if (settings.sizeOnStartup !== 'adaptWidth' || !(screenWidth > 0 && screenHeight > 0)) return { width: w, height: h };
  const aspect = screenWidth / screenHeight;
  if (aspect >= w / h) return { width: Math.max(w, Math.round(h * aspect)), height: h };
  return { width: w, height: Math.max(h, Math.round(w / aspect)) };
}

/**
 * The fit for a screen of `cssWidth` × `cssHeight` CSS pixels with the given safe-area insets
 * (CSS pixels) and the smallest comfortable touch target (CSS pixels, 44 by common guidance).
 */
export function viewFit(
  settings: Pick<Settings, 'windowWidth' | 'windowHeight' | 'sizeOnStartup'>,
  cssWidth: number,
  cssHeight: number,
  cssInsets: Insets = NO_INSETS,
  minTouchCss = 0,
): ViewFit {
  const size = viewSize(settings, cssWidth, cssHeight);
  // Game units per CSS pixel; the view fills the screen (or, fixed, fits inside it).
  const perCss = cssWidth > 0 && cssHeight > 0 ? Math.max(size.width / cssWidth, size.height / cssHeight) : 1;
  return {
    ...size,
    insets: {
      left: cssInsets.left * perCss,
      top: cssInsets.top * perCss,
      right: cssInsets.right * perCss,
      bottom: cssInsets.bottom * perCss,
    },
    minTouch: minTouchCss * perCss,
  };
}
