// The hero, a round orange "wug" facing right. One parametric drawing gives the standing pose,
// the five walk frames and the jump, so every frame shares exactly the same body. The body stays
// inside the sprite's collision quad (about x 50..160, y 3..167 of the 170 px canvas).
import { C, type Ctx, ellipsePath, highlight, ink, OUTLINE, withState } from './style';

export interface WugPose {
  /** Vertical offset of the body (negative lifts it). */
  bob: number;
  /** Horizontal offset and lift of the front (right) and back (left) foot. */
  front: { dx: number; lift: number };
  back: { dx: number; lift: number };
  /** Arm swing in radians: positive swings the front arm forward. */
  swing: number;
  airborne: boolean;
}

const LW = 6;
const BODY = { cx: 106, cy: 94, rx: 50, ry: 58 };
const FOOT_Y = 156;

/** Walk frame k of 1..5; frame 3 is the neutral stance shared with standing. */
export function walkPose(k: number): WugPose {
  const a = (2 * Math.PI * (k - 3)) / 5;
  const stride = 16;
  return {
    bob: -4 * Math.abs(Math.sin(a)),
    front: { dx: stride * Math.sin(a), lift: Math.max(0, 8 * Math.sin(a + Math.PI / 2.5)) },
    back: { dx: -stride * Math.sin(a), lift: Math.max(0, -8 * Math.sin(a + Math.PI / 2.5)) },
    swing: -0.45 * Math.sin(a),
    airborne: false,
  };
}

export const STANDING: WugPose = walkPose(3);

export const JUMPING: WugPose = {
  bob: -8,
  front: { dx: 10, lift: 10 },
  back: { dx: -8, lift: 4 },
  swing: 1,
  airborne: true,
};

function foot(g: Ctx, x: number, lift: number, shade: boolean): void {
  ink(g, ellipsePath(g, x, FOOT_Y - lift, 17, 9), shade ? C.heroShade : C.heroBody, LW);
}

function arm(g: Ctx, shoulderX: number, shoulderY: number, angle: number, shade: boolean): void {
  withState(g, () => {
    g.translate(shoulderX, shoulderY);
    g.rotate(angle);
    ink(g, ellipsePath(g, 0, 16, 9, 17), shade ? C.heroShade : C.heroBody, LW);
  });
}

/** The face alone, centred on the body's face area; shared with the app icon. */
export function drawWugFace(g: Ctx, airborne: boolean): void {
  const { cx, cy } = BODY;
  // Eyes look right, the way the hero faces.
  for (const [ex, ey, r] of [
    [cx + 8, cy - 18, 13],
    [cx + 36, cy - 16, 11],
  ] as const) {
    ink(g, ellipsePath(g, ex, ey, r, r * 1.2), C.white, 4.5);
    g.beginPath();
    g.ellipse(ex + r * 0.35, ey + (airborne ? -2 : 1), r * 0.55, r * 0.7, 0, 0, Math.PI * 2);
    g.fillStyle = C.eye;
    g.fill();
    g.beginPath();
    g.arc(ex + r * 0.5, ey - r * 0.25, r * 0.22, 0, Math.PI * 2);
    g.fillStyle = C.white;
    g.fill();
  }
  // Rosy cheek.
  g.beginPath();
  g.ellipse(cx + 38, cy + 6, 8, 5, 0, 0, Math.PI * 2);
  g.fillStyle = 'rgba(255, 90, 130, 0.6)';
  g.fill();
  // Mouth: a smile, open and round in the air.
  if (airborne) {
    ink(g, ellipsePath(g, cx + 24, cy + 10, 8, 9), '#7a1f3d', 4.5);
  } else {
    g.beginPath();
    g.arc(cx + 22, cy + 2, 11, 0.2 * Math.PI, 0.8 * Math.PI);
    g.strokeStyle = OUTLINE;
    g.lineWidth = 4.5;
    g.lineCap = 'round';
    g.stroke();
  }
}

/** The body blob with its tufts and belly, without limbs or face. */
export function drawWugBody(g: Ctx): void {
  const { cx, cy, rx, ry } = BODY;
  // Two leafy tufts on the head.
  ink(g, ellipsePath(g, cx - 10, cy - ry - 2, 8, 16, -0.35), C.heroShade, LW);
  ink(g, ellipsePath(g, cx + 8, cy - ry - 6, 8, 18, 0.3), C.heroBody, LW);
  const body = g.createLinearGradient(cx - rx, 0, cx + rx, 0);
  body.addColorStop(0, C.heroShade);
  body.addColorStop(0.45, C.heroBody);
  body.addColorStop(1, C.heroBody);
  ink(g, ellipsePath(g, cx, cy, rx, ry), body, LW);
  g.beginPath();
  g.ellipse(cx + 12, cy + 22, 30, 28, 0, 0, Math.PI * 2);
  g.fillStyle = C.heroBelly;
  g.fill();
  highlight(g, cx, cy, rx - 10, 6);
}

export function drawWug(g: Ctx, pose: WugPose): void {
  const { cx, cy } = BODY;
  withState(g, () => {
    g.translate(0, pose.airborne ? pose.bob : 0);
    foot(g, cx - 22 + pose.back.dx, pose.back.lift, true);
  });
  withState(g, () => {
    g.translate(0, pose.bob);
    arm(g, cx - 44, cy + 10, pose.airborne ? 2.4 : 0.45 - pose.swing, true);
    // In the air both arms go up; the front one is raised behind the head, clear of the face.
    if (pose.airborne) arm(g, cx + 30, cy - 28, -2.5, false);
    drawWugBody(g);
    drawWugFace(g, pose.airborne);
    // The front arm's reach is kept inside the canvas (x < 168) at every swing.
    if (!pose.airborne) arm(g, cx + 37, cy + 18, -0.35 - 0.6 * pose.swing, false);
  });
  withState(g, () => {
    g.translate(0, pose.airborne ? pose.bob : 0);
    foot(g, cx + 20 + pose.front.dx, pose.front.lift, false);
  });
}
