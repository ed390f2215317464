/*
 * Checks the WAV helpers on buffers built in memory, so no sound files are needed. Encoded bytes
 * are fed back to the decoder, whole, with a chunk added or cut short.
 */
import { describe, expect, it } from 'vitest';
import { decodeWav, encodeWav, fadeEnds, normalise } from './wav';

describe('wav', () => {
  it('round-trips samples through a 16-bit file, clamping what is out of range', () => {
    const samples = Float32Array.from([0, 0.5, -0.5, 1, -1, 1.7, -3]);
    const bytes = encodeWav(samples, 22050);
    expect(bytes.length).toBe(44 + samples.length * 2);
    const back = decodeWav(bytes);
    expect(back.sampleRate).toBe(22050);
    expect(back.channels).toBe(1);
    // The last two inputs, 1.7 and -3, come back as 1 and -1. Full scale decodes as 32767/32768,
    // hence the tolerance.
    const expected = [0, 0.5, -0.5, 1, -1, 1, -1];
    back.samples.forEach((s, i) => expect(s).toBeCloseTo(expected[i], 3));
  });

  it('skips chunks it does not know and rejects broken files', () => {
    const plain = encodeWav(Float32Array.from([0.25, -0.25]), 8000);
    // The extra chunk goes in at byte 36, between the end of fmt and the data header.
    const extra = Buffer.concat([
      plain.subarray(0, 36),
      Buffer.from('LIST\x04\x00\x00\x00abcd', 'latin1'),
      plain.subarray(36),
    ]);
    expect(decodeWav(extra).samples[0]).toBeCloseTo(0.25, 3);
    // The whole file is 48 bytes; at 46 the data chunk still claims 4 bytes but has 2.
    expect(() => decodeWav(plain.subarray(0, 46))).toThrow(/past the end/);
    expect(() => decodeWav(Buffer.from('not a wave file at all, really no'))).toThrow(/RIFF/);
  });

  it('normalises to the peak and fades both ends to silence', () => {
    const loud = normalise(Float32Array.from([0.1, -0.4, 0.2]), 0.8);
    expect(Math.max(...loud.map(Math.abs))).toBeCloseTo(0.8, 6);
    // 10 ms at 1000 Hz is 10 samples per end, so index 50 stays untouched.
    const faded = fadeEnds(new Float32Array(100).fill(1), 1000, 10, 10);
    expect(faded[0]).toBe(0);
    expect(faded[99]).toBe(0);
    expect(faded[50]).toBe(1);
  });
});
