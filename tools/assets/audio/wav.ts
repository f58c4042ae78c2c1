// Minimal RIFF/WAVE writer for mono PCM, 8-bit unsigned or 16-bit signed.
export function encodeWav(samples: Float32Array, sampleRate: number, bits: 8 | 16): Buffer {
  const bytesPerSample = bits / 8;
  const dataSize = samples.length * bytesPerSample;
  const out = Buffer.alloc(44 + dataSize);
  out.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out its own first 8 bytes, hence 36 rather than 44.
  out.writeUInt32LE(36 + dataSize, 4);
  out.write('WAVE', 8, 'ascii');
  out.write('fmt ', 12, 'ascii');
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20); // PCM
  out.writeUInt16LE(1, 22); // mono
  out.writeUInt32LE(sampleRate, 24);
  out.writeUInt32LE(sampleRate * bytesPerSample, 28);
  out.writeUInt16LE(bytesPerSample, 32);
  out.writeUInt16LE(bits, 34);
  out.write('data', 36, 'ascii');
  out.writeUInt32LE(dataSize, 40);
  for (let i = 0; i < samples.length; i++) {
    // Without the clamp, a sample beyond full scale would make the integer writes throw.
    const s = Math.max(-1, Math.min(1, samples[i]!));
    // Unsigned 8-bit audio is centred on 128, so -1, 0 and 1 become 1, 128 and 255.
    if (bits === 8) out.writeUInt8(Math.round(s * 127) + 128, 44 + i);
    else out.writeInt16LE(Math.round(s * 32767), 44 + i * 2);
  }
  return out;
}
