// Touch buttons, menu buttons, the title lettering and the game-over panel.
import { C, type Ctx, circlePath, displayFont, highlight, ink, OUTLINE, outlinedText, roundRectPath, starPath, withState } from './style';
import { drawRock } from './items';

/** The translucent dark touch-button base: a rounded square, or a circle when `round`. */
function touchBase(g: Ctx, w: number, h: number, round: boolean): void {
  // Only `w` sets the circle's radius, so a round button needs `h` at least as large as `w` to
  // fit. The 3 px inset leaves room for the outer half of the 3 px edge line, which would
  // otherwise be cut off at the canvas border.
  const path = round ? circlePath(g, w / 2, h / 2, w / 2 - 3) : roundRectPath(g, 3, 3, w - 6, h - 6, w * 0.22);
  ink(g, path, C.ui, 3, C.uiEdge);
}

/**
 * `path` must only add segments, since the path is begun here. A positive `stroke` draws it as a
 * round-ended line, which suits open shapes; with 0 the shape is filled instead, never both.
 */
function whiteSymbol(g: Ctx, path: () => void, stroke = 0): void {
  g.beginPath();
  path();
  if (stroke > 0) {
    g.lineWidth = stroke;
    g.lineJoin = 'round';
    g.lineCap = 'round';
    g.strokeStyle = '#ffffff';
    g.stroke();
  } else {
    g.fillStyle = '#ffffff';
    g.fill();
  }
}

export type ArrowDir = 'left' | 'right' | 'up' | 'down';
/**
 * Angles by which the right-pointing arrow is turned. Canvas y grows downwards, so a positive
 * angle turns clockwise and `down` is +90 degrees.
 */
const ROTATION: Record<ArrowDir, number> = { right: 0, down: Math.PI / 2, left: Math.PI, up: -Math.PI / 2 };

export function drawArrowButton(g: Ctx, w: number, h: number, dir: ArrowDir): void {
  touchBase(g, w, h, false);
  withState(g, () => {
    g.translate(w / 2, h / 2);
    g.rotate(ROTATION[dir]);
    // The arrow is laid out for a button 100 px wide and scales with the width alone: at w = 50, s
    // is 0.5 and the tip lies 12 px from the centre.
    const s = w / 100;
    whiteSymbol(g, () => {
      g.moveTo(24 * s, 0);
      g.lineTo(-8 * s, -26 * s);
      g.lineTo(-8 * s, -12 * s);
      g.lineTo(-24 * s, -12 * s);
      g.lineTo(-24 * s, 12 * s);
      g.lineTo(-8 * s, 12 * s);
      g.lineTo(-8 * s, 26 * s);
      g.closePath();
    });
  });
}

export function drawJumpButton(g: Ctx, w: number, h: number): void {
  touchBase(g, w, h, true);
  const s = w / 130;
  const cx = w / 2;
  const cy = h / 2;
  // Two stacked chevrons. With dy = -10 the apex is at -24 and the feet at +2; with dy = 14 they
  // are at 0 and +26, all in units of `s` from the centre.
  for (const dy of [-10, 14]) {
    whiteSymbol(
      g,
      () => {
        g.moveTo(cx - 26 * s, cy + (dy + 12) * s);
        g.lineTo(cx, cy + (dy - 14) * s);
        g.lineTo(cx + 26 * s, cy + (dy + 12) * s);
      },
      12 * s,
    );
  }
}

export function drawPauseButton(g: Ctx, w: number, h: number): void {
  touchBase(g, w, h, false);
  for (const x of [w * 0.35, w * 0.58]) {
    whiteSymbol(g, () => g.roundRect(x, h * 0.28, w * 0.1, h * 0.44, 3));
  }
}

export function drawPlayButton(g: Ctx, w: number, h: number): void {
  touchBase(g, w, h, false);
  // The corners' x values average (0.38 + 0.38 + 0.74) / 3 = 0.5, so the triangle balances on the
  // middle although its bounding box sits right of it.
  whiteSymbol(g, () => {
    g.moveTo(w * 0.38, h * 0.27);
    g.lineTo(w * 0.74, h * 0.5);
    g.lineTo(w * 0.38, h * 0.73);
    g.closePath();
  });
}

