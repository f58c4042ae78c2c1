// Scenery: bushes, cactus, plant, the trees, the clouds and the purple dusk sky.
import { between, makeRng } from '../rng';
import { C, type Ctx, circlePath, ellipsePath, highlight, ink, OUTLINE, roundRectPath, vGradient, withState } from './style';

/** A union of circles filled as one shape, then inked around its outside only. */
function blob(g: Ctx, circles: ReadonlyArray<readonly [number, number, number]>, fill: string, lw: number): void {
  // Ink first at double width, then fill over: the inner strokes vanish, the outer edge stays.
  g.beginPath();
  for (const [x, y, r] of circles) {
    g.moveTo(x + r, y);
    g.arc(x, y, r, 0, Math.PI * 2);
  }
  if (lw > 0) {
    g.lineWidth = lw * 2;
    g.strokeStyle = OUTLINE;
    g.lineJoin = 'round';
    g.stroke();
  }
  g.fillStyle = fill;
  g.fill();
}

function leafHighlights(g: Ctx, circles: ReadonlyArray<readonly [number, number, number]>, colour: string): void {
  for (const [x, y, r] of circles) {
    g.beginPath();
    g.arc(x - r * 0.25, y - r * 0.3, r * 0.45, 0, Math.PI * 2);
    g.fillStyle = colour;
    g.fill();
  }
}

export function drawBush(g: Ctx, w: number, h: number): void {
  const base = h - 4;
  const circles = [
    [w * 0.26, base - 14, 14],
    [w * 0.5, base - 24, 19],
    [w * 0.74, base - 14, 14],
    [w * 0.5, base - 10, 14],
  ] as const;
  blob(g, circles, C.leaf, 3);
  leafHighlights(g, circles.slice(0, 3), C.leafLight);
  g.fillStyle = OUTLINE;
  g.fillRect(w * 0.12, base - 1, w * 0.76, 3);
}

export function drawCactus(g: Ctx, w: number, h: number): void {
  const base = h - 3;
  const cx = w / 2;
  const lw = 3;
  ink(g, roundRectPath(g, cx - 28, base - 36, 12, 24, 6), '#3fb86a', lw);
  ink(g, roundRectPath(g, cx - 28, base - 20, 20, 10, 5), '#3fb86a', lw);
  ink(g, roundRectPath(g, cx + 16, base - 46, 12, 26, 6), '#3fb86a', lw);
  ink(g, roundRectPath(g, cx + 8, base - 28, 20, 10, 5), '#3fb86a', lw);
  ink(g, roundRectPath(g, cx - 10, base - 62, 20, 62, 10), '#47c977', lw);
  g.strokeStyle = '#2f8f55';
  g.lineWidth = 2;
  g.beginPath();
  g.moveTo(cx, base - 55);
  g.lineTo(cx, base - 6);
  g.stroke();
  g.fillStyle = '#ff6f91';
  ink(g, circlePath(g, cx, base - 62, 5), '#ff6f91', 2);
  g.fillStyle = 'rgba(255,255,255,0.8)';
  for (const [x, y] of [
    [cx - 5, base - 45],
    [cx + 5, base - 35],
    [cx - 5, base - 22],
    [cx + 22, base - 38],
    [cx - 22, base - 28],
  ] as const) {
    g.fillRect(x - 1, y - 1, 2, 2);
  }
}

export function drawPlant(g: Ctx, w: number, h: number): void {
  const base = h - 3;
  const cx = w / 2;
  g.strokeStyle = OUTLINE;
  g.lineWidth = 5;
  g.lineCap = 'round';
  g.beginPath();
  g.moveTo(cx, base);
  g.quadraticCurveTo(cx - 2, base - 20, cx, base - 38);
  g.stroke();
  g.strokeStyle = C.leafDark;
  g.lineWidth = 2.5;
  g.stroke();
  for (const [x, y, rot] of [
    [cx - 12, base - 12, -0.6],
    [cx + 12, base - 18, 0.6],
    [cx - 11, base - 26, -0.8],
  ] as const) {
    ink(g, ellipsePath(g, x, y, 11, 5, rot), C.leaf, 2.5);
  }
  // A flower head.
  for (let i = 0; i < 6; i++) {
    const a = (i * Math.PI) / 3;
    ink(g, circlePath(g, cx + Math.cos(a) * 8, base - 42 + Math.sin(a) * 8, 6), '#ffffff', 2);
  }
  ink(g, circlePath(g, cx, base - 42, 6), C.gold, 2);
}

