// Things in the level: coins, key, rock, door, signs and the hero's invisible hit box.
import { C, type Ctx, circlePath, highlight, ink, OUTLINE, outlinedText, roundRectPath, starPath, withState } from './style';

export function drawCoin(g: Ctx, w: number, h: number, r: number): void {
  const cx = w / 2;
  const cy = h / 2;
  // Line widths follow the radius but stop thinning below r 20, where r / 8 would fall under 2.5.
  const lw = Math.max(2.5, r / 8);
  const face = g.createLinearGradient(0, cy - r, 0, cy + r);
  face.addColorStop(0, C.goldLight);
  face.addColorStop(0.5, C.gold);
  face.addColorStop(1, C.goldDark);
  ink(g, circlePath(g, cx, cy, r), face, lw);
  ink(g, circlePath(g, cx, cy, r * 0.68), null, lw * 0.6, C.goldDark);
  // A star stamped in the middle.
  ink(g, starPath(g, cx, cy, r * 0.45, r * 0.2), C.goldLight, lw * 0.5, C.goldDark);
  highlight(g, cx, cy, r * 0.82, lw * 0.9);
}

/**
 * The shape has fixed pixel sizes around the origin; w and h only place its centre. The turn of
 * -45 degrees points the shaft to the upper right with the bow at the lower left.
 */
export function drawKey(g: Ctx, w: number, h: number): void {
  const lw = 3;
  withState(g, () => {
    g.translate(w / 2, h / 2);
    g.rotate(-Math.PI / 4);
    const grad = g.createLinearGradient(0, -10, 0, 10);
    grad.addColorStop(0, C.goldLight);
    grad.addColorStop(1, C.goldDark);
    const shape = () => {
      g.arc(-14, 0, 12, 0, Math.PI * 2);
      // Begins a second subpath, so no stray line joins the bow to the shaft. The shaft starts at
      // x -3, just inside the bow's edge at -2, so the two overlap.
      g.moveTo(-3, -4);
      g.lineTo(26, -4);
      g.lineTo(26, 12);
      g.lineTo(20, 12);
      g.lineTo(20, 4);
      g.lineTo(15, 4);
      g.lineTo(15, 10);
      g.lineTo(10, 10);
      g.lineTo(10, 4);
      g.lineTo(-3, 4);
      g.closePath();
    };
    g.beginPath();
    shape();
    // Stroked at double width before filling: the fill then hides the inner half and the lines
    // where bow and shaft overlap, leaving one 3 px outline around the whole key.
    g.lineWidth = lw * 2;
    g.strokeStyle = OUTLINE;
    g.lineJoin = 'round';
    g.stroke();
    g.fillStyle = grad;
    g.fill();
    ink(g, circlePath(g, -14, 0, 5), '#7a4a10', 2);
    highlight(g, -14, 0, 9, 2.5);
  });
}

export function drawRock(g: Ctx, w: number, h: number): void {
  const lw = Math.max(2, w / 14);
  const cx = w / 2;
  const cy = h / 2;
  const r = w * 0.4;
  const shape = () => {
    // Seven fixed angles in radians, unevenly spaced, with every second corner pulled in to 86%
    // and the height flattened to 90%. With w 50, r is 20, so the first corner is (45, cy) and the
    // second about (35.7, cy + 12.1). The size follows w alone.
    const pts = [0, 0.9, 1.7, 2.6, 3.4, 4.3, 5.2].map((a, i) => {
      const rr = r * (i % 2 === 0 ? 1 : 0.86);
      return [cx + Math.cos(a) * rr, cy + Math.sin(a) * rr * 0.9] as const;
    });
    for (const [i, [x, y]] of pts.entries()) {
      if (i === 0) g.moveTo(x, y);
      else g.lineTo(x, y);
    }
    g.closePath();
  };
  const grad = g.createLinearGradient(0, cy - r, 0, cy + r);
  grad.addColorStop(0, C.rockLight);
  grad.addColorStop(1, C.rockDark);
  ink(g, shape, grad, lw);
  g.beginPath();
  g.arc(cx - r * 0.3, cy - r * 0.25, r * 0.22, 0, Math.PI * 2);
  g.fillStyle = 'rgba(255,255,255,0.55)';
  g.fill();
  g.beginPath();
  g.arc(cx + r * 0.3, cy + r * 0.25, r * 0.14, 0, Math.PI * 2);
  g.fillStyle = C.rockDark;
  g.fill();
}

