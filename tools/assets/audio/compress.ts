// Compressed copies of the synthesised sounds for the browser: MP3 plays in every phone
// browser, Ogg Vorbis is smaller for the same quality where it plays; howler picks per browser.
// Both encoders are the reference ones (LAME, libvorbis) compiled to WebAssembly, so the same
// samples give the same bytes on every machine once the Ogg stream's random serial number is
// replaced by a fixed one.
import { createMp3Encoder, createOggEncoder } from 'wasm-media-encoders';
import type { Sound } from './sounds';

export type AudioFormat = 'ogg' | 'mp3';

export interface Encoding {
  /** MP3: a constant bit rate in kbit/s. */
  mp3Kbps: number;
  /** Ogg Vorbis: the encoder's quality scale, -1 to 10. */
  oggQuality: number;
}

interface Encoder {
  encode(samples: Float32Array[]): Uint8Array;
  finalize(): Uint8Array;
}

function run(encoder: Encoder, samples: Float32Array): Buffer {
  // The encoder owns the arrays it returns: copy each before the next call.
  const head = Buffer.from(encoder.encode([samples]));
  return Buffer.concat([head, Buffer.from(encoder.finalize())]);
}

export async function compress(sound: Sound, format: AudioFormat, encoding: Encoding): Promise<Buffer> {
  const common = { channels: 1 as const, sampleRate: sound.sampleRate };
  if (format === 'mp3') {
    const encoder = await createMp3Encoder();
    encoder.configure({ ...common, bitrate: encoding.mp3Kbps as 48 });
    return run(encoder, sound.samples);
  }
  const encoder = await createOggEncoder();
  encoder.configure({ ...common, vbrQuality: encoding.oggQuality });
  return fixOggSerial(run(encoder, sound.samples), 0x77756721);
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let i = 0; i < 256; i++) {
    let r = i << 24;
    for (let k = 0; k < 8; k++) r = r & 0x80000000 ? (r << 1) ^ 0x04c11db7 : r << 1;
    table[i] = r >>> 0;
  }
  return table;
})();

function oggCrc(data: Buffer): number {
  let crc = 0;
  for (const byte of data) crc = ((crc << 8) ^ CRC_TABLE[((crc >>> 24) ^ byte) & 255]!) >>> 0;
  return crc;
}

/** Sets every page's stream serial number and mends its checksum. */
export function fixOggSerial(ogg: Buffer, serial: number): Buffer {
  const out = Buffer.from(ogg);
  let at = 0;
  while (at + 27 <= out.length) {
    if (out.toString('latin1', at, at + 4) !== 'OggS') throw new Error(`no Ogg page at byte ${at}`);
    const segments = out[at + 26]!;
    let body = 0;
    for (let i = 0; i < segments; i++) body += out[at + 27 + i]!;
    const end = at + 27 + segments + body;
    out.writeUInt32LE(serial >>> 0, at + 14);
    out.writeUInt32LE(0, at + 22);
    out.writeUInt32LE(oggCrc(out.subarray(at, end)), at + 22);
    at = end;
  }
  return out;
}