function trunk(g: Ctx, x: number, top: number, bottom: number, width: number, lw: number): void {
  ink(
    g,
    () => {
      g.moveTo(x - width / 2, bottom);
      g.lineTo(x - width * 0.32, top);
      g.lineTo(x + width * 0.32, top);
      g.lineTo(x + width / 2, bottom);
      g.closePath();
    },
    C.trunk,
    lw,
  );
}

/** The tall palm ("tree.png"). */
export function drawPalm(g: Ctx, w: number, h: number): void {
  const lw = 5;
  const baseX = w * 0.42;
  const topX = w * 0.5;
  const topY = 128;
  // One smooth tapered, gently curved trunk with ring marks.
  const bend = (t: number) => baseX + (topX - baseX) * t + Math.sin(t * Math.PI) * 22;
  const yAt = (t: number) => h - 4 - (h - 4 - topY) * t;
  const half = (t: number) => 17 - 8 * t;
  const samples = 24;
  ink(
    g,
    () => {
      for (let i = 0; i <= samples; i++) {
        const t = i / samples;
        if (i === 0) g.moveTo(bend(t) - half(t), yAt(t));
        else g.lineTo(bend(t) - half(t), yAt(t));
      }
      for (let i = samples; i >= 0; i--) {
        const t = i / samples;
        g.lineTo(bend(t) + half(t), yAt(t));
      }
      g.closePath();
    },
    C.trunk,
    lw,
  );
  g.strokeStyle = C.trunkDark;
  g.lineWidth = 3;
  g.lineCap = 'round';
  for (let i = 1; i < 14; i++) {
    const t = i / 14;
    g.beginPath();
    g.moveTo(bend(t) - half(t) + 3, yAt(t) + 3);
    g.quadraticCurveTo(bend(t), yAt(t) - 3, bend(t) + half(t) - 3, yAt(t) + 3);
    g.stroke();
  }
  const fronds: [number, number][] = [
    [-2.7, 1.0],
    [-2.2, 1.1],
    [-1.6, 0.9],
    [-0.9, 1.1],
    [-0.4, 1.0],
    [-3.1, 0.85],
    [0.1, 0.85],
  ];
  for (const [angle, scale] of fronds) {
    withState(g, () => {
      g.translate(topX, topY);
      g.rotate(angle);
      const len = 108 * scale;
      ink(
        g,
        () => {
          g.moveTo(0, 0);
          g.quadraticCurveTo(len * 0.5, -24, len, 14);
          g.quadraticCurveTo(len * 0.5, 6, 0, 0);
        },
        C.leaf,
        lw,
      );
      g.beginPath();
      g.moveTo(4, 0);
      g.quadraticCurveTo(len * 0.5, -12, len - 6, 10);
      g.strokeStyle = C.leafLight;
      g.lineWidth = 3;
      g.stroke();
    });
  }
  for (const [dx, dy] of [
    [-9, 8],
    [6, 10],
    [-1, 16],
  ] as const) {
    ink(g, circlePath(g, topX + dx, topY + dy, 8), '#7a4a22', 3);
  }
}

