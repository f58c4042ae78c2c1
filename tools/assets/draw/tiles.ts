// Level pieces on the 70 px grid. The two ground textures repeat seamlessly: every detail that
// crosses an edge is drawn again one tile over, so it continues on the neighbouring tile.
import { makeRng } from '../rng';
import { C, type Ctx, ink, OUTLINE, roundRectPath, withState } from './style';

const LW = 3;

/** Draw `paint` at the tile and at its eight wrapped neighbours, clipped to the tile. */
function wrapped(g: Ctx, w: number, h: number, paint: () => void): void {
  withState(g, () => {
    g.beginPath();
    g.rect(0, 0, w, h);
    g.clip();
    for (const dx of [-w, 0, w]) {
      for (const dy of [-h, 0, h]) {
        withState(g, () => {
          g.translate(dx, dy);
          paint();
        });
      }
    }
  });
}

/** Earth with pebbles, periodic in both directions. */
function earth(g: Ctx, w: number, h: number, seed: number): void {
  g.fillStyle = C.earth;
  g.fillRect(0, 0, w, h);
  const rng = makeRng(seed);
  const pebbles = Array.from({ length: 7 }, () => ({
    x: rng() * w,
    y: rng() * h,
    r: 2.5 + rng() * 3.5,
    dark: rng() < 0.55,
  }));
  wrapped(g, w, h, () => {
    for (const p of pebbles) {
      g.beginPath();
      g.ellipse(p.x, p.y, p.r * 1.3, p.r, 0, 0, Math.PI * 2);
      g.fillStyle = p.dark ? C.earthDark : C.earthLight;
      g.fill();
    }
  });
}

/** The grass band along the top: blades hang over the earth with a wavy lower edge. */
function grassBand(g: Ctx, w: number, depth: number, closedEnds: boolean): void {
  const scallops = 5;
  const step = w / scallops;
  const band = () => {
    g.moveTo(0, 0);
    g.lineTo(w, 0);
    g.lineTo(w, depth - 4);
    for (let i = scallops - 1; i >= 0; i--) {
      const x0 = (i + 1) * step;
      const x1 = i * step;
      g.quadraticCurveTo((x0 + x1) / 2, depth + 6, x1, depth - 4);
    }
    g.closePath();
  };
  g.beginPath();
  band();
  g.fillStyle = C.grass;
  g.fill();
  // Only the lower edge is inked, so neighbouring tiles join without a seam.
  g.beginPath();
  g.moveTo(w, depth - 4);
  for (let i = scallops - 1; i >= 0; i--) {
    const x0 = (i + 1) * step;
    const x1 = i * step;
    g.quadraticCurveTo((x0 + x1) / 2, depth + 6, x1, depth - 4);
  }
  g.strokeStyle = C.grassDark;
  g.lineWidth = LW;
  g.lineCap = 'round';
  g.stroke();
  g.fillStyle = C.grassLight;
  g.fillRect(0, 3, w, 4);
  g.fillStyle = OUTLINE;
  g.fillRect(0, 0, w, 3);
  if (closedEnds) {
    g.fillRect(0, 0, 3, depth);
    g.fillRect(w - 3, 0, 3, depth);
  }
}

/** Ground texture of the tiled grass strips: grass on top, earth below; tiles both ways. */
export function drawGrassTexture(g: Ctx, w: number, h: number): void {
  earth(g, w, h, 11);
  grassBand(g, w, 18, false);
}

/** A stand-alone grass block (a `Platform` look). */
export function drawGrassBlock(g: Ctx, w: number, h: number): void {
  withState(g, () => {
    g.beginPath();
    g.roundRect(1.5, 1.5, w - 3, h - 3, 8);
    g.clip();
    earth(g, w, h, 23);
    grassBand(g, w, 22, false);
  });
  ink(g, roundRectPath(g, 1.5, 1.5, w - 3, h - 3, 8), null, LW);
}

/** Castle stone: two courses of blocks offset by half a block; tiles both ways. */
export function drawCastleTexture(g: Ctx, w: number, h: number): void {
  g.fillStyle = C.stoneDark;
  g.fillRect(0, 0, w, h);
  const course = h / 2;
  const rng = makeRng(5);
  const blocks: { x: number; y: number; w: number; tint: number }[] = [];
  for (let row = 0; row < 2; row++) {
    const offset = row === 0 ? 0 : w / 4;
    blocks.push({ x: offset, y: row * course, w: w / 2, tint: rng() });
    blocks.push({ x: offset + w / 2, y: row * course, w: w / 2, tint: rng() });
  }
  wrapped(g, w, h, () => {
    for (const b of blocks) {
      const x = b.x + 1.5;
      const y = b.y + 1.5;
      const bw = b.w - 3;
      const bh = course - 3;
      g.beginPath();
      g.roundRect(x, y, bw, bh, 3);
      g.fillStyle = b.tint < 0.5 ? C.stone : '#a59fc2';
      g.fill();
      g.fillStyle = C.stoneLight;
      g.fillRect(x + 2, y + 2, bw - 4, 3);
      g.fillStyle = 'rgba(60, 50, 90, 0.35)';
      g.fillRect(x + 2, y + bh - 4, bw - 4, 3);
    }
  });
}