/** A wooden arched door, 70 x 140. */
export function drawDoor(g: Ctx, w: number, h: number): void {
  const lw = 4;
  const arch = () => {
    g.moveTo(3, h - 2);
    g.lineTo(3, w / 2);
    // The semicircle meets both sides exactly: with w 70 its centre is (35, 35) and its radius 32,
    // so it spans x 3 to 67 and peaks at y 3.
    g.arc(w / 2, w / 2, w / 2 - 3, Math.PI, 0);
    g.lineTo(w - 3, h - 2);
    g.closePath();
  };
  ink(g, arch, C.stone, lw);
  const inner = () => {
    g.moveTo(11, h - 2);
    // Centred 4 px lower than the outer arch, which makes the stone 12 px thick at the top against
    // 8 at the sides.
    g.lineTo(11, w / 2 + 4);
    g.arc(w / 2, w / 2 + 4, w / 2 - 11, Math.PI, 0);
    g.lineTo(w - 11, h - 2);
    g.closePath();
  };
  ink(g, inner, C.wood, 3);
  withState(g, () => {
    // The inner path only adds segments, so a fresh path must be begun before clipping. The planks
    // and bands below run across the full canvas and rely on this clip to stay inside the arch.
    g.beginPath();
    inner();
    g.clip();
    g.strokeStyle = C.woodDark;
    g.lineWidth = 2.5;
    for (const x of [w / 2 - 8, w / 2 + 8]) {
      g.beginPath();
      g.moveTo(x, 0);
      g.lineTo(x, h);
      g.stroke();
    }
    g.fillStyle = '#5a5070';
    g.fillRect(0, h * 0.38, w, 6);
    g.fillRect(0, h * 0.72, w, 6);
  });
  ink(g, circlePath(g, w - 20, h * 0.58, 4), C.gold, 2);
  // Keyhole.
  g.fillStyle = OUTLINE;
  g.beginPath();
  g.arc(w - 20, h * 0.58 + 11, 2.5, 0, Math.PI * 2);
  g.fill();
  // Starts 1 px below the circle's centre, so slot and circle join into one keyhole.
  g.fillRect(w - 21, h * 0.58 + 12, 2, 6);
}

/** Turn marker sign: an arrow board on a post, pointing left (-1) or right (1). */
export function drawTurnSign(g: Ctx, w: number, h: number, dir: -1 | 1): void {
  ink(g, roundRectPath(g, w / 2 - 4, h * 0.4, 8, h * 0.6 - 2, 2), C.woodDark, 2.5);
  const board = () => {
    // Both directions are mirror images. With w 60, pointing right puts back, neck and tip at x 6,
    // 38 and 57; pointing left puts them at 54, 22 and 3. The board's heights are fixed, from y 10
    // to 42.
    const tip = dir > 0 ? w - 3 : 3;
    const back = dir > 0 ? 6 : w - 6;
    const neck = dir > 0 ? w - 22 : 22;
    g.moveTo(back, 10);
    g.lineTo(neck, 10);
    g.lineTo(tip, 26);
    g.lineTo(neck, 42);
    g.lineTo(back, 42);
    g.closePath();
  };
  ink(g, board, C.woodLight, 3);
  ink(
    g,
    () => {
      const mid = w / 2;
      // Multiplying each x offset by dir flips the arrow about the middle. The path is open, so it
      // gets a stroke and no fill.
      g.moveTo(mid - 14 * dir, 26);
      g.lineTo(mid + 10 * dir, 26);
      g.moveTo(mid + 2 * dir, 18);
      g.lineTo(mid + 10 * dir, 26);
      g.lineTo(mid + 2 * dir, 34);
    },
    null,
    4,
    OUTLINE,
  );
}

/** The "FIND" sign. */
export function drawFindSign(g: Ctx, w: number, h: number): void {
  // The posts go first so the board covers their tops: at h 100 they start at y 50 and the board
  // reaches down to y 65.
  for (const x of [w * 0.25, w * 0.75]) {
    ink(g, roundRectPath(g, x - 5, h * 0.5, 10, h * 0.5 - 2, 2), C.woodDark, 2.5);
  }
  ink(g, roundRectPath(g, 3, 3, w - 6, h * 0.62, 8), C.woodLight, 3.5);
  g.strokeStyle = 'rgba(143, 86, 38, 0.5)';
  g.lineWidth = 2;
  g.beginPath();
  g.moveTo(10, h * 0.22);
  g.lineTo(w - 10, h * 0.22);
  g.moveTo(10, h * 0.46);
  g.lineTo(w - 10, h * 0.46);
  g.stroke();
  outlinedText(g, 'FIND', w / 2, 3 + h * 0.33, 38, C.gold, 7);
}

/** The hero's hit box: a plain translucent rectangle (the rules keep it hidden). */
export function drawHitBox(g: Ctx, w: number, h: number): void {
  g.fillStyle = 'rgba(255, 60, 60, 0.35)';
  g.fillRect(0, 0, w, h);
  g.strokeStyle = 'rgba(200, 20, 20, 0.8)';
  g.lineWidth = 2;
  // A 2 px line is centred on its path, so the 1 px inset keeps its full width on the canvas.
  g.strokeRect(1, 1, w - 2, h - 2);
}
