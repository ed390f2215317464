/*
 * Checks the flat-colour flags and the helpers that make them. One beforeAll reads each flag of
 * the colour table and measures its colour shares, and the later tests compare those pictures and
 * shares with the table. The colour classes and the arms helpers are tested on small made-up
 * input. The last test goes through the game's colour questions and asks whether the drawn flags
 * show the same winner as the values.
 */
import fs from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { COLOR_SHARES, SILHOUETTE_ROWS } from '../../../src/app/content/color_table';
import type { CountryKey } from '../../../src/app/content/countries';
import { OUT } from '../lib/step';
import { ratioError } from '../data/official_flags';
import { buildColorItems } from '../../../src/app/content/item_builders';
import {
  armsOnly,
  armsSilhouette,
  colourClass,
  colourShares,
  GAME_COLOURS,
  NEUTRAL,
  NEUTRAL_RGB,
  UNICOLOR_DIR,
  type GameColour,
} from './flags_unicolor';

// Reads the built flat-colour flags in public/assets (run `npm run assets` first).

const measured = new Map<string, number[]>();
/**
 * Filled by the beforeAll, so it is still empty while tests are being registered and can only be
 * looped over inside a test body.
 */
const pictures = new Map<CountryKey, PNG>();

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
  // The greys show the brightness limits: 200 is 0.78 of full and reads as white, 128 is 0.50 and
  // reads as none, 100 is 0.39 and reads as black. Irish orange has a hue of about 23 degrees,
  // just past the 20 where red ends.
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
    [[140, 128, 116], 'none'], // the neutral grey of the arms the game leaves out
    [[128, 128, 128], 'none'],
    [[100, 100, 100], 'black'],
  ] as [number[], GameColour | 'none'][])('%j reads as %s', ([r, g, b], colour) => {
    // The neutral class is 6, one past the last of the six colours, so the lookup finds nothing
    // and falls back to none.
    expect(GAME_COLOURS[colourClass(r, g, b)] ?? 'none').toBe(colour);
  });
});

describe('arms silhouette', () => {
  it('joins the pieces of the arms into one solid shape, holes filled, the rest left clear', () => {
    // The arms alone on a clear ground: a ring (its hole shows the field) and a bar just
    // beside it become one shape after closing the gap and filling the hole.
    const width = 60;
    const height = 40;
    const data = Buffer.alloc(width * height * 4);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        // A square of 20 pixels with a hole of 12. The bar starts at column 37, which leaves
        // columns 35 and 36 as the gap.
        const ring =
          x >= 15 && x < 35 && y >= 10 && y < 30 && !(x >= 19 && x < 31 && y >= 14 && y < 26);
        const bar = x >= 37 && x < 41 && y >= 10 && y < 30;
        if (ring || bar) data.set([200, 0, 0, 255], (y * width + x) * 4);
      }
    }
    const arms = armsSilhouette({ width, height, data }, 2);
    // x1 and y1 lie one past the shape: the last filled column is 40 and the last row 29.
    expect(arms.box).toEqual({ x0: 15, y0: 10, x1: 41, y1: 30 });
    expect(arms.mask[20 * width + 25], 'hole').toBe(1);
    expect(arms.mask[20 * width + 36], 'gap').toBe(1);
    expect(arms.mask[5 * width + 25], 'field').toBe(0);
    expect(arms.mask[20 * width + 45], 'field').toBe(0);
  });

  it('takes the field shapes out of a drawing and leaves the arms', () => {
    const drawing =
      '<svg viewBox="0 0 4 2"><path fill="red" d="M0 0h4v2H0z"/><rect fill="blue" width="2" height="2"/>' +
      '<g><path fill="gold" d="M1 1h1v1z"/></g></svg>';
    // The two field shapes go in document order, whether path or rect. The gold path stays because
    // the count is used up.
    expect(armsOnly(drawing, 2)).toBe(
      '<svg viewBox="0 0 4 2"><g><path fill="gold" d="M1 1h1v1z"/></g></svg>',
    );
  });
});

