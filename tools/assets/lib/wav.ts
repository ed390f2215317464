/** Encodes mono samples in [-1, 1] as a 16-bit PCM WAV file. */
export function encodeWav(samples: Float32Array, sampleRate: number): Buffer {
  const dataBytes = samples.length * 2;
  const out = Buffer.alloc(44 + dataBytes);
  out.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out its own first 8 bytes: 44 - 8 = 36, plus the data.
  out.writeUInt32LE(36 + dataBytes, 4);
  out.write('WAVE', 8, 'ascii');
  out.write('fmt ', 12, 'ascii');
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20); // PCM
  out.writeUInt16LE(1, 22); // mono
  out.writeUInt32LE(sampleRate, 24);
  // Bytes per second, then bytes per frame: one channel of 2 bytes.
  out.writeUInt32LE(sampleRate * 2, 28);
  out.writeUInt16LE(2, 32);
  out.writeUInt16LE(16, 34);
  out.write('data', 36, 'ascii');
  out.writeUInt32LE(dataBytes, 40);
  for (let i = 0; i < samples.length; i++) {
    const s = Math.max(-1, Math.min(1, samples[i]));
    // 16-bit integers run from -32768 to 32767, so each sign has its own scale. Without the clamp
    // above, a sample such as 1.7 would make writeInt16LE throw.
    out.writeInt16LE(Math.round(s < 0 ? s * 0x8000 : s * 0x7fff), 44 + i * 2);
  }
  return out;
}

/**
 * With more than one channel, samples stay interleaved in file order.
 */
export interface DecodedWav {
  sampleRate: number;
  channels: number;
  bitsPerSample: number;
  samples: Float32Array;
}

/** Reads a 16-bit PCM WAV file back into samples, walking its chunks; throws on anything else. */
export function decodeWav(bytes: Buffer): DecodedWav {
  if (bytes.toString('ascii', 0, 4) !== 'RIFF' || bytes.toString('ascii', 8, 12) !== 'WAVE') {
    throw new Error('not a RIFF/WAVE file');
  }
  let offset = 12;
  let format: { channels: number; sampleRate: number; bits: number; code: number } | undefined;
  while (offset + 8 <= bytes.length) {
    const id = bytes.toString('ascii', offset, offset + 4);
    const size = bytes.readUInt32LE(offset + 4);
    const body = offset + 8;
    // Checked before the body is read, so a false size gives this error and not a shortened sound.
    if (body + size > bytes.length) throw new Error(`chunk "${id}" runs past the end of the file`);
    if (id === 'fmt ') {
      format = {
        code: bytes.readUInt16LE(body),
        channels: bytes.readUInt16LE(body + 2),
        sampleRate: bytes.readUInt32LE(body + 4),
        bits: bytes.readUInt16LE(body + 14),
      };
    } else if (id === 'data') {
      // The format must be known before the samples can be read, so fmt has to come first.
      if (!format) throw new Error('data chunk before fmt chunk');
      if (format.code !== 1 || format.bits !== 16) throw new Error('only 16-bit PCM is read');
      const count = Math.floor(size / 2);
      const samples = new Float32Array(count);
      for (let i = 0; i < count; i++) samples[i] = bytes.readInt16LE(body + i * 2) / 0x8000;
      return {
        sampleRate: format.sampleRate,
        channels: format.channels,
        bitsPerSample: format.bits,
        samples,
      };
    }
    // RIFF pads chunks to an even length: a 5-byte body moves the offset by 8 + 5 + 1 = 14.
    offset = body + size + (size % 2);
  }
  throw new Error('no data chunk');
}

/** Scales samples so the loudest one reaches `peak`. */
export function normalise(samples: Float32Array, peak: number): Float32Array {
  let max = 0;
  for (const s of samples) max = Math.max(max, Math.abs(s));
  // Silence, or an empty array, is returned as it is, the same array and not a copy; dividing by 0
  // would turn the samples into NaN.
  if (max === 0) return samples;
  const k = peak / max;
  return samples.map((s) => s * k);
}

/** Short raised-cosine fades at both ends, so playback starts and stops without a click. */
export function fadeEnds(
  samples: Float32Array,
  sampleRate: number,
  inMs: number,
  outMs: number,
): Float32Array {
  // Works on a copy, leaving the caller's samples as they were.
  const out = samples.slice();
  // A fade longer than the sound is cut to its length.
  const fin = Math.min(out.length, Math.round((inMs / 1000) * sampleRate));
  const fout = Math.min(out.length, Math.round((outMs / 1000) * sampleRate));
  // The gain starts at 0 and climbs: with fin = 10, sample 5 gets 0.5. A zero-length fade skips
  // the loop, so nothing divides by 0.
  for (let i = 0; i < fin; i++) out[i] *= 0.5 - 0.5 * Math.cos((Math.PI * i) / fin);
  // The same curve counted back from the last sample, which becomes 0. Where the fades overlap,
  // both gains multiply.
  for (let i = 0; i < fout; i++)
    out[out.length - 1 - i] *= 0.5 - 0.5 * Math.cos((Math.PI * i) / fout);
  return out;
}
