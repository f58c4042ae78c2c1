// Writes every shipped picture, sound, the font and the launcher icons under assets/.
// Deterministic: a second run writes the same bytes. Run with `npm run assets`.
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DISPLAY_FONT, MUSIC_FILE, resources } from '../../project/resources';
import { chimeSound, coinSound, jumpSound, musicTrack, type Sound } from './audio/sounds';
import { encodeWav } from './audio/wav';
import { FONT_FILE } from './draw/style';
import { encodePng, renderPicture } from './render';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const ASSETS_DIR = join(ROOT, 'assets');
export const ICON_SIZES = [36, 48, 72, 96, 144, 192, 512];
const ICON = 'sketch-1554877455789.png';

function writeSound(file: string, sound: Sound): void {
  writeFileSync(join(ASSETS_DIR, file), encodeWav(sound.samples, sound.sampleRate, sound.bits));
}

function main(): void {
  const started = performance.now();
  mkdirSync(join(ASSETS_DIR, 'icons'), { recursive: true });

  let pictures = 0;
  for (const resource of resources) {
    if (!resource.delivered || resource.kind !== 'image') continue;
    writeFileSync(join(ASSETS_DIR, resource.file), encodePng(renderPicture(resource)));
    pictures++;
  }

  const icon = resources.find((r) => r.name === ICON)!;
  for (const size of ICON_SIZES) {
    writeFileSync(join(ASSETS_DIR, 'icons', `icon-${size}.png`), encodePng(renderPicture(icon, size, size)));
  }

  writeSound('jump.wav', jumpSound());
  writeSound('coin.wav', coinSound());
  writeSound('160.wav', chimeSound());
  writeSound(MUSIC_FILE, musicTrack());

  copyFileSync(FONT_FILE, join(ASSETS_DIR, DISPLAY_FONT));
  const fontPackage = join(dirname(FONT_FILE), '..');
  copyFileSync(join(fontPackage, 'LICENSE'), join(ASSETS_DIR, 'luckiest-guy-LICENSE.txt'));

  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(`assets: ${pictures} pictures, ${ICON_SIZES.length} icons, 4 sounds, 1 font in ${seconds} s`);
}

main();
