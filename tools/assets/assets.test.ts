/*
 * Holds the resource list, the files under assets/, the delivery index and the project's load plan
 * to one another. Files are read as bytes and judged by their content, so a wrong format under a
 * right name fails. The music and the delivery index are read while the tests are being declared,
 * because later tests share them or are generated from them. The generator test rebuilds the
 * assets and compares them with the files on disk, so a change to a drawing or sound needs the
 * committed files regenerated too. The last group measures the backdrop's pixels where copies of
 * it meet.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { Delivery } from '../../platform/browser/delivery';
import { loadPlan } from '../../platform/browser/needs';
import { project } from '../../project';
import { MUSIC_FILE, resources, SOUND_EFFECTS } from '../../project/resources';
import { SKY_ROW_SHOWN } from '../../scenes/levels/main/backdrop';
import { AUDIO_FORMATS, buildAll, compressedFile, DELIVERY_FILE, ICON_SIZES, iconFile } from './build';
import { imageSize, sniff, wavInfo, wavSamples } from './inspect';
import { PAGE_HEIGHT } from './sheets';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const ASSETS = join(ROOT, 'assets');
const read = (file: string) => readFileSync(join(ASSETS, file));

const delivered = resources.filter((r) => r.delivered);
const undelivered = resources.filter((r) => !r.delivered);

/**
 * Lists the files at any depth below a folder as full paths; folders themselves are left out, so
 * the sizes can be summed directly.
 */
function allFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? allFiles(path) : [path];
  });
}

describe('resource list', () => {
  it('has 99 entries: 96 images, 2 audio, 1 font, 61 of them delivered', () => {
    expect(resources).toHaveLength(99);
    expect(resources.filter((r) => r.kind === 'image')).toHaveLength(96);
    expect(resources.filter((r) => r.kind === 'audio')).toHaveLength(2);
    expect(resources.filter((r) => r.kind === 'font')).toHaveLength(1);
    expect(delivered).toHaveLength(61);
    // A set drops repeats, so a size of 99 proves that no two entries share a name.
    expect(new Set(resources.map((r) => r.name)).size).toBe(99);
  });

  it('draws only the three pixel-art clouds unsmoothed', () => {
    // Only an explicit false counts; an image that leaves the setting out is smoothed.
    const unsmoothed = resources.filter((r) => r.kind === 'image' && r.smoothed === false).map((r) => r.name);
    expect(unsmoothed).toEqual(['cloud1.png', 'cloud2.png', 'cloud3.png']);
  });

  it('gives every delivered picture a size and no undelivered entry one', () => {
    for (const r of resources.filter((r) => r.kind === 'image')) {
      // One expression checks both halves: a delivered image needs a positive width and height, an
      // undelivered one must have no width. The name is passed as the message, since the loop
      // would otherwise not say which entry failed.
      expect(r.delivered ? r.width! > 0 && r.height! > 0 : r.width === undefined, r.name).toBe(true);
    }
  });
});

describe('shipped files', () => {
  it.each(delivered.map((r) => [r.file, r] as const))('%s exists and decodes as its kind', (file, r) => {
    expect(existsSync(join(ASSETS, file)), file).toBe(true);
    const data = read(file);
    const format = sniff(data);
    if (r.kind === 'image') {
      expect(['png', 'jpeg']).toContain(format);
      expect(imageSize(data)).toEqual({ width: r.width, height: r.height });
    } else if (r.kind === 'audio') {
      expect(format).toBe('wav');
      expect(wavInfo(data)?.frames).toBeGreaterThan(0);
    } else {
      expect(format).toBe('woff2');
    }
  });

  it.each(SOUND_EFFECTS.map((f) => [f]))('sound effect %s exists and decodes as WAV', (file) => {
    const info = wavInfo(read(file));
    expect(info).not.toBeNull();
    // Frames divided by sample rate gives seconds; at 44,100 Hz the bounds are 2,205 and 44,100
    // frames.
    expect(info!.frames / info!.sampleRate).toBeGreaterThan(0.05);
    expect(info!.frames / info!.sampleRate).toBeLessThan(1);
  });

  it('leaves every undelivered entry absent', () => {
    // Collecting the names, not just a count, makes a failure list the files that should not be
    // there.
    const present = undelivered.filter((r) => existsSync(join(ASSETS, r.file))).map((r) => r.file);
    expect(present).toEqual([]);
  });

  it.each(ICON_SIZES.map((s) => [s]))('launcher icon at %i px', (size) => {
    expect(imageSize(read(iconFile(size)))).toEqual({ width: size, height: size });
  });

  it("lists the launcher icons of the game's settings in the web manifest", () => {
    const manifest = JSON.parse(readFileSync(join(ASSETS, '..', 'web', 'manifest.webmanifest'), 'utf8'));
    // The comparison is ordered, so the manifest must list the icons in the same order as
    // ICON_SIZES.
    expect(manifest.icons).toEqual(
      ICON_SIZES.map((size) => ({ src: `../${iconFile(size)}`, sizes: `${size}x${size}`, type: 'image/png' })),
    );
  });

  it('stays within the size budgets (assets under 3 MB, audio under 1.5 MB)', () => {
    const files = allFiles(ASSETS);
    const total = files.reduce((sum, f) => sum + statSync(f).size, 0);
    // Only WAV files count towards the audio budget; the compressed forms count towards the total
    // alone.
    const audio = files.filter((f) => f.endsWith('.wav')).reduce((sum, f) => sum + statSync(f).size, 0);
    expect(total).toBeLessThan(3_000_000);
    expect(audio).toBeLessThan(1_500_000);
  });
});