/** Back to the menu: a little house. */
export function drawHomeButton(g: Ctx, w: number, h: number): void {
  touchBase(g, w, h, false);
  // One closed outline, with the doorway a notch in the bottom edge from 0.43 to 0.57. The button
  // base shows through it, so no second shape is needed.
  whiteSymbol(g, () => {
    g.moveTo(w * 0.5, h * 0.24);
    g.lineTo(w * 0.78, h * 0.5);
    g.lineTo(w * 0.7, h * 0.5);
    g.lineTo(w * 0.7, h * 0.76);
    g.lineTo(w * 0.57, h * 0.76);
    g.lineTo(w * 0.57, h * 0.6);
    g.lineTo(w * 0.43, h * 0.6);
    g.lineTo(w * 0.43, h * 0.76);
    g.lineTo(w * 0.3, h * 0.76);
    g.lineTo(w * 0.3, h * 0.5);
    g.lineTo(w * 0.22, h * 0.5);
    g.closePath();
  });
}

/** The pad behind the arrow buttons. */
export function drawArrowPad(g: Ctx, w: number, h: number): void {
  // The radius is half the inset height, (h - 6) / 2, which makes both ends full semicircles when
  // the pad is wider than tall.
  ink(g, roundRectPath(g, 3, 3, w - 6, h - 6, h / 2 - 3), 'rgba(22, 16, 44, 0.3)', 3, 'rgba(255, 255, 255, 0.35)');
}

/** The throw button: a rock on a round button. */
export function drawThrowButton(g: Ctx, w: number, h: number): void {
  touchBase(g, w, h, true);
  withState(g, () => {
    // Equal margins around the rock's box: 0.22 + 0.56 + 0.22 = 1.
    g.translate(w * 0.22, h * 0.22);
    drawRock(g, w * 0.56, h * 0.56);
  });
}

/** Rock-video button: a rock, a play triangle and "+5". */
export function drawRockVideoButton(g: Ctx, w: number, h: number): void {
  ink(g, roundRectPath(g, 3, 3, w - 6, h - 6, 22), '#6a3fd0', 4);
  ink(g, roundRectPath(g, 9, 9, w - 18, h * 0.42, 14), 'rgba(255,255,255,0.18)', 0);
  withState(g, () => {
    g.translate(w * 0.12, h * 0.12);
    // Both sizes come from `w`, keeping the rock's box square whatever the button's height.
    drawRock(g, w * 0.46, w * 0.46);
  });
  ink(g, circlePath(g, w * 0.7, h * 0.34, w * 0.17), '#ff4d6d', 3.5);
  whiteSymbol(g, () => {
    g.moveTo(w * 0.65, h * 0.25);
    g.lineTo(w * 0.79, h * 0.34);
    g.lineTo(w * 0.65, h * 0.43);
    g.closePath();
  });
  outlinedText(g, '+5', w / 2, h * 0.76, 40, C.gold, 7);
}

/** A bright pill button with lettering (START). */
export function drawStartButton(g: Ctx, w: number, h: number): void {
  const body = g.createLinearGradient(0, 0, 0, h);
  body.addColorStop(0, '#8ef06b');
  body.addColorStop(1, '#2fa83a');
  // The dark pill ends at h - 4 and the bright one drawn over it at h - 12, so an 8 px lip stays
  // visible below as the button's thickness.
  ink(g, roundRectPath(g, 4, 8, w - 8, h - 12, (h - 12) / 2), '#1f6e2a', 5);
  ink(g, roundRectPath(g, 4, 4, w - 8, h - 16, (h - 16) / 2), body, 5);
  g.beginPath();
  g.roundRect(24, 12, w - 48, 14, 7);
  g.fillStyle = 'rgba(255, 255, 255, 0.45)';
  g.fill();
  outlinedText(g, 'START', w / 2, h * 0.47, 62, '#ffffff', 10);
}

/** The title lettering "WUGLAND": bouncy, tilted letters in bright colours. */
export function drawTitle(g: Ctx, w: number, h: number): void {
  const letters = 'WUGLAND';
  const colours = ['#ff9f1c', '#ffd23f', '#5fd34a', '#3ec7ff', '#ff5fa2', '#b07cff', '#ff6b3d'];
  // Lay the letters out by their measured widths so wide ones (W, N) never run off the edge.
  let px = 120;
  const gap = -4;
  // Reads `px` when called, so it must run again after each size change; it also leaves that font
  // set on the context.
  const widths = () => {
    g.font = displayFont(px);
    return [...letters].map((l) => g.measureText(l).width);
  };
  let sizes = widths();
  const total = () => sizes.reduce((a, b) => a + b, 0) + gap * (letters.length - 1);
  // Shrinks 2 px at a time until the row leaves 20 px free on either side. `total` reads the
  // current `sizes`, so they must be remeasured inside the loop or it would never end.
  while (total() > w - 40) {
    px -= 2;
    sizes = widths();
  }
  let cursor = (w - total()) / 2;
  for (let i = 0; i < letters.length; i++) {
    const x = cursor + sizes[i]! / 2;
    cursor += sizes[i]! + gap;
    const y = h * 0.5 + (i % 2 === 0 ? -8 : 8);
    withState(g, () => {
      // The origin moves to the letter's centre first, so the tilt turns each letter in place and
      // the gradient below can use letter-local coordinates.
      g.translate(x, y);
      g.rotate((i % 2 === 0 ? -1 : 1) * 0.09);
      // Drop shadow, then the letter with a light-topped gradient.
      outlinedText(g, letters[i]!, 5, 8, px, OUTLINE, 16);
      const fill = g.createLinearGradient(0, -px * 0.45, 0, px * 0.4);
      fill.addColorStop(0, lighten(colours[i]!, 0.55));
      fill.addColorStop(0.45, colours[i]!);
      fill.addColorStop(1, darken(colours[i]!, 0.15));
      outlinedText(g, letters[i]!, 0, 0, px, fill, 14);
    });
  }
}