/** A round leafy tree ("tree1.png"); also the general `tree` look when resized. */
export function drawRoundTree(g: Ctx, w: number, h: number): void {
  const lw = 4;
  trunk(g, w / 2, h * 0.5, h - 3, 30, lw);
  const circles = [
    [w * 0.3, h * 0.42, w * 0.2],
    [w * 0.5, h * 0.3, w * 0.26],
    [w * 0.7, h * 0.42, w * 0.2],
    [w * 0.5, h * 0.5, w * 0.2],
  ] as const;
  blob(g, circles, C.leaf, lw);
  leafHighlights(g, circles.slice(0, 3), C.leafLight);
  for (const [x, y] of [
    [0.35, 0.5],
    [0.62, 0.35],
    [0.7, 0.55],
  ] as const) {
    ink(g, circlePath(g, w * x, h * y, 6), '#ff5a5a', 2.5);
  }
}

/** A layered pine; `autumn` gives the orange variant ("tree22.png"). */
export function drawPine(g: Ctx, w: number, h: number, autumn: boolean): void {
  const lw = 4;
  trunk(g, w / 2, h * 0.7, h - 3, 26, lw);
  const tiers = 3;
  const colours = autumn ? ['#e0701f', '#f08a2a', '#ffa94a'] : ['#2f9a4a', '#3fb45a', '#56cc6a'];
  for (let i = 0; i < tiers; i++) {
    const top = 6 + i * h * 0.2;
    const bottom = h * 0.42 + i * h * 0.16;
    const half = w * (0.3 + i * 0.08);
    ink(
      g,
      () => {
        g.moveTo(w / 2, top);
        g.quadraticCurveTo(w / 2 + half * 0.4, (top + bottom) / 2, w / 2 + half, bottom);
        g.quadraticCurveTo(w / 2, bottom + 12, w / 2 - half, bottom);
        g.quadraticCurveTo(w / 2 - half * 0.4, (top + bottom) / 2, w / 2, top);
        g.closePath();
      },
      colours[i]!,
      lw,
    );
  }
  g.fillStyle = 'rgba(255,255,255,0.35)';
  for (let i = 0; i < tiers; i++) {
    g.beginPath();
    g.ellipse(w / 2 - 12, h * (0.22 + i * 0.18), 5, 12, 0.4, 0, Math.PI * 2);
    g.fill();
  }
}

/** A slim birch with a lollipop crown ("tree3.png"). */
export function drawBirch(g: Ctx, w: number, h: number): void {
  const lw = 4;
  ink(g, roundRectPath(g, w / 2 - 9, h * 0.45, 18, h * 0.55 - 3, 6), '#f3efe6', lw);
  g.fillStyle = OUTLINE;
  for (const [y, side] of [
    [0.6, -1],
    [0.72, 1],
    [0.85, -1],
  ] as const) {
    g.fillRect(w / 2 + (side < 0 ? -7 : 1), h * y, 6, 3);
  }
  const crown = [
    [w * 0.5, h * 0.3, w * 0.36],
    [w * 0.34, h * 0.42, w * 0.2],
    [w * 0.66, h * 0.42, w * 0.2],
  ] as const;
  blob(g, crown, '#9be04a', lw);
  leafHighlights(g, crown, '#c8f27a');
}

/** The big broad oak ("tree5.png"), wider than tall. */
export function drawBigTree(g: Ctx, w: number, h: number): void {
  const lw = 6;
  const cx = w * 0.5;
  ink(
    g,
    () => {
      g.moveTo(cx - 60, h - 4);
      g.quadraticCurveTo(cx - 30, h * 0.7, cx - 34, h * 0.45);
      g.lineTo(cx + 34, h * 0.45);
      g.quadraticCurveTo(cx + 30, h * 0.7, cx + 60, h - 4);
      g.closePath();
    },
    C.trunk,
    lw,
  );
  g.strokeStyle = C.trunkDark;
  g.lineWidth = 4;
  g.beginPath();
  g.moveTo(cx - 8, h - 20);
  g.lineTo(cx - 12, h * 0.6);
  g.moveTo(cx + 14, h - 30);
  g.lineTo(cx + 10, h * 0.68);
  g.stroke();
  const rng = makeRng(88);
  const crown: [number, number, number][] = [
    [cx, h * 0.3, h * 0.26],
    [cx - w * 0.22, h * 0.38, h * 0.2],
    [cx + w * 0.22, h * 0.38, h * 0.2],
    [cx - w * 0.36, h * 0.5, h * 0.14],
    [cx + w * 0.36, h * 0.5, h * 0.14],
    [cx - w * 0.12, h * 0.215, h * 0.19],
    [cx + w * 0.12, h * 0.215, h * 0.19],
    [cx, h * 0.5, h * 0.18],
  ];
  blob(g, crown, C.leaf, lw);
  leafHighlights(g, crown.slice(0, 7), C.leafLight);
  for (let i = 0; i < 9; i++) {
    const x = between(rng, cx - w * 0.36, cx + w * 0.36);
    const y = between(rng, h * 0.18, h * 0.55);
    ink(g, circlePath(g, x, y, h * 0.018), '#ff5a5a', 2.5);
  }
}

