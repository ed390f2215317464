import fs from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { COLOR_SHARES } from '../../../src/app/content/color_table';
import { OUT } from '../lib/step';
import {
  colourClass,
  colourShares,
  GAME_COLOURS,
  UNICOLOR_DIR,
  type GameColour,
} from './flags_unicolor';

// Reads the built flat-colour flags in public/assets (run `npm run assets` first).

const measured = new Map<string, number[]>();
const pictures = new Map<string, PNG>();

beforeAll(() => {
  for (const [key] of COLOR_SHARES) {
    const file = path.join(OUT, UNICOLOR_DIR, `${key}.png`);
    if (!fs.existsSync(file)) throw new Error(`missing ${file}: run "npm run assets"`);
    const png = PNG.sync.read(fs.readFileSync(file));
    pictures.set(key, png);
    measured.set(key, colourShares({ width: png.width, height: png.height, data: png.data }));
  }
}, 60_000);

describe('colour classes', () => {
  it.each([
    [[255, 255, 255], 'white'],
    [[200, 200, 200], 'white'], // silver
    [[0, 0, 0], 'black'],
    [[60, 60, 60], 'black'],
    [[206, 17, 38], 'red'],
    [[158, 48, 57], 'red'], // Latvian carmine
    [[255, 206, 0], 'yellow'],
    [[255, 136, 62], 'yellow'], // Irish orange is closer to yellow than to red
    [[212, 175, 55], 'yellow'], // gold
    [[0, 155, 72], 'green'],
    [[0, 56, 168], 'blue'],
    [[94, 182, 228], 'blue'], // San Marino's light blue, not white
    [[0, 106, 167], 'blue'],
  ] as [number[], GameColour][])('%j reads as %s', ([r, g, b], colour) => {
    expect(GAME_COLOURS[colourClass(r, g, b)]).toBe(colour);
  });
});

describe('flat-colour flags', { timeout: 60_000 }, () => {
  it('are drawn in at most the six game colours, one shade each', () => {
    for (const [key, png] of pictures) {
      expect(png.width / png.height, key).toBeCloseTo(4 / 3, 5);
      const shades = new Map<number, number>();
      for (let i = 0; i < png.data.length; i += 4) {
        const rgb = (png.data[i] << 16) | (png.data[i + 1] << 8) | png.data[i + 2];
        shades.set(rgb, colourClass(png.data[i], png.data[i + 1], png.data[i + 2]));
      }
      const classes = [...shades.values()];
      expect(new Set(classes).size, `${key}: two shades of one colour`).toBe(classes.length);
    }
  });

  /**
   * Where the drawing and the table disagree by more than the general tolerance, with the
   * share the drawing shows. These come from the table, not the drawing: the table leaves
   * the emblems of Andorra and Montenegro out of their yellow, and its Swedish, Norwegian,
   * British, Bosnian and Czech rows do not match those flags' proportions.
   */
  const KNOWN: Record<string, Partial<Record<GameColour, number>>> = {
    montenegro: { yellow: 29 },
    andorra: { yellow: 34 },
    united_kingdom: { red: 43, white: 36, blue: 21 },
    sweden: { blue: 68, yellow: 32 },
    bosnia_and_herzegovina: { blue: 57, yellow: 37 },
    norway: { red: 61 },
    czech_republic: { blue: 28 },
  };

  it('show the colour shares of the table, within four points', () => {
    const off: string[] = [];
    for (const [key, table] of COLOR_SHARES) {
      const shares = measured.get(key) ?? [];
      GAME_COLOURS.forEach((colour, i) => {
        const expected = KNOWN[key]?.[colour] ?? table[i];
        const tolerance = KNOWN[key]?.[colour] === undefined ? 4 : 2;
        if (expected !== null && Math.abs(shares[i] - expected) > tolerance) {
          off.push(`${key} ${colour}: ${shares[i].toFixed(1)} % drawn, ${expected} expected`);
        }
      });
    }
    expect(off).toEqual([]);
  });

  // Colour items whose winner on screen is not the table's winner (or is too close to
  // see), all caused by the rows above. Listed so that any new one fails.
  const CONFLICTS = [
    'andorra-belgium yellow',
    'andorra-germany yellow',
    'andorra-lithuania yellow',
    'andorra-north_macedonia yellow',
    'andorra-romania yellow',
    'andorra-sweden yellow',
    'belgium-sweden yellow',
    'bosnia_and_herzegovina-sweden yellow',
    'germany-sweden yellow',
    'lithuania-sweden yellow',
    'moldova-montenegro yellow',
    'moldova-sweden yellow',
    'north_macedonia-sweden yellow',
    'romania-sweden yellow',
  ];

  it('let the player see the winner of every colour comparison the table makes', () => {
    const thresholds = [16, 16, 16, 6, 2, 1];
    const conflicts: string[] = [];
    for (let i = 0; i < COLOR_SHARES.length; i++) {
      for (let j = i + 1; j < COLOR_SHARES.length; j++) {
        const [a, ta] = COLOR_SHARES[i];
        const [b, tb] = COLOR_SHARES[j];
        GAME_COLOURS.forEach((colour, c) => {
          const va = ta[c];
          const vb = tb[c];
          if (va === null || vb === null || Math.abs(va - vb) < thresholds[c]) return;
          const ma = measured.get(a)?.[c] ?? 0;
          const mb = measured.get(b)?.[c] ?? 0;
          if (va > vb !== ma > mb || Math.abs(ma - mb) < 2) conflicts.push(`${a}-${b} ${colour}`);
        });
      }
    }
    expect(conflicts).toEqual(CONFLICTS);
  });
});
