import { describe, expect, it } from 'vitest';
import { measureRows, turnedWinners, type ColourRowReport } from './measure_flag_colours';

// Reads the built flags in public/assets (run `npm run assets` first).

describe('the colour table measured on the real flags', { timeout: 60_000 }, () => {
  it('holds no share so far off that a comparison names the wrong winner', async () => {
    const reports = await measureRows();
    expect(reports.length).toBeGreaterThan(30);
    expect(turnedWinners(reports)).toEqual([]);
    // Off by more than five points but no winner changes: kept, and the flat flags are
    // drawn to the table.
    const off = reports.flatMap((r) => r.off.map((c) => `${r.key} ${c}`));
    expect(off).toEqual(['bosnia_and_herzegovina 2', 'bosnia_and_herzegovina 3', 'norway 0']);
  });

  it('names the comparisons whose winner a wrong share turns round', () => {
    const row = (key: string, yellow: number, measured: number): ColourRowReport => ({
      key: key as ColourRowReport['key'],
      table: [null, null, null, yellow, null, null],
      measured: [0, 0, 0, measured, 0, 0],
      off: Math.abs(yellow - measured) > 5 ? [3] : [],
    });
    expect(
      turnedWinners([row('belgium', 33, 33), row('spain', 44, 46), row('sweden', 40, 30)]),
    ).toEqual(['belgium-sweden yellow: table 33 vs 40, measured 33 vs 30']);
  });
});
