// The app icon: the hero's face, big, on a bright sunburst.
import { drawWugBody, drawWugFace } from './hero';
import { type Ctx, withState } from './style';

export function drawIcon(g: Ctx, w: number, h: number): void {
  const bg = g.createRadialGradient(w / 2, h * 0.45, 0, w / 2, h * 0.45, w * 0.75);
  bg.addColorStop(0, '#7ff0ff');
  bg.addColorStop(1, '#1e9be0');
  g.fillStyle = bg;
  g.fillRect(0, 0, w, h);
  withState(g, () => {
    g.translate(w / 2, h * 0.45);
    g.fillStyle = 'rgba(255, 255, 255, 0.18)';
    for (let i = 0; i < 12; i++) {
      g.rotate(Math.PI / 6);
      g.beginPath();
      g.moveTo(0, 0);
      g.lineTo(-w * 0.12, -w);
      g.lineTo(w * 0.12, -w);
      g.closePath();
      g.fill();
    }
  });
  withState(g, () => {
    // Hero space: the body is centred at (106, 94) with its tufts reaching y 12.
    const s = (w * 0.86) / 124;
    g.translate(w / 2, h * 0.58);
    g.scale(s, s);
    g.translate(-112, -94);
    drawWugBody(g);
    drawWugFace(g, false);
  });
}
