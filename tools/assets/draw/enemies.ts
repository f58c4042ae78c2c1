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
    ink(g, ellipsePath(g, 0, -7, 5.5, 7.5), C.wing, 2);
    g.beginPath();
    g.moveTo(0, -2);
    g.lineTo(0, -11);
    g.strokeStyle = 'rgba(120, 150, 190, 0.8)';
    g.lineWidth = 1.2;
    g.stroke();
  });
}

function legs(g: Ctx, cx: number, cy: number): void {
  g.beginPath();
  g.moveTo(cx - 4, cy + 9);
  g.lineTo(cx - 6, cy + 11.5);
  g.moveTo(cx + 3, cy + 9);
  g.lineTo(cx + 2, cy + 11.5);
  g.strokeStyle = OUTLINE;
  g.lineWidth = 2;
  g.lineCap = 'round';
  g.stroke();
}

function flyBody(g: Ctx, cx: number, cy: number): void {
  // Striped tail behind (to the right), then the round body.
  ink(g, ellipsePath(g, cx + 17, cy + 1, 13, 9), C.gold, LW);
  g.fillStyle = OUTLINE;
  g.fillRect(cx + 15, cy - 7, 3.5, 16);
  g.fillRect(cx + 22, cy - 6, 3.5, 14);
  ink(
    g,
    () => {
      g.moveTo(cx + 29, cy - 1);
      g.lineTo(cx + 36, cy + 1);
      g.lineTo(cx + 29, cy + 4);
    },
    C.fly,
    2,
  );
  ink(g, ellipsePath(g, cx, cy, 12.5, 11.5), C.fly, LW);
  g.beginPath();
  g.ellipse(cx - 4, cy - 6, 5, 2.5, -0.4, 0, Math.PI * 2);
  g.fillStyle = 'rgba(255, 255, 255, 0.45)';
  g.fill();
}

/** Fly frame: `up` chooses wings raised or lowered. */
export function drawFly(g: Ctx, w: number, h: number, up: boolean): void {
  const cx = w * 0.3;
  const cy = h * 0.64;
  wing(g, cx + 12, cy - 7, up ? 0.3 : 1.25);
  legs(g, cx, cy);
  flyBody(g, cx, cy);
  wing(g, cx + 6, cy - 9, up ? -0.15 : 0.95);
  eye(g, cx - 5, cy - 1, 5.5);
}

/** Dead fly: upside down with X eyes and limp wings. */
export function drawFlyDead(g: Ctx, w: number, h: number): void {
  const cx = w * 0.3;
  const cy = h * 0.42;
  withState(g, () => {
    // Mirror vertically about the body's centre line.
    g.translate(0, 2 * cy);
    g.scale(1, -1);
    wing(g, cx + 14, cy - 5, 1.9);
    legs(g, cx, cy);
    flyBody(g, cx, cy);
    wing(g, cx + 6, cy - 7, 1.6);
  });
  ink(g, ellipsePath(g, cx - 5, cy + 1, 5, 5), C.white, 2);
  xEye(g, cx - 5, cy + 1, 2.6);
}
