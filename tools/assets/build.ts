// Builds every output file in memory, keyed by its path under assets/. The generator writes
// them; the asset test compares them with the committed files.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { DISPLAY_FONT, MUSIC_FILE, resources } from '../../project/resources';
import { settings } from '../../project/settings';
import { chimeSound, coinSound, jumpSound, musicTrack, type Sound } from './audio/sounds';
import { encodeWav } from './audio/wav';
import { FONT_FILE } from './draw/style';
import { encodePng, renderPicture } from './render';

/** The launcher icon's sizes and picture are settings of the game. */
export const ICON_SIZES: readonly number[] = settings.iconSizes;
export const FONT_LICENCE = 'luckiest-guy-LICENSE.txt';

export function iconFile(size: number): string {
  return `icons/icon-${size}.png`;
}

function wav(sound: Sound): Buffer {
  return encodeWav(sound.samples, sound.sampleRate, sound.bits);
}

export function buildPictures(): Map<string, Buffer> {
  const out = new Map<string, Buffer>();
  for (const resource of resources) {
    if (resource.delivered && resource.kind === 'image') out.set(resource.file, encodePng(renderPicture(resource)));
  }
  const icon = resources.find((r) => r.name === settings.iconImage)!;
  // Each size is drawn afresh from the vector drawing rather than scaled down from 512.
  for (const size of ICON_SIZES) out.set(iconFile(size), encodePng(renderPicture(icon, size, size)));
  return out;
}

export function buildSounds(): Map<string, Buffer> {
  return new Map([
    ['jump.wav', wav(jumpSound())],
    ['coin.wav', wav(coinSound())],
    ['160.wav', wav(chimeSound())],
    [MUSIC_FILE, wav(musicTrack())],
  ]);
}

export function buildFont(): Map<string, Buffer> {
  return new Map([
    [DISPLAY_FONT, readFileSync(FONT_FILE)],
    [FONT_LICENCE, readFileSync(join(dirname(FONT_FILE), '..', 'LICENSE'))],
  ]);
}

export function buildAll(): Map<string, Buffer> {
  return new Map([...buildPictures(), ...buildSounds(), ...buildFont()]);
}