describe('flat-colour flags', { timeout: 60_000 }, () => {
  it('are drawn in the six game colours and the neutral grey, one shade each', () => {
    for (const [key, png] of pictures) {
      expect(ratioError(key, png.width, png.height), key).toBeLessThan(0.02);
      const shades = new Map<number, number>();
      for (let i = 0; i < png.data.length; i += 4) {
        const rgb = (png.data[i] << 16) | (png.data[i + 1] << 8) | png.data[i + 2];
        // Keyed by the exact colour, so two shades of one colour give the same class twice and the
        // set below comes out smaller than the list.
        shades.set(rgb, colourClass(png.data[i], png.data[i + 1], png.data[i + 2]));
      }
      const classes = [...shades.values()];
      expect(new Set(classes).size, `${key}: two shades of one colour`).toBe(classes.length);
      const neutral = [...shades].find(([, k]) => k === NEUTRAL)?.[0];
      if (neutral !== undefined) {
        expect(neutral, key).toBe((NEUTRAL_RGB[0] << 16) | (NEUTRAL_RGB[1] << 8) | NEUTRAL_RGB[2]);
      }
    }
  });

  it('show the colour shares of the table, within three points', () => {
    const off: string[] = [];
    for (const [key, table] of COLOR_SHARES) {
      const shares = measured.get(key) ?? [];
      GAME_COLOURS.forEach((colour, i) => {
        const expected = table[i];
        // A null in the table sets no share for that colour, so there is nothing to compare. The
        // list collects every miss, so one run shows them all.
        if (expected !== null && Math.abs(shares[i] - expected) > 3) {
          off.push(`${key} ${colour}: ${shares[i].toFixed(1)} % drawn, ${expected} expected`);
        }
      });
    }
    expect(off).toEqual([]);
  });

  it('show the parts the table leaves out of every colour in the neutral grey', () => {
    for (const key of SILHOUETTE_ROWS) {
      const png = pictures.get(key) as PNG;
      let neutral = 0;
      for (let i = 0; i < png.data.length; i += 4) {
        if (colourClass(png.data[i], png.data[i + 1], png.data[i + 2]) === NEUTRAL) neutral++;
      }
      const table = COLOR_SHARES.find(([k]) => k === key)?.[1] ?? [];
      // Nulls count as zero here, as they do in leftOver(), which sets the size of the grey patch.
      // The match below must be closer than half a point.
      const rest = 100 - table.reduce<number>((sum, v) => sum + (v ?? 0), 0);
      expect((100 * neutral) / (png.width * png.height), key).toBeCloseTo(rest, 0);
    }
  });

  it("let the player see the winner of every colour comparison of the game's catalogue", () => {
    const items = buildColorItems();
    expect(items.length).toBeGreaterThan(0);
    // The pictures the items point at, measured once each.
    const byPicture = new Map<string, number[]>();
    const unclear: string[] = [];
    for (const item of items) {
      // The colour is read from the name of the question type, COLOR_FLAG_RED for red, and a name
      // that fits no colour gives -1 and fails below.
      const colour = GAME_COLOURS.findIndex(
        (c) => item.type.name === `COLOR_FLAG_${c.toUpperCase()}`,
      );
      expect(colour, item.type.name).toBeGreaterThanOrEqual(0);
      const [a, b] = [item.option1, item.option2].map((option) => {
        let shares = byPicture.get(option.imagePath);
        if (!shares) {
          const png = PNG.sync.read(fs.readFileSync(path.join(OUT, '..', option.imagePath)));
          shares = colourShares({ width: png.width, height: png.height, data: png.data });
          byPicture.set(option.imagePath, shares);
        }
        return shares[colour];
      });
      // Two points is about what a player can still tell apart on two small flags.
      const shown = a - b;
      const judged = item.option1.value - item.option2.value;
      // The drawn gap must point the same way as the values and be at least two points wide: 40.0
      // against 38.5 is listed even when the right flag leads. A tie in the values is listed too,
      // since a gap of zero is below two.
      if (Math.sign(shown) !== Math.sign(judged) || Math.abs(shown) < 2) {
        unclear.push(
          `${item.option1.name}-${item.option2.name} ${GAME_COLOURS[colour]}: ` +
            `${a.toFixed(1)} vs ${b.toFixed(1)} drawn, ${item.option1.value} vs ${item.option2.value} judged`,
        );
      }
    }
    expect(unclear).toEqual([]);
  });
});
