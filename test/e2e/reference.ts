// Reference pictures kept in the repository, and how a new picture is compared with one: the
// title and the first level on a phone and a tablet, at CSS pixels. The visual test compares;
// `npm run screenshots:update` writes them anew.
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { createCanvas } from '@napi-rs/canvas';
import pixelmatch from 'pixelmatch';
import { repoRoot } from './harness';
import { decodePng } from './picture';
import { PHONE, type Screen, TABLET } from './screens';

export const REFERENCE_DIR = join(repoRoot, 'test/e2e/reference');

export interface ReferenceCase {
  scene: string;
  /** The screen's short name, as in the file name. */
  screenKey: string;
  screen: Screen;
}

const SCENES = ['start', 'wugland'];
const SCREENS: Record<string, Screen> = { phone: PHONE, tablet: TABLET };

export const REFERENCE_CASES: ReferenceCase[] = SCENES.flatMap((scene) =>
  Object.entries(SCREENS).map(([screenKey, screen]) => ({ scene, screenKey, screen })),
);

/** The reference picture, or the actual picture and the diff a failed comparison leaves beside it. */
export function referencePath(c: ReferenceCase, kind: 'reference' | 'actual' | 'diff' = 'reference'): string {
  const suffix = kind === 'reference' ? '' : `.${kind}`;
  return join(REFERENCE_DIR, `${c.scene}-${c.screenKey}${suffix}.png`);
}

/**
 * pixelmatch's colour distance under which two pixels count as equal (0–1, OKLab); pixels it
 * takes for antialiasing are not counted. Not higher: at 0.2 a jump button left out of the
 * picture (a faint disc over the stone) no longer shows.
 */
export const MATCH_THRESHOLD = 0.1;
/**
 * The share of a picture's pixels that may differ. Held at a fixed frame, these pictures come out
 * the same bit for bit, run after run on fresh pages, on a busy machine too; this leaves room for
 * one frame of animation more or less (0.035 % of the title) and text rasterised a little
 * otherwise, and stays under what losing the smallest HUD text leaves (the coin count, 0.07 %).
 */
export const MAX_DIFFERING_SHARE = 0.0005;

export interface Comparison {
  differing: number;
  total: number;
  share: number;
  /** What went wrong, naming the files written; undefined when the picture matches. */
  failure?: string;
}

const shown = (path: string) => relative(repoRoot, path);

async function encodePng(width: number, height: number, rgba: Uint8ClampedArray): Promise<Buffer> {
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  const image = ctx.createImageData(width, height);
  image.data.set(rgba);
  ctx.putImageData(image, 0, 0);
  return canvas.encode('png');
}

/**
 * Compares a PNG with the case's reference. A mismatch (or a missing reference) leaves the
 * actual picture and, where the sizes agree, the diff beside the reference; a match removes any
 * left from an earlier failure.
 */
export async function compareWithReference(c: ReferenceCase, png: Buffer): Promise<Comparison> {
  const reference = referencePath(c);
  const actualPath = referencePath(c, 'actual');
  const diffPath = referencePath(c, 'diff');
  rmSync(actualPath, { force: true });
  rmSync(diffPath, { force: true });
  const fail = (failure: string, comparison: Omit<Comparison, 'failure'>): Comparison => {
    mkdirSync(REFERENCE_DIR, { recursive: true });
    writeFileSync(actualPath, png);
    return { ...comparison, failure };
  };
  const actual = await decodePng(png, c.screen.width);
  const total = actual.width * actual.height;
  if (!existsSync(reference)) {
    return fail(`no reference ${shown(reference)}; the picture is in ${shown(actualPath)} (npm run screenshots:update writes the references)`, {
      differing: total,
      total,
      share: 1,
    });
  }
  const expected = await decodePng(readFileSync(reference), c.screen.width);
  if (expected.width !== actual.width || expected.height !== actual.height) {
    return fail(
      `${shown(actualPath)} is ${actual.width}×${actual.height}, the reference ${shown(reference)} ${expected.width}×${expected.height}`,
      { differing: total, total, share: 1 },
    );
  }
  const diff = new Uint8ClampedArray(total * 4);
  const differing = pixelmatch(expected.data, actual.data, diff, actual.width, actual.height, { threshold: MATCH_THRESHOLD });
  const share = differing / total;
  const comparison = { differing, total, share };
  if (share <= MAX_DIFFERING_SHARE) return comparison;
  writeFileSync(diffPath, await encodePng(actual.width, actual.height, diff));
  const percent = (v: number) => `${(v * 100).toFixed(2)} %`;
  return fail(
    `${differing} of ${total} pixels (${percent(share)}, at most ${percent(MAX_DIFFERING_SHARE)} may) differ from ${shown(reference)}: ` +
      `the picture is in ${shown(actualPath)}, the differing pixels in red in ${shown(diffPath)}`,
    comparison,
  );
}