/** A red brick wall block (a `Platform` look and the `wall`). */
export function drawBrickWall(g: Ctx, w: number, h: number): void {
  g.fillStyle = '#6d2a22';
  g.fillRect(1.5, 1.5, w - 3, h - 3);
  const rows = 5;
  const rowH = (h - 3) / rows;
  const brickW = (w - 3) / 2;
  withState(g, () => {
    g.beginPath();
    g.rect(1.5, 1.5, w - 3, h - 3);
    g.clip();
    for (let r = 0; r < rows; r++) {
      const off = r % 2 === 0 ? 0 : -brickW / 2;
      for (let x = off; x < w; x += brickW) {
        const bx = 1.5 + x + 1;
        const by = 1.5 + r * rowH + 1;
        g.fillStyle = (r + Math.round(x)) % 3 === 0 ? C.brickLight : C.brick;
        g.fillRect(bx, by, brickW - 2, rowH - 2);
        g.fillStyle = C.brickDark;
        g.fillRect(bx, by + rowH - 5, brickW - 2, 3);
      }
    }
  });
  ink(g, () => g.rect(1.5, 1.5, w - 3, h - 3), null, LW);
}

/** The jump-through bridge: a plank in the top 20 px with rope ties hanging under it. */
export function drawBridge(g: Ctx, w: number, _h: number): void {
  for (const x of [14, w - 14]) {
    ink(g, roundRectPath(g, x - 3, 14, 6, 16, 2), C.woodDark, 2);
  }
  const plank = roundRectPath(g, 1.5, 1.5, w - 3, 18, 4);
  ink(g, plank, C.wood, LW);
  g.fillStyle = C.woodLight;
  g.fillRect(5, 5, w - 10, 3);
  g.strokeStyle = C.woodDark;
  g.lineWidth = 2;
  g.beginPath();
  g.moveTo(w / 2, 3);
  g.lineTo(w / 2, 18);
  g.stroke();
  g.beginPath();
  g.moveTo(10, 13);
  g.lineTo(28, 13);
  g.moveTo(44, 12);
  g.lineTo(60, 12);
  g.stroke();
  for (const x of [8, w - 8]) {
    g.beginPath();
    g.arc(x, 10, 2, 0, Math.PI * 2);
    g.fillStyle = OUTLINE;
    g.fill();
  }
}

/** The moving platform: a raft of two logs bound with rope, solid in the top 30 px. */
export function drawLogs(g: Ctx, w: number, _h: number): void {
  for (const y of [1.5, 15]) {
    ink(g, roundRectPath(g, 1.5, y, w - 3, 14, 7), C.wood, LW);
    g.fillStyle = C.woodLight;
    g.fillRect(8, y + 3, w - 22, 2.5);
    // Cut log ends on the right.
    ink(g, () => g.ellipse(w - 8, y + 7, 5.5, 6.5, 0, 0, Math.PI * 2), C.woodLight, 2);
    g.beginPath();
    g.ellipse(w - 8, y + 7, 2, 2.5, 0, 0, Math.PI * 2);
    g.strokeStyle = C.woodDark;
    g.lineWidth = 1.5;
    g.stroke();
  }
  for (const x of [16, 40]) {
    g.fillStyle = '#e8d29a';
    g.fillRect(x, 1, 5, 28);
    g.strokeStyle = OUTLINE;
    g.lineWidth = 1.5;
    g.strokeRect(x, 1, 5, 28);
  }
}

/** A ladder section that repeats vertically: rails run edge to edge, rungs every 35 px. */
export function drawLadder(g: Ctx, w: number, h: number): void {
  const railW = 8;
  const left = 12;
  const right = w - 12 - railW;
  for (const y of [h / 4, (3 * h) / 4]) {
    g.fillStyle = OUTLINE;
    g.fillRect(left, y - 5, right - left + railW, 10);
    g.fillStyle = C.woodLight;
    g.fillRect(left, y - 3, right - left + railW, 6);
  }
  for (const x of [left, right]) {
    g.fillStyle = OUTLINE;
    g.fillRect(x - 1.5, 0, railW + 3, h);
    g.fillStyle = C.wood;
    g.fillRect(x, 0, railW, h);
    g.fillStyle = C.woodLight;
    g.fillRect(x + 1.5, 0, 2, h);
  }
}
