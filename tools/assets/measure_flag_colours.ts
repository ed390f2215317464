import fs from 'node:fs';
import path from 'node:path';
import { COLOR_SHARES, COLOR_THRESHOLDS, SILHOUETTE_ROWS } from '../../src/app/content/color_table';
import type { CountryKey } from '../../src/app/content/countries';
import { decodeRgba } from './lib/raster';
import { OUT } from './lib/step';
import { FLAGS_DIR } from './steps/flags';
import { colourShares, GAME_COLOURS } from './steps/flags_unicolor';

// Measures every row of the colour table on the real flags in public/assets/europe_flags
// (run `npm run assets` first) and lists the shares more than five points off, and the
// comparisons whose winner such a share turns round.
//
//   npx tsx tools/assets/measure_flag_colours.ts

/** Points a share may be off the real flag before it counts as wrong. */
const TOLERANCE = 5;

export interface ColourRowReport {
  key: CountryKey;
  table: readonly (number | null)[];
  measured: number[];
  /** Colours whose share is more than the tolerance off. */
  off: number[];
}

/** Measures the real flag of every row of the colour table. */
export async function measureRows(): Promise<ColourRowReport[]> {
  const reports: ColourRowReport[] = [];
  for (const [key, table] of COLOR_SHARES) {
    const png = fs.readFileSync(path.join(OUT, FLAGS_DIR, `${key}.png`));
    const measured = colourShares(await decodeRgba(png));
    const off = table.flatMap((v, i) =>
      v !== null && Math.abs(v - measured[i]) > TOLERANCE && !SILHOUETTE_ROWS.includes(key)
        ? [i]
        : [],
    );
    reports.push({ key, table, measured, off });
  }
  return reports;
}

/**
 * Comparisons of the table whose winner changes when the shares found off are replaced by
 * the measured ones: "a b colour: table va vb, measured ma mb".
 */
export function turnedWinners(reports: readonly ColourRowReport[]): string[] {
  const value = (r: ColourRowReport, c: number, corrected: boolean) =>
    corrected && r.off.includes(c) ? Math.round(r.measured[c]) : r.table[c];
  const out: string[] = [];
  for (let i = 0; i < reports.length; i++) {
    for (let j = i + 1; j < reports.length; j++) {
      const [a, b] = [reports[i], reports[j]];
      GAME_COLOURS.forEach((colour, c) => {
        if (!a.off.includes(c) && !b.off.includes(c)) return;
        const [ta, tb] = [value(a, c, false), value(b, c, false)];
        const [ma, mb] = [value(a, c, true), value(b, c, true)];
        if (ta === null || tb === null || ma === null || mb === null) return;
        // Only comparisons the game asks about, before or after the correction.
        const asked = (x: number, y: number) => Math.abs(x - y) >= COLOR_THRESHOLDS[c];
        if (!asked(ta, tb) && !asked(ma, mb)) return;
        if (Math.sign(ta - tb) !== Math.sign(ma - mb)) {
          out.push(`${a.key}-${b.key} ${colour}: table ${ta} vs ${tb}, measured ${ma} vs ${mb}`);
        }
      });
    }
  }
  return out;
}

async function main(): Promise<void> {
  const reports = await measureRows();
  const cell = (v: number | null) => (v === null ? '    -' : String(v).padStart(5));
  console.log(`${'country'.padEnd(24)}${GAME_COLOURS.map((c) => c.padStart(14)).join('')}`);
  for (const r of reports) {
    const cells = GAME_COLOURS.map((_, i) => {
      const flag = r.off.includes(i) ? '!' : ' ';
      return `${cell(r.table[i])}/${r.measured[i].toFixed(1).padStart(5)}${flag}`.padStart(14);
    });
    const note = SILHOUETTE_ROWS.includes(r.key) ? '  (arms left out on purpose)' : '';
    console.log(`${r.key.padEnd(24)}${cells.join('')}${note}`);
  }
  console.log('\ntable/measured in percent; ! more than five points off');
  const turned = turnedWinners(reports);
  console.log(`\ncomparisons whose winner the measured shares turn round: ${turned.length}`);
  for (const line of turned) console.log(`  ${line}`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