describe('music track', () => {
  const data = read(MUSIC_FILE);
  const info = wavInfo(data)!;
  const samples = wavSamples(data, info);

  it('lasts 20 to 40 seconds', () => {
    const seconds = info.frames / info.sampleRate;
    expect(seconds).toBeGreaterThanOrEqual(20);
    expect(seconds).toBeLessThanOrEqual(40);
  });

  it('loops without a click: the step from the last sample to the first is an ordinary one', () => {
    // After slice(1), v is sample i + 1, so each step is the distance between neighbours, and n
    // samples give n - 1 steps.
    const steps = samples.slice(1).map((v, i) => Math.abs(v - samples[i]!));
    // The 99th percentile: of 1,000 steps it takes index 990 in rising order. A few sharp attacks
    // therefore cannot raise the limit that the seam is held to.
    const typical = [...steps].sort((a, b) => a - b)[Math.floor(steps.length * 0.99)]!;
    const seam = Math.abs(samples[0]! - samples[samples.length - 1]!);
    expect(seam).toBeLessThanOrEqual(typical);
  });
});

describe('delivery', () => {
  const delivery = JSON.parse(readFileSync(join(ROOT, DELIVERY_FILE), 'utf8')) as Delivery;
  const plan = loadPlan(project);
  const used = new Set([...plan.title, ...plan.behind].filter((n) => n.kind === 'image').map((n) => n.name));
  // Kept as a list, so that a picture packed twice, in one sheet or in two, makes it longer than
  // its set.
  const packed = delivery.sheets.flatMap((s) => Object.keys(s.frames));

  it('packs every picture a scene shows once, and no other', () => {
    expect(new Set(packed).size).toBe(packed.length);
    expect(new Set(packed)).toEqual(used);
    // The launcher icon's drawing is in the list but no scene shows it.
    expect(used.has('sketch-1554877455789.png')).toBe(false);
  });

  it('puts the first scene\'s pictures in sheets of their own', () => {
    const title = new Set(plan.title.filter((n) => n.kind === 'image').map((n) => n.name));
    for (const sheet of delivery.sheets) {
      const names = Object.keys(sheet.frames);
      // A sheet must be all title pictures or none. One mixed sheet would make the first scene
      // wait for pictures it does not show.
      expect(names.every((n) => title.has(n)) || names.every((n) => !title.has(n)), sheet.file).toBe(true);
    }
  });

  it.each(delivery.sheets.map((s) => [s.file, s] as const))('%s holds its pictures at their listed sizes, inside the sheet', (file, sheet) => {
    const data = read(file);
    expect(data.length).toBe(sheet.bytes);
    expect(sniff(data)).toBe(sheet.smoothed ? 'webp' : 'png');
    // A page short enough to go to the GPU in one short task.
    expect(imageSize(data)?.height).toBeLessThanOrEqual(PAGE_HEIGHT);
    for (const [name, [x, y, w, h]] of Object.entries(sheet.frames)) {
      const r = resources.find((e) => e.kind === 'image' && e.name === name)!;
      // Leaving smoothed out means true, so it is turned into a plain boolean before comparing. As
      // the sheet has a single setting, smoothed and unsmoothed pictures cannot share one.
      expect([w, h, r.smoothed !== false], name).toEqual([r.width, r.height, sheet.smoothed]);
      expect(x >= 0 && y >= 0, name).toBe(true);
    }
  });

  it('gives every sound a rule plays its compressed forms, Ogg first, and nothing else', () => {
    const played = [...plan.byScene.values()].flat().filter((n) => n.kind === 'sound' || n.kind === 'music');
    // A sound can be played in several scenes, so repeats are dropped first; both sides are sorted
    // because the order of keys does not matter here.
    expect(Object.keys(delivery.sounds).sort()).toEqual([...new Set(played.map((n) => n.name))].sort());
    for (const [wav, forms] of Object.entries(delivery.sounds)) {
      // The order of the forms is part of the check: they must follow AUDIO_FORMATS.
      expect(forms.map(([f]) => f)).toEqual(AUDIO_FORMATS.map((format) => compressedFile(wav, format)));
      for (const [f, bytes] of forms) {
        // The format found in the bytes must equal the file's extension, so a name ending in .ogg
        // must hold Ogg data.
        expect(sniff(read(f)), f).toBe(f.split('.').pop());
        expect(read(f).length, f).toBe(bytes);
      }
    }
    expect(Object.keys(delivery.sounds)).not.toContain('160.wav');
  });

  it('keeps every form of the music under 200 KB', () => {
    for (const [f, bytes] of delivery.sounds[MUSIC_FILE]!) expect(bytes, f).toBeLessThan(200_000);
  });
});

