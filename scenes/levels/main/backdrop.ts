// The dusk sky behind a level: the `bg` picture tiled at 1.5 times its size over the level's
// extent, far behind everything else, as exact-placement lines of a level map.
const TILE_W = 1536;
const TILE_H = 768;
export const BACKDROP_Z = -100;

export function backdrop(left: number, top: number, right: number, bottom: number): string {
  const lines: string[] = [];
  for (let y = top; y < bottom; y += TILE_H) {
    for (let x = left; x < right; x += TILE_W) {
      lines.push(`place bg ${x} ${y} size=${TILE_W}x${TILE_H} z=${BACKDROP_Z}`);
    }
  }
  return lines.join('\n');
}
