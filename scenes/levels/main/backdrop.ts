// The dusk sky behind a level, as exact-placement lines of a level map: the `bg` picture (a sky
// darkening upwards, with a strip of hills along its bottom) drawn far behind everything else.
//
// Tiled as it stands, the picture would put a strip of hills and a bright horizon in mid-sky
// wherever two rows of it meet. So only the lowest row shows the whole picture, sized to stand
// on the ground with its hills just above it. Every row above shows only the top of a larger
// copy, the hill-free part of the sky: each row lies behind the row below it, which covers its
// horizon and hills. The rows meet at the heights where the camera passes from one band to the
// next, so a band's view holds one stretch of sky, dark at the top and lighter below, with few
// or no seams inside it. Each row is shifted sideways against the one below it, so the moon and
// the planet do not stand in a column up the level.
export const BACKDROP_Z = -100;

/** The main levels' ground: the top of the floor of their ground storey. */
const GROUND_Y = 343;

/** The picture's size in pixels, and the row from which its bottom is all hills. */
const PICTURE_W = 1024;
const PICTURE_H = 512;
const HILLS_FROM = 430;

/**
 * Where the rows of sky meet, from the ground up: halfway down the floors of the storeys of
 * bands 2 to 4 (their tops at -217, -777 and -1337), which hide the seam wherever they run,
 * and on at the same spacing above the highest.
 */
const LOWEST_SEAM = -182;
const SEAM_STEP = 560;

/** The lowest row: the whole picture from the lowest seam down to just below the ground. */
const GROUND_ROW_H = GROUND_Y + 7 - LOWEST_SEAM;
const GROUND_ROW_W = Math.round((GROUND_ROW_H * PICTURE_W) / PICTURE_H);

/** The rows above: the picture at one and a half times its size, of which they show the top. */
const SKY_ROW_W = 2304;
const SKY_ROW_H = 1152;
/** How far each row is shifted right against the one below it. */
const ROW_SHIFT = 640;

/** The bottom of the picture's hill-free sky in a sky row, which the rows' spacing stays within. */
export const SKY_ROW_CLEAR = (HILLS_FROM * SKY_ROW_H) / PICTURE_H;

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

export function backdrop(left: number, top: number, right: number, bottom: number): string {
  const lines: string[] = [];
  const place = (x: number, y: number, w: number, h: number, z: number) =>
    lines.push(`place bg ${x} ${y} size=${w}x${h} z=${z}`);
  const tops = seams(top);
  // The ground row, in front; it reaches below the ground unless the level ends above it.
  const groundTop = tops[0];
  if (groundTop < bottom) {
    for (const x of across(left, right, GROUND_ROW_W, 0)) place(x, groundTop, GROUND_ROW_W, GROUND_ROW_H, BACKDROP_Z);
  }
  // Each sky row hangs from the seam above it down behind the row below.
  for (let i = 1; i < tops.length; i++) {
    for (const x of across(left, right, SKY_ROW_W, i * ROW_SHIFT)) place(x, tops[i], SKY_ROW_W, SKY_ROW_H, BACKDROP_Z - i);
  }
  return lines.join('\n');
}
