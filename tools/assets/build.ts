// Builds every output file in memory, keyed by its path under assets/. The generator writes
// them; the asset test compares them with the committed files.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Delivery } from '../../platform/browser/delivery';
import { loadPlan } from '../../platform/browser/needs';
import { project } from '../../project';
import { DISPLAY_FONT, MUSIC_FILE, resources } from '../../project/resources';
import { settings } from '../../project/settings';
import { type AudioFormat, compress, type Encoding } from './audio/compress';
import { chimeSound, coinSound, jumpSound, musicTrack, type Sound } from './audio/sounds';
import { encodeWav } from './audio/wav';
import { FONT_FILE } from './draw/style';
import { encodePng, renderPicture } from './render';
import { buildSheets } from './sheets';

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

/** The synthesised sounds by the WAV file name rules and the resource list use. */
function sounds(): Map<string, Sound> {
  return new Map([
    ['jump.wav', jumpSound()],
    ['coin.wav', coinSound()],
    ['160.wav', chimeSound()],
    [MUSIC_FILE, musicTrack()],
  ]);
}

export function buildSounds(): Map<string, Buffer> {
  return new Map([...sounds()].map(([file, sound]) => [file, wav(sound)]));
}

/** Ogg first: where both play it is the smaller; MP3 is what every phone browser plays. */
export const AUDIO_FORMATS: readonly AudioFormat[] = ['ogg', 'mp3'];
// Music is long, so it is squeezed harder than the short effects; 22 kHz mono synth keeps well.
const MUSIC_ENCODING: Encoding = { mp3Kbps: 40, oggQuality: 0 };
const EFFECT_ENCODING: Encoding = { mp3Kbps: 48, oggQuality: 3 };

export function compressedFile(wavFile: string, format: AudioFormat): string {
  return wavFile.replace(/\.wav$/i, `.${format}`);
}

/** Compressed forms of the sounds some scene's rules play; the WAVs stay as their source. */
async function buildCompressedSounds(): Promise<Map<string, Buffer>> {
  const played = new Map<string, 'sound' | 'music'>();
  for (const needs of loadPlan(project).byScene.values()) {
    for (const n of needs) if (n.kind === 'sound' || n.kind === 'music') played.set(n.name, n.kind);
  }
  const all = sounds();
  const out = new Map<string, Buffer>();
  for (const [file, kind] of [...played].sort(([a], [b]) => (a < b ? -1 : 1))) {
    const sound = all.get(file);
    if (!sound) throw new Error(`a rule plays ${file}, which is not built`);
    for (const format of AUDIO_FORMATS) {
      out.set(compressedFile(file, format), await compress(sound, format, kind === 'music' ? MUSIC_ENCODING : EFFECT_ENCODING));
    }
  }
  return out;
}

/** Indented JSON with each list of numbers (a frame's rectangle) on one line. */
function compactJson(value: unknown): string {
  return JSON.stringify(value, null, 2).replace(/\[\s+([\d,\s]+?)\s+\]/g, (_m, inner: string) => `[${inner.split(/,\s*/).join(', ')}]`);
}

/** Where the delivery index goes, relative to the repository (the game's code imports it). */
export const DELIVERY_FILE = 'project/delivery.json';

/** The texture sheets, compressed sounds and the delivery index built from the other files. */
export async function buildDelivery(files: ReadonlyMap<string, Buffer>): Promise<{ files: Map<string, Buffer>; index: string }> {
  const { files: sheetFiles, sheets } = await buildSheets(project, files);
  const audio = await buildCompressedSounds();
  const delivery: Delivery = { sheets, sounds: {}, bytes: { [DISPLAY_FONT]: files.get(DISPLAY_FONT)!.length } };
  for (const wavFile of new Set([...audio.keys()].map((f) => f.replace(/\.[a-z0-9]+$/, '.wav')))) {
    delivery.sounds[wavFile] = AUDIO_FORMATS.map((format) => {
      const file = compressedFile(wavFile, format);
      return [file, audio.get(file)!.length];
    });
  }
  return { files: new Map([...sheetFiles, ...audio]), index: `${compactJson(delivery)}\n` };
}

export function buildFont(): Map<string, Buffer> {
  return new Map([
    [DISPLAY_FONT, readFileSync(FONT_FILE)],
    [FONT_LICENCE, readFileSync(join(dirname(FONT_FILE), '..', 'LICENSE'))],
  ]);
}

/** Every file under assets/, and the delivery index. */
export async function buildAll(): Promise<{ files: Map<string, Buffer>; delivery: string }> {
  const files = new Map([...buildPictures(), ...buildSounds(), ...buildFont()]);
  const delivered = await buildDelivery(files);
  return { files: new Map([...files, ...delivered.files]), delivery: delivered.index };
}