describe('generator', () => {
  it('reproduces the committed files and delivery index byte for byte', async () => {
    const built = await buildAll();
    // A missing file is caught by the existence test before read could throw, so it is listed as
    // stale beside those whose bytes differ.
    const stale = [...built.files].filter(([path, bytes]) => !existsSync(join(ASSETS, path)) || !read(path).equals(bytes));
    expect(stale.map(([path]) => path)).toEqual([]);
    // Compared as text, so even a change of spacing or key order in the index fails.
    expect(readFileSync(join(ROOT, DELIVERY_FILE), 'utf8')).toBe(built.delivery);
    // Drawing every picture and encoding the sheets and sounds takes seconds, more on a busy machine.
  }, 120_000);
});

describe('the level backdrop', () => {
  /** The picture's pixels, and the mean colour difference (summed over r, g, b) between two columns or two rows. */
  async function picture() {
    const { createCanvas, loadImage } = await import('@napi-rs/canvas');
    const img = await loadImage(read('purpleSpaceBackground6.png'));
    const canvas = createCanvas(img.width, img.height);
    const g = canvas.getContext('2d');
    g.drawImage(img, 0, 0);
    const d = g.getImageData(0, 0, img.width, img.height).data;
    // Pixels lie row by row with four bytes each: in a picture 100 wide, column 2 of row 1 starts
    // at (100 + 2) × 4 = 408.
    const at = (x: number, y: number) => (y * img.width + x) * 4;
    // Adds the red, green and blue differences of n pixel pairs, leaving alpha out, and divides by
    // n. Results run from 0 for identical lines to 765 for black against white.
    const step = (a: (k: number) => number, b: (k: number) => number, n: number) => {
      let sum = 0;
      for (let k = 0; k < n; k++) for (let c = 0; c < 3; c++) sum += Math.abs(d[a(k) + c] - d[b(k) + c]);
      return sum / n;
    };
    return {
      width: img.width,
      height: img.height,
      // Starting at row from, only the rows below it are compared, and the mean is taken over that
      // smaller number.
      columns: (x1: number, x2: number, from = 0) => step((y) => at(x1, y + from), (y) => at(x2, y + from), img.height - from),
      rows: (y1: number, y2: number) => step((x) => at(x, y1), (x) => at(x, y2), img.width),
    };
  }

  it('tiles sideways: its right edge runs on into its left as smoothly as two columns inside it', async () => {
    const p = await picture();
    // Two neighbouring columns in the middle set the measure of smoothness. The width must be
    // even: half a column would shift the byte index by two, into other colour channels.
    const inside = p.columns(p.width / 2, p.width / 2 + 1);
    // The added 1 keeps the limit above zero when the inner columns are identical; an inner
    // difference of 2 allows anything under 7.
    expect(p.columns(p.width - 1, 0)).toBeLessThan(inside * 3 + 1);
    // The hills along the bottom meet: no step in the silhouette.
    const hills = Math.round(p.height * 0.8);
    // Measured again on the bottom fifth alone, where a break in the hills would otherwise be
    // averaged away by the sky.
    expect(p.columns(p.width - 1, 0, hills)).toBeLessThan(p.columns(p.width / 2, p.width / 2 + 1, hills) * 3 + 1);
  });

  it('shows one shade where a sky row above meets the top of the row below', async () => {
    const p = await picture();
    // Only the odd star differs; the shade itself steps by over a hundred where it changes.
    expect(p.rows(0, Math.round(p.height * SKY_ROW_SHOWN) - 1)).toBeLessThan(8);
  });
});
