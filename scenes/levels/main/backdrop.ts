// The dusk sky behind a level, as exact-placement lines of a level map: the `bg` picture (a sky
// darkening upwards, with a strip of hills along its bottom) drawn far behind everything else.
//
// Tiled as it stands, the picture would put its hills and bright horizon in mid-sky wherever
// two rows of it meet. So only the lowest row shows the whole picture, sized to stand on the
// ground with its hills just above it. Every row above it shows only the top of a larger copy,
// the dark, hill-free part of the sky: each row lies behind the row below it, which covers the
// rest. Each row meets the next inside the floor of a storey, where the floor hides the seam
// wherever it runs; the picture's upper half is one flat dark shade, so the rows meet without a
// step in the shade where no floor runs. The picture's left and right edges match, so the copies
// of a row meet without a step in the hills either. Each row is shifted sideways against the one below it, so that the
// moon and the planet do not stand in a column up the level. Below the lowest row's foot, just
// under the ground, pits and lakes show the scene's own dark colour.
export const BACKDROP_Z = -100;

/** The main levels' ground: the top of the floor of their ground storey. */
const GROUND_Y = 343;

/** The picture's size in pixels, and the row of it where its hills begin. */
export const PICTURE = { width: 1024, height: 512, hillsFrom: 430 };

/**
 * Where the rows of sky meet, from the ground up: halfway down the floors of the storeys of
 * bands 2 to 4 (their tops at -217, -777 and -1337), which hide the seam wherever they run,
 * and on at the same spacing above the highest.
 */
const LOWEST_SEAM = -182;
const SEAM_STEP = 560;

/** The lowest row: the whole picture from the lowest seam down to this far below the ground. */
const GROUND_BELOW = 7;

/**
 * The rows above: the picture at 2.25 times its size, of which each shows the top 560 px, its
 * upper half. Larger, they would show a darker sky with a fainter seam, but more rows would lie
 * over one another in each view, drawn for nothing.
 */
const SKY_ROW_W = 2304;
const SKY_ROW_H = 1152;
/** The share of the picture's height a sky row shows, from its top: where its shade must meet the top's. */
export const SKY_ROW_SHOWN = SEAM_STEP / SKY_ROW_H;
/** How far each row is shifted right against the one below it. */
const ROW_SHIFT = 640;

/** The seams from the lowest up, the last at or above the top of the level. */
function seams(top: number): number[] {
  const all = [LOWEST_SEAM];
  while (all[all.length - 1] > top) all.push(all[all.length - 1] - SEAM_STEP);
  return all;
}

/** Copies of a w-wide picture from at or before `left` to past `right`, starting `shift` along. */
function across(left: number, right: number, w: number, shift: number): number[] {
  const xs: number[] = [];
  const start = left - (((shift % w) + w) % w);
  for (let x = start; x < right; x += w) xs.push(x);
  return xs;
}

/**
 * The sky of a level spanning `left` to `right` and `top` to `bottom`, as place lines. `lift`:
 * how much higher than the heights above the level's storeys stand (a level whose grid is
 * shifted up, to frame its floors), so that the rows still meet inside its floors. `ground`: the
 * top of its ground storey's floor, where that does not lie the usual spacing under the storey
 * above; the lowest row then spans the lowest seam to it, the picture scaled to that height, so
 * that its hills still stand on the ground and its seam stays inside a floor.
 */
export function backdrop(left: number, top: number, right: number, bottom: number, lift = 0, ground = GROUND_Y - lift): string {
  const lines: string[] = [];
  const place = (x: number, y: number, w: number, h: number, z: number) => lines.push(`place bg ${x} ${y} size=${w}x${h} z=${z}`);
  const tops = seams(top + lift).map((y) => y - lift);
  // The ground row, in front; it reaches below the ground unless the level ends above it.
  const groundH = ground + GROUND_BELOW - tops[0];
  const groundW = Math.round((groundH * PICTURE.width) / PICTURE.height);
  if (tops[0] < bottom) {
    for (const x of across(left, right, groundW, 0)) place(x, tops[0], groundW, groundH, BACKDROP_Z);
  }
  // Each sky row hangs from the seam above it down behind the row below.
  for (let i = 1; i < tops.length; i++) {
    for (const x of across(left, right, SKY_ROW_W, i * ROW_SHIFT)) place(x, tops[i], SKY_ROW_W, SKY_ROW_H, BACKDROP_Z - i);
  }
  return lines.join('\n');
}