/** Chunky pixel-art cloud on a grid of `cell` px, drawn for nearest-neighbour scaling. */
export function drawPixelCloud(g: Ctx, w: number, h: number, seed: number): void {
  const cell = 4;
  const cols = Math.round(w / cell);
  const rows = Math.round(h / cell);
  const rng = makeRng(seed);
  const puffs: [number, number, number][] = [
    [cols * 0.5, rows * 0.5, rows * 0.4],
    [cols * 0.28, rows * 0.6, rows * 0.3],
    [cols * 0.72, rows * 0.6, rows * 0.3],
  ];
  for (let i = 0; i < 2; i++) {
    puffs.push([between(rng, cols * 0.3, cols * 0.7), rows * 0.42, between(rng, rows * 0.2, rows * 0.3)]);
  }
  const inside = (c: number, r: number): boolean => {
    if (c < 1 || r < 1 || c >= cols - 1 || r >= rows - 1) return false;
    if (r > rows * 0.82) return false;
    return puffs.some(([x, y, rad]) => (c + 0.5 - x) ** 2 + ((r + 0.5 - y) * 1.1) ** 2 <= rad * rad);
  };
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      if (!inside(c, r)) continue;
      const edge = !inside(c - 1, r) || !inside(c + 1, r) || !inside(c, r - 1) || !inside(c, r + 1);
      const nearBottom = !inside(c, r + 2);
      const nearTop = !inside(c, r - 2);
      g.fillStyle = edge ? '#5b4a8f' : nearBottom ? '#c9d2f5' : nearTop ? '#ffffff' : '#eef1ff';
      g.fillRect(c * cell, r * cell, cell, cell);
    }
  }
}

/** The soft, smooth cloud ("cloud3 (2).png"). */
export function drawSoftCloud(g: Ctx, w: number, h: number): void {
  const circles = [
    [w * 0.28, h * 0.6, h * 0.26],
    [w * 0.45, h * 0.42, h * 0.32],
    [w * 0.64, h * 0.46, h * 0.28],
    [w * 0.78, h * 0.62, h * 0.22],
    [w * 0.5, h * 0.66, h * 0.24],
  ] as const;
  withState(g, () => {
    g.globalAlpha = 0.95;
    blob(g, circles, '#f4f1ff', 3);
  });
  g.beginPath();
  g.rect(0, h * 0.7, w, h);
  g.save();
  g.clip();
  blob(g, circles, '#d8d4f2', 0);
  g.restore();
  highlight(g, w * 0.45, h * 0.42, h * 0.24, 4);
}

/**
 * Purple dusk sky with stars, a nebula glow, a ringed planet and far hills. It tiles: its left
 * and right edges match (hills of whole periods, stars and sparkles drawn again across the edge),
 * and its upper half is one flat dark shade with every glow inside it, so a level can hang the
 * top half of a larger copy above it and the two meet without a step in the sky's shade.
 */