/**
 * Blends each channel towards `target`; `hex` must be `#rrggbb`, as the shifts assume eight bits
 * per channel. For example, `#ff9f1c` towards 255 by 0.55 gives rgb(255, 212, 153).
 */
function mix(hex: string, target: number, amount: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  const channel = (shift: number) => Math.round(((n >> shift) & 255) * (1 - amount) + target * amount);
  return `rgb(${channel(16)}, ${channel(8)}, ${channel(0)})`;
}

const lighten = (hex: string, amount: number) => mix(hex, 255, amount);
const darken = (hex: string, amount: number) => mix(hex, 0, amount);

/** The title's high-score button: a trophy on a round button. */
export function drawTrophyButton(g: Ctx, w: number, h: number): void {
  const base = g.createLinearGradient(0, 0, 0, h);
  base.addColorStop(0, '#4fb8ff');
  base.addColorStop(1, '#2a62d8');
  ink(g, circlePath(g, w / 2, h / 2, w / 2 - 4), base, 5);
  highlight(g, w / 2, h / 2, w / 2 - 14, 6);
  const s = w / 110;
  const cx = w / 2;
  withState(g, () => {
    g.translate(cx, h / 2);
    // The trophy is drawn in units for a 110 px button; scaling the context also scales its line
    // widths.
    g.scale(s, s);
    const gold = g.createLinearGradient(0, -30, 0, 30);
    gold.addColorStop(0, C.goldLight);
    gold.addColorStop(1, C.goldDark);
    // Handles, then cup, stem and base.
    ink(g, () => g.arc(-22, -12, 10, Math.PI * 0.5, Math.PI * 1.5), null, 9, OUTLINE);
    ink(g, () => g.arc(22, -12, 10, -Math.PI * 0.5, Math.PI * 0.5), null, 9, OUTLINE);
    // Width 4 over the dark width 9 leaves a 2.5 unit rim on both sides. The cup comes afterwards
    // so that it covers the handles' inner ends.
    ink(g, () => g.arc(-22, -12, 10, Math.PI * 0.5, Math.PI * 1.5), null, 4, C.gold);
    ink(g, () => g.arc(22, -12, 10, -Math.PI * 0.5, Math.PI * 0.5), null, 4, C.gold);
    ink(
      g,
      () => {
        g.moveTo(-24, -28);
        g.lineTo(24, -28);
        g.quadraticCurveTo(24, 8, 0, 10);
        g.quadraticCurveTo(-24, 8, -24, -28);
        g.closePath();
      },
      gold,
      4,
    );
    ink(g, roundRectPath(g, -5, 9, 10, 12, 2), C.goldDark, 3.5);
    ink(g, roundRectPath(g, -18, 20, 36, 10, 3), C.goldDark, 3.5);
    ink(g, starPath(g, 0, -11, 9, 4), '#ffffff', 0);
  });
}

/** The game-over panel: translucent dark, framed, title on top, room for two buttons below. */
export function drawGameOverPanel(g: Ctx, w: number, h: number): void {
  ink(g, roundRectPath(g, 6, 6, w - 12, h - 12, 30), 'rgba(24, 14, 48, 0.78)', 8, '#ffd23f');
  ink(g, roundRectPath(g, 18, 18, w - 36, h - 36, 22), null, 3, 'rgba(255, 255, 255, 0.35)');
  outlinedText(g, 'GAME OVER', w / 2, h * 0.27, 92, '#ff5f6d', 14);
  g.fillStyle = 'rgba(255, 255, 255, 0.2)';
  g.fillRect(60, h * 0.45, w - 120, 3);
}
