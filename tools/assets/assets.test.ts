import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { MUSIC_FILE, resources, SOUND_EFFECTS } from '../../project/resources';
import { buildAll, ICON_SIZES, iconFile } from './build';
import { imageSize, sniff, wavInfo, wavSamples } from './inspect';

const ASSETS = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'assets');
const read = (file: string) => readFileSync(join(ASSETS, file));

const delivered = resources.filter((r) => r.delivered);
const undelivered = resources.filter((r) => !r.delivered);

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
    expect(new Set(resources.map((r) => r.name)).size).toBe(99);
  });

  it('draws only the three pixel-art clouds unsmoothed', () => {
    const unsmoothed = resources.filter((r) => r.kind === 'image' && r.smoothed === false).map((r) => r.name);
    expect(unsmoothed).toEqual(['cloud1.png', 'cloud2.png', 'cloud3.png']);
  });

  it('gives every delivered picture a size and no undelivered entry one', () => {
    for (const r of resources.filter((r) => r.kind === 'image')) {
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
    expect(info!.frames / info!.sampleRate).toBeGreaterThan(0.05);
    expect(info!.frames / info!.sampleRate).toBeLessThan(1);
  });

  it('leaves every undelivered entry absent', () => {
    const present = undelivered.filter((r) => existsSync(join(ASSETS, r.file))).map((r) => r.file);
    expect(present).toEqual([]);
  });

  it.each(ICON_SIZES.map((s) => [s]))('launcher icon at %i px', (size) => {
    expect(imageSize(read(iconFile(size)))).toEqual({ width: size, height: size });
  });

  it("lists the launcher icons of the game's settings in the web manifest", () => {
    const manifest = JSON.parse(readFileSync(join(ASSETS, '..', 'web', 'manifest.webmanifest'), 'utf8'));
    expect(manifest.icons).toEqual(
      ICON_SIZES.map((size) => ({ src: `../${iconFile(size)}`, sizes: `${size}x${size}`, type: 'image/png' })),
    );
  });

  it('stays within the size budgets (assets under 3 MB, audio under 1.5 MB)', () => {
    const files = allFiles(ASSETS);
    const total = files.reduce((sum, f) => sum + statSync(f).size, 0);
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
    const steps = samples.slice(1).map((v, i) => Math.abs(v - samples[i]!));
    const typical = [...steps].sort((a, b) => a - b)[Math.floor(steps.length * 0.99)]!;
    const seam = Math.abs(samples[0]! - samples[samples.length - 1]!);
    expect(seam).toBeLessThanOrEqual(typical);
  });
});

describe('generator', () => {
  it('reproduces the committed files byte for byte', () => {
    const built = buildAll();
    const stale = [...built].filter(([path, bytes]) => !existsSync(join(ASSETS, path)) || !read(path).equals(bytes));
    expect(stale.map(([path]) => path)).toEqual([]);
  });
});
