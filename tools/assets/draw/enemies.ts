// The enemies, facing LEFT (the rules mirror them to walk right): a pink slime and a buzzing fly,
// each with two alive frames and a dead look.
import { C, type Ctx, ellipsePath, ink, OUTLINE, withState } from './style';

const LW = 2.5;

function xEye(g: Ctx, x: number, y: number, r: number): void {
  g.beginPath();
  g.moveTo(x - r, y - r);
  g.lineTo(x + r, y + r);
  g.moveTo(x + r, y - r);
  g.lineTo(x - r, y + r);
  g.strokeStyle = OUTLINE;
  g.lineWidth = 2.5;
  g.lineCap = 'round';
  g.stroke();
}

function eye(g: Ctx, x: number, y: number, r: number): void {
  ink(g, ellipsePath(g, x, y, r, r * 1.15), C.white, 2);
  g.beginPath();
  g.ellipse(x - r * 0.35, y + r * 0.1, r * 0.5, r * 0.62, 0, 0, Math.PI * 2);
  g.fillStyle = C.eye;
  g.fill();
}

/** Slime frame: `squash` 0 is tall, 1 is squashed mid-crawl. */
export function drawSlime(g: Ctx, w: number, h: number, squash: number): void {
  const bottom = h - 1.5;
  const top = 3 + squash * 4;
  const left = 2 - squash;
  const right = w - 2 + squash;
  const body = () => {
    g.moveTo(left, bottom);
    // A dome leaning forward (left) with a trailing tail at the right.
    g.bezierCurveTo(left, top + 2, left + (right - left) * 0.25, top, left + (right - left) * 0.45, top);
    g.bezierCurveTo(right - 10, top, right - 6, bottom - 8, right, bottom);
    g.closePath();
  };
  const grad = g.createLinearGradient(0, top, 0, bottom);
  grad.addColorStop(0, C.slimeLight);
  grad.addColorStop(0.5, C.slime);
  grad.addColorStop(1, C.slimeDark);
  ink(g, body, grad, LW);
  g.beginPath();
  g.ellipse(left + 16, top + 5, 6, 2.5, -0.3, 0, Math.PI * 2);
  g.fillStyle = 'rgba(255, 255, 255, 0.7)';
  g.fill();
  eye(g, left + 12, top + 10 + squash, 4.2);
  eye(g, left + 22, top + 10 + squash, 3.8);
  g.beginPath();
  g.arc(left + 14, top + 17 + squash, 3, 0.1 * Math.PI, 0.9 * Math.PI);
  g.strokeStyle = OUTLINE;
  g.lineWidth = 1.8;
  g.stroke();
}

export function drawSlimeDead(g: Ctx, w: number, h: number): void {
  const grad = g.createLinearGradient(0, 0, 0, h);
  grad.addColorStop(0, C.slime);
  grad.addColorStop(1, C.slimeDark);
  ink(
    g,
    () => {
      g.moveTo(2, h - 1.5);
      g.bezierCurveTo(4, 1.5, w - 4, 1.5, w - 2, h - 1.5);
      g.closePath();
    },
    grad,
    LW,
  );
  xEye(g, w * 0.32, h * 0.55, 2.2);
  xEye(g, w * 0.48, h * 0.55, 2.2);
}

function wing(g: Ctx, x: number, y: number, angle: number): void {
  withState(g, () => {
    g.translate(x, y);
    g.rotate(angle);
    ink(g, ellipsePath(g, 0, -9, 7, 11), C.wing, 2);
    g.beginPath();
    g.moveTo(0, -2);
    g.lineTo(0, -15);
    g.strokeStyle = 'rgba(120, 150, 190, 0.8)';
    g.lineWidth = 1.2;
    g.stroke();
  });
}

function flyBody(g: Ctx, cx: number, cy: number): void {
  // Striped tail behind (to the right), then the round body.
  ink(g, ellipsePath(g, cx + 14, cy + 2, 11, 8), C.gold, LW);
  g.fillStyle = OUTLINE;
  g.fillRect(cx + 12, cy - 5, 3, 14);
  g.fillRect(cx + 18, cy - 4, 3, 12);
  ink(
    g,
    () => {
      g.moveTo(cx + 24, cy + 2);
      g.lineTo(cx + 30, cy + 3);
      g.lineTo(cx + 24, cy + 5);
    },
    C.fly,
    2,
  );
  ink(g, ellipsePath(g, cx, cy, 13, 12), C.fly, LW);
  g.beginPath();
  g.ellipse(cx - 4, cy - 6, 5, 2.5, -0.4, 0, Math.PI * 2);
  g.fillStyle = 'rgba(255, 255, 255, 0.45)';
  g.fill();
}

/** Fly frame: `up` chooses wings raised or lowered. */
export function drawFly(g: Ctx, w: number, h: number, up: boolean): void {
  const cx = w * 0.36;
  const cy = h * 0.62;
  wing(g, cx + 6, cy - 6, up ? 0.35 : 1.2);
  flyBody(g, cx, cy);
  wing(g, cx + 1, cy - 8, up ? -0.1 : 0.9);
  eye(g, cx - 6, cy - 1, 5.5);
  // Little legs.
  g.beginPath();
  g.moveTo(cx - 4, cy + 11);
  g.lineTo(cx - 7, cy + 15);
  g.moveTo(cx + 3, cy + 11);
  g.lineTo(cx + 2, cy + 15);
  g.strokeStyle = OUTLINE;
  g.lineWidth = 2;
  g.stroke();
}

/** Dead fly: upside down with X eyes and limp wings. */
export function drawFlyDead(g: Ctx, w: number, h: number): void {
  withState(g, () => {
    g.translate(0, h);
    g.scale(1, -1);
    const cx = w * 0.36;
    const cy = h * 0.55;
    wing(g, cx + 8, cy - 4, 1.9);
    flyBody(g, cx, cy);
    wing(g, cx + 1, cy - 6, 1.6);
    g.beginPath();
    g.moveTo(cx - 4, cy + 11);
    g.lineTo(cx - 7, cy + 15);
    g.moveTo(cx + 3, cy + 11);
    g.lineTo(cx + 2, cy + 15);
    g.strokeStyle = OUTLINE;
    g.lineWidth = 2;
    g.stroke();
  });
  xEye(g, w * 0.36 - 6, h * 0.45, 3.5);
}
