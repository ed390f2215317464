import fs from 'node:fs';
import path from 'node:path';
import { encodeWav, fadeEnds, normalise } from '../lib/wav';
import { OUT, type AssetStep } from '../lib/step';

export const SAMPLE_RATE = 22050;
/** Loudest sample of the chime, a little under full scale; the buzz is kept softer. */
export const PEAK = 0.89;
export const BUZZ_PEAK = 0.6;

/** A raised-cosine rise over `ms`, smooth enough that a note starts without a click. */
function rise(t: number, ms: number): number {
  const x = Math.min(1, t / (ms / 1000));
  return 0.5 - 0.5 * Math.cos(Math.PI * x);
}

/** Three rising bell-like notes (C6, E6, G6), each with a few soft overtones and a quick decay. */
export function correctChime(): Float32Array {
  const duration = 0.42;
  const out = new Float32Array(Math.round(duration * SAMPLE_RATE));
  const notes = [
    { f: 1046.5, at: 0 },
    { f: 1318.5, at: 0.07 },
    { f: 1568.0, at: 0.14 },
  ];
  for (const { f, at } of notes) {
    const start = Math.round(at * SAMPLE_RATE);
    for (let i = start; i < out.length; i++) {
      const t = (i - start) / SAMPLE_RATE;
      const attack = rise(t, 8);
      const env = attack * Math.exp(-t / 0.11);
      const tone =
        Math.sin(2 * Math.PI * f * t) +
        0.35 * Math.sin(2 * Math.PI * 2 * f * t) * Math.exp(-t / 0.05) +
        0.12 * Math.sin(2 * Math.PI * 3.01 * f * t) * Math.exp(-t / 0.03);
      out[i] += env * tone;
    }
  }
  return fadeEnds(normalise(out, PEAK), SAMPLE_RATE, 2, 25);
}

/** A low, falling buzz: a soft saw (overtones falling as 1/k²) gliding from 165 to 115 Hz with a slight flutter. */
export function wrongBuzz(): Float32Array {
  const duration = 0.34;
  const out = new Float32Array(Math.round(duration * SAMPLE_RATE));
  let phase = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    const f = 165 - 50 * (t / duration);
    phase += (2 * Math.PI * f) / SAMPLE_RATE;
    let tone = 0;
    for (let k = 1; k <= 9; k++) tone += Math.sin(k * phase) / (k * k);
    const flutter = 0.85 + 0.15 * Math.sin(2 * Math.PI * 28 * t);
    const env = rise(t, 15) * Math.min(1, (duration - t) / 0.09);
    out[i] = tone * flutter * env;
  }
  return fadeEnds(normalise(out, BUZZ_PEAK), SAMPLE_RATE, 3, 20);
}

export const step: AssetStep = {
  name: 'sounds',
  outputs: ['sounds/sound_correct_answer.wav', 'sounds/sound_wrong_answer.wav'],
  async run() {
    const dir = path.join(OUT, 'sounds');
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(
      path.join(dir, 'sound_correct_answer.wav'),
      encodeWav(correctChime(), SAMPLE_RATE),
    );
    fs.writeFileSync(path.join(dir, 'sound_wrong_answer.wav'), encodeWav(wrongBuzz(), SAMPLE_RATE));
  },
};
