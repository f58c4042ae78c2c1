// Reads just enough of a file's header to tell its format and, for pictures, its size.
export type Format = 'png' | 'jpeg' | 'webp' | 'wav' | 'ogg' | 'mp3' | 'woff2' | 'unknown';

export function sniff(data: Buffer): Format {
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'png';
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpeg';
  if (data.length >= 12 && data.toString('ascii', 0, 4) === 'RIFF' && data.toString('ascii', 8, 12) === 'WAVE')
    return 'wav';
  if (data.length >= 12 && data.toString('ascii', 0, 4) === 'RIFF' && data.toString('ascii', 8, 12) === 'WEBP')
    return 'webp';
  if (data.length >= 4 && data.toString('ascii', 0, 4) === 'wOF2') return 'woff2';
  if (data.length >= 4 && data.toString('ascii', 0, 4) === 'OggS') return 'ogg';
  // An ID3 tag, or straight away an MPEG audio frame's sync bits.
  if (data.length >= 3 && (data.toString('ascii', 0, 3) === 'ID3' || (data[0] === 0xff && (data[1]! & 0xe0) === 0xe0))) return 'mp3';
  return 'unknown';
}

/** Width and height from a PNG's IHDR chunk or a JPEG's first start-of-frame marker. */
export function imageSize(data: Buffer): { width: number; height: number } | null {
  const format = sniff(data);
  if (format === 'png' && data.toString('ascii', 12, 16) === 'IHDR') {
    return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
  }
  if (format === 'webp') {
    const chunk = data.toString('ascii', 12, 16);
    // Extended (with alpha): the canvas size, less one, in 24-bit fields.
    if (chunk === 'VP8X') return { width: data.readUIntLE(24, 3) + 1, height: data.readUIntLE(27, 3) + 1 };
    // Lossy: 14-bit sizes after the key frame's start code.
    if (chunk === 'VP8 ') return { width: data.readUInt16LE(26) & 0x3fff, height: data.readUInt16LE(28) & 0x3fff };
    // Lossless: 14-bit sizes, less one, packed after the signature byte.
    if (chunk === 'VP8L') {
      const bits = data.readUInt32LE(21);
      return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
    }
  }
  if (format === 'jpeg') {
    let at = 2;
    while (at + 9 < data.length && data[at] === 0xff) {
      const marker = data[at + 1]!;
      const length = data.readUInt16BE(at + 2);
      const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
      if (isFrame) return { width: data.readUInt16BE(at + 7), height: data.readUInt16BE(at + 5) };
      at += 2 + length;
    }
  }
  return null;
}

export interface WavInfo {
  channels: number;
  sampleRate: number;
  bits: number;
  /** Samples per channel. */
  frames: number;
  /** Offset of the first sample byte. */
  dataOffset: number;
}

/** The PCM layout of a WAV file, or null if it is not plain PCM with a complete data chunk. */
export function wavInfo(data: Buffer): WavInfo | null {
  if (sniff(data) !== 'wav') return null;
  let at = 12;
  let fmt: Omit<WavInfo, 'frames' | 'dataOffset'> | null = null;
  while (at + 8 <= data.length) {
    const id = data.toString('ascii', at, at + 4);
    const size = data.readUInt32LE(at + 4);
    if (id === 'fmt ') {
      if (data.readUInt16LE(at + 8) !== 1) return null;
      fmt = { channels: data.readUInt16LE(at + 10), sampleRate: data.readUInt32LE(at + 12), bits: data.readUInt16LE(at + 22) };
    } else if (id === 'data') {
      if (!fmt || at + 8 + size > data.length) return null;
      return { ...fmt, frames: size / (fmt.channels * (fmt.bits / 8)), dataOffset: at + 8 };
    }
    at += 8 + size + (size % 2);
  }
  return null;
}

/** Mono samples in [-1, 1]. */
export function wavSamples(data: Buffer, info: WavInfo): Float32Array {
  const out = new Float32Array(info.frames);
  for (let i = 0; i < info.frames; i++) {
    out[i] =
      info.bits === 8
        ? (data.readUInt8(info.dataOffset + i) - 128) / 128
        : data.readInt16LE(info.dataOffset + i * 2) / 32768;
  }
  return out;
}