export function drawSky(g: Ctx, w: number, h: number): void {
  g.fillStyle = vGradient(g, 0, h, [
    [0, '#140b35'],
    [0.5, '#140b35'],
    [0.72, '#3b1f78'],
    [0.88, '#7a3a9e'],
    [1, '#c2589c'],
  ]);
  g.fillRect(0, 0, w, h);
  const rng = makeRng(73);
  // The glows fade out inside the top 48 %, the part a larger copy shows above the ground's.
  for (const [x, y, r, colour] of [
    [w * 0.3, h * 0.24, h * 0.23, 'rgba(255, 110, 200, 0.16)'],
    [w * 0.62, h * 0.22, h * 0.21, 'rgba(110, 160, 255, 0.14)'],
  ] as const) {
    const glow = g.createRadialGradient(x, y, 0, x, y, r);
    glow.addColorStop(0, colour);
    glow.addColorStop(1, 'rgba(0,0,0,0)');
    g.fillStyle = glow;
    g.fillRect(0, 0, w, h);
  }
  /** Draws at x and again one width to the left or right, so what crosses an edge enters at the other. */
  const wrapped = (x: number, reach: number, draw: (x: number) => void) => {
    draw(x);
    if (x < reach) draw(x + w);
    if (x > w - reach) draw(x - w);
  };
  for (let i = 0; i < 220; i++) {
    const x = rng() * w;
    const y = rng() ** 1.4 * h * 0.85;
    const size = rng() < 0.85 ? 1 + Math.floor(rng() * 2) : 3;
    g.fillStyle = `rgba(255, 255, 255, ${(0.45 + rng() * 0.55).toFixed(2)})`;
    wrapped(Math.floor(x), size, (sx) => g.fillRect(sx, Math.floor(y), size, size));
  }
  // A few four-point sparkles, clear of the middle, where a larger copy's half ends.
  for (let i = 0; i < 14; i++) {
    const x = rng() * w;
    const y = h * 0.03 + rng() * h * 0.4;
    const s = 4 + rng() * 5;
    wrapped(x, s, (sx) => {
      g.beginPath();
      g.moveTo(sx, y - s);
      g.quadraticCurveTo(sx, y, sx + s, y);
      g.quadraticCurveTo(sx, y, sx, y + s);
      g.quadraticCurveTo(sx, y, sx - s, y);
      g.quadraticCurveTo(sx, y, sx, y - s);
      g.fillStyle = '#fff7c2';
      g.fill();
    });
  }
  // Ringed planet.
  withState(g, () => {
    const px = w * 0.84;
    const py = h * 0.2;
    ink(g, ellipsePath(g, px, py, 70, 16, -0.3), null, 8, 'rgba(255, 220, 160, 0.35)');
    const body = g.createLinearGradient(px - 40, py - 40, px + 40, py + 40);
    body.addColorStop(0, '#ffb36b');
    body.addColorStop(1, '#d2567a');
    ink(g, circlePath(g, px, py, 40), body, 0);
    g.beginPath();
    g.ellipse(px, py, 70, 16, -0.3, Math.PI * 0.98, Math.PI * 2.02);
    g.strokeStyle = 'rgba(255, 225, 170, 0.8)';
    g.lineWidth = 8;
    g.stroke();
  });
  // Small moon.
  ink(g, circlePath(g, w * 0.12, h * 0.16, 22), '#f5ecff', 0);
  ink(g, circlePath(g, w * 0.12 + 9, h * 0.16 - 5, 19), '#1c1042', 0);
  // Far hills along the bottom.
  g.beginPath();
  g.moveTo(0, h);
  // Whole periods across the width, so the silhouette meets itself where two copies touch.
  const turn = (2 * Math.PI) / w;
  for (let x = 0; x <= w; x += 16) {
    g.lineTo(x, h * 0.88 - Math.sin(x * turn * 2) * 14 - Math.sin(x * turn * 4 + 1) * 6);
  }
  g.lineTo(w, h);
  g.closePath();
  g.fillStyle = '#3a1f66';
  g.fill();
}
