/*
 * Holds the built assets against the content and source code that refer to them. Pictures are
 * decoded to RGBA and measured, the catalogue's items are walked for the paths they name, and the
 * paths written in `src` are matched with files under `public/`. Further groups check the region
 * map pixel by pixel, the sounds sample by sample and the size of the files. The tests only read,
 * and they share the collections built once when the module loads.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { COLOR_SHARES } from '../../src/app/content/color_table';
import { COUNTRIES, MAP_COUNTRIES, type CountryKey } from '../../src/app/content/countries';
import { ratioError } from './data/official_flags';
import { Continent } from '../../src/game_library/enums/continent';
import { FlagPathHelper } from '../../src/game_library/custom_controls/flag_path_helper';
import { ROOT, OUT } from './lib/step';
import { decodeWav } from './lib/wav';
import { PROGRESS_MARKS } from './steps/graphics';
import { worldProjection } from './lib/draw_geo';
import { REGION_MAP_WIDTH, SEA_DOT_COLOUR } from './steps/world_map';
import { scanSources } from './source_paths';
import { buildAllCollections } from '../../src/app/content/all_collections';
import { LANGUAGES } from '../../src/app/start_up';
import { FlipQuiz } from '../../src/game_library/model/flip_quiz';
import { JoinPuzzle } from '../../src/game_library/model/join_puzzle';
import { KeyboardPuzzle } from '../../src/game_library/model/keyboard_puzzle';
import { moreLessGraphicOf, MoreOrLess } from '../../src/game_library/model/more_less_quiz';
import { Quiz } from '../../src/game_library/model/quiz';
import type { QuizId } from '../../src/game_library/model/quiz_id';
import type { QuizIdState } from '../../src/game_library/model/quiz_id_state';
import { progressMarkName } from '../../src/game_library/custom_controls/quiz_progress_bar';

// Checks the built pictures and sounds in public/assets (run `npm run assets` first).

const COLLECTIONS = buildAllCollections();
/** The button pictures the collections name, in menu order. */
const BUTTON_IMAGES = COLLECTIONS.map((c) => c.image);

/**
 * 61440 bytes; a picture of exactly this size still passes.
 */
const MAX_PICTURE_BYTES = 60 * 1024;

/**
 * Throws with the name of the step that makes the folder, so a missing build reads as an
 * instruction rather than a bare file error.
 */
function folder(name: string, madeBy: string): string {
  const dir = path.join(OUT, name);
  if (!fs.existsSync(dir)) {
    throw new Error(
      `public/assets/${name} is missing: it is made by the ${madeBy} step of "npm run assets"`,
    );
  }
  return dir;
}

function readPng(file: string): PNG {
  if (!fs.existsSync(file)) throw new Error(`missing picture ${path.relative(OUT, file)}`);
  try {
    return PNG.sync.read(fs.readFileSync(file));
  } catch (error) {
    // The decoder's own error is kept as the cause, while the message names the file.
    throw new Error(`${path.relative(OUT, file)} does not decode as a PNG`, { cause: error });
  }
}

function ratio(png: PNG): number {
  return png.width / png.height;
}

/**
 * The decoder gives four bytes per pixel whatever the file's colour type, so a picture stored
 * without alpha reads 255 here.
 */
function alphaAt(png: PNG, x: number, y: number): number {
  return png.data[(y * png.width + x) * 4 + 3];
}

/**
 * Starts at byte 3 and steps by 4 to visit just the alpha values. A pixel counts when its alpha is
 * above 128, so faint edges are left out: 50 such pixels in a 10 by 10 picture give 0.5.
 */
function opaqueShare(png: PNG): number {
  let opaque = 0;
  for (let i = 3; i < png.data.length; i += 4) if (png.data[i] > 128) opaque++;
  return opaque / (png.width * png.height);
}

describe('content pictures', () => {
  // Each case ties a folder to the step that makes it, the keys the content uses and the checks
  // for one picture. The key is passed along as the assertion message, so a failure names the
  // country.
  const cases: {
    folder: string;
    madeBy: string;
    keys: readonly string[];
    check: (png: PNG, key: string) => void;
  }[] = [
    {
      folder: 'europe_flags',
      madeBy: 'flags',
      keys: COUNTRIES,
      check: (png, key) => {
        expect(ratioError(key as CountryKey, png.width, png.height), key).toBeLessThan(0.02);
        expect(png.width, key).toBeGreaterThanOrEqual(300);
      },
    },
    {
      folder: 'europe_flags_unicolor',
      madeBy: 'flags_unicolor',
      keys: COLOR_SHARES.map(([key]) => key),
      check: (png, key) => {
        expect(ratioError(key as CountryKey, png.width, png.height), key).toBeLessThan(0.02);
        expect(png.width, key).toBeGreaterThanOrEqual(300);
      },
    },
    {
      folder: 'europe_maps_cropped',
      madeBy: 'maps',
      keys: MAP_COUNTRIES,
      // The shorter side is held to the minimum here, so a long narrow map cannot pass on its
      // length alone.
      check: (png, key) => {
        expect(Math.min(png.width, png.height), key).toBeGreaterThanOrEqual(256);
        // A map is a full picture: sea and land everywhere, no see-through corners.
        expect(alphaAt(png, 0, 0), key).toBe(255);
      },
    },
    {
      folder: 'europe_shapes',
      madeBy: 'shapes',
      keys: COUNTRIES,
      // The longer side is measured for outlines, since a tall or wide country may be narrow the
      // other way. The corner proves the background is clear, and the share catches a picture with
      // nothing drawn in it.
      check: (png, key) => {
        expect(Math.max(png.width, png.height), key).toBeGreaterThanOrEqual(256);
        expect(alphaAt(png, 0, 0), `${key}: outline background must be transparent`).toBe(0);
        expect(opaqueShare(png), `${key}: outline is empty`).toBeGreaterThan(0.01);
      },
    },
    {
      folder: 'europe_emblems',
      madeBy: 'emblems',
      keys: COUNTRIES,
      check: (png, key) => {
        expect(Math.max(png.width, png.height), key).toBeGreaterThanOrEqual(156);
        expect(opaqueShare(png), `${key}: emblem is empty`).toBeGreaterThan(0.05);
      },
    },
  ];

  it.each(cases)(
    '$folder holds one picture per country the content names',
    ({ folder: name, madeBy, keys, check }) => {
      const dir = folder(name, madeBy);
      // A file is looked up for each key, so a missing one fails; extra files in the folder go
      // unnoticed.
      for (const key of keys) check(readPng(path.join(dir, `${key}.png`)), key);
    },
  );

  it('the colour comparison covers 37 countries, the map games 43 and the rest all 44', () => {
    // The picture checks loop over these lists, so a country dropped from one would simply go
    // unchecked. The fixed counts make that fail.
    expect([COLOR_SHARES.length, MAP_COUNTRIES.length, COUNTRIES.length]).toEqual([37, 43, 44]);
  });
});

describe('menu and screen pictures', () => {
  it('every game button picture exists, square, sharp at the menu size and unlike the others', () => {
    const dir = folder('game_buttons', 'game_buttons');
    for (const image of BUTTON_IMAGES) {
      // `image` already carries its file extension, unlike the country keys above.
      const png = readPng(path.join(dir, image));
      expect(png.width, image).toBe(png.height);
      expect(png.width, image).toBeGreaterThanOrEqual(260);
      expect(alphaAt(png, png.width >> 1, 2), `${image} must be opaque`).toBe(255);
    }
    // The digest is taken over the file's bytes, so only identical files count as shared. Two
    // collections naming the same file also make the set smaller than the list.
    const digests = new Set(
      BUTTON_IMAGES.map((image) =>
        createHash('sha1')
          .update(fs.readFileSync(path.join(dir, image)))
          .digest('hex'),
      ),
    );
    expect(digests.size, 'two game types share one picture').toBe(BUTTON_IMAGES.length);
  });

  it('the graphics the screens name exist and are not blank', () => {
    const dir = folder('graphics', 'graphics');
    const names = [
      ...PROGRESS_MARKS,
      'main_graphic',
      'population',
      'world_map',
      'capitol',
      'world_maps_dots',
      'google_play_store_logo',
    ];
    // The loops below run over `PROGRESS_MARKS` itself and would pass if a mark were removed from
    // it, so the six required names are pinned here. Further marks are allowed.
    expect(PROGRESS_MARKS).toEqual(
      expect.arrayContaining([
        'progress_right',
        'progress_wrong',
        'progress_no_answer',
        'progress_right_current',
        'progress_wrong_current',
        'progress_no_answer_current',
      ]),
    );
    for (const name of names) {
      const png = readPng(path.join(dir, `${name}.png`));
      expect(opaqueShare(png), name).toBeGreaterThan(0.05);
    }
    for (const mark of PROGRESS_MARKS) {
      const png = readPng(path.join(dir, `${mark}.png`));
      expect(png.width, mark).toBe(png.height);
    }
    const logo = readPng(path.join(folder('logo', 'logos'), 'logo_white.png'));
    expect(opaqueShare(logo)).toBeGreaterThan(0.05);
  });

  it('every language of the language table has its flag', () => {
    const dir = folder('flags_unified', 'language_flags');
    expect(FlagPathHelper.list).toHaveLength(29);
    for (const lang of FlagPathHelper.list) {
      const png = readPng(path.join(dir, `${lang.flagKey}.png`));
      // One decimal place means a difference below 0.05, so ratios from about 1.283 to 1.383 pass.
      expect(ratio(png), lang.flagKey).toBeCloseTo(4 / 3, 1);
    }
  });

  it('the app icons have their exact sizes and the maskable one fills its square', () => {
    const dir = folder('icons', 'icons');
    const sizes: [string, number][] = [
      ['icon-192.png', 192],
      ['icon-512.png', 512],
      ['maskable-512.png', 512],
      ['favicon.png', 64],
    ];
    for (const [file, size] of sizes) {
      const png = readPng(path.join(dir, file));
      expect([png.width, png.height], file).toEqual([size, size]);
    }
    // Two opposite corners stand for the whole square: an icon with rounded or clear corners would
    // read 0 there.
    const maskable = readPng(path.join(dir, 'maskable-512.png'));
    expect(alphaAt(maskable, 0, 0)).toBe(255);
    expect(alphaAt(maskable, 511, 511)).toBe(255);
  });
});

/** Every picture an item shows; an item kind the walk does not know fails instead of passing. */
function picturesOfItem(item: QuizId): string[] {
  if (item instanceof Quiz) {
    // Country keys have no extension: anything with one is meant as a picture.
    return [item.question, item.answer, ...item.options].filter(
      (p) => p.startsWith('assets/') || /\.\w+$/.test(p),
    );
  }
  if (item instanceof KeyboardPuzzle || item instanceof FlipQuiz) return [item.imagePath];
  if (item instanceof JoinPuzzle) return item.pairs.map((p) => p.imagePath);
  // `moreLessGraphicOf` may give no graphic for a type; then only the two options' pictures are
  // returned.
  if (item instanceof MoreOrLess) {
    const graphic = moreLessGraphicOf(item.type);
    return [...(graphic ? [graphic] : []), item.option1.imagePath, item.option2.imagePath];
  }
  throw new Error(`the picture walk does not know ${item.constructor.name}`);
}

/** Each picture the catalogue names, with the game types that name it. */
function cataloguePictures(): Map<string, Set<string>> {
  const named = new Map<string, Set<string>>();
  // Creates the set on first use and extends it afterwards, so a picture named by two game types
  // is one entry carrying both names.
  const add = (p: string, by: string) => named.set(p, (named.get(p) ?? new Set()).add(by));
  for (const c of COLLECTIONS) {
    add(`assets/game_buttons/${c.image}`, c.gameType.name);
    for (const item of c.items) for (const p of picturesOfItem(item)) add(p, c.gameType.name);
  }
  return named;
}

/** Why a shipped path is unusable, or undefined when it is fine. */
function fault(assetPath: string, decode: boolean): string | undefined {
  if (!assetPath.startsWith('assets/')) return 'is not under assets/';
  // Asset paths are relative to `public/`: `assets/logo/logo_white.png` is looked up as
  // `public/assets/logo/logo_white.png`.
  const file = path.join(ROOT, 'public', assetPath);
  if (!fs.existsSync(file)) return 'is missing';
  // Callers pass false for lists that also hold sounds and JSON, which would fail as PNGs.
  if (!decode) return undefined;
  try {
    readPng(file);
  } catch {
    return 'does not decode as a PNG';
  }
  return undefined;
}

describe('pictures the catalogue names', () => {
  it('every button and item picture of every collection exists and decodes as a PNG', () => {
    const named = cataloguePictures();
    // All faults are gathered before the assertion, so one run lists every bad picture with the
    // game types that name it.
    const bad = [...named]
      .map(([p, by]) => [p, fault(p, true), by] as const)
      .filter(([, why]) => why)
      .map(([p, why, by]) => `${p} ${why} (named by ${[...by].join(', ')})`);
    expect(bad, 'pictures the game would fail to show').toEqual([]);
  });

  it('the walk finds pictures in every collection', () => {
    // Guards the test above, which would pass for a collection whose items yield no pictures at
    // all.
    const empty = COLLECTIONS.filter((c) => c.items.flatMap(picturesOfItem).length === 0);
    expect(empty.map((c) => c.gameType.name)).toEqual([]);
  });
});

describe('asset paths the source code names', () => {
  const sources = scanSources(path.join(ROOT, 'src'));
  // The global flag is required by `matchAll`. The character class has no `$` or braces, so a path
  // with a placeholder in it does not match; those are handled by the template test.
  const ASSET_PATH = /assets\/[\w/.-]+\.(?:png|wav|json)/g;

  it('every assets/ path written out in src exists', () => {
    const named = sources.flatMap(({ file, strings }) =>
      strings.flatMap((s) => [...s.matchAll(ASSET_PATH)].map(([p]) => ({ file, p }))),
    );
    // An empty scan would leave nothing to fail, so a minimum number of finds is required.
    expect(named.length, 'the scan found no paths at all').toBeGreaterThan(5);
    const bad = named.filter(({ p }) => fault(p, false)).map(({ file, p }) => `${p} (${file})`);
    expect(bad, 'paths in src with no file under public/').toEqual([]);
  });

  /** Every progress mark the bar can draw: each answer state, current or not. */
  const progressMarks = () => {
    const names = new Set<string>();
    // The lower three bits set the answer flags and the fourth says whether the mark is the
    // current one. For example, 11 is 8 + 2 + 1: solved, correct and current. Combinations that
    // cannot occur in play are tried too, and the set merges repeated names.
    for (let bits = 0; bits < 16; bits++) {
      const state = {
        isSolved: (bits & 1) > 0,
        isSolvedCorrectly: (bits & 2) > 0,
        isSolvedNotCorrectly: (bits & 4) > 0,
      } as QuizIdState;
      names.add(progressMarkName(state, (bits & 8) > 0));
    }
    return [...names].map((n) => `assets/graphics/${n}.png`);
  };
  // Completes a template from the catalogue by keeping the named paths that fit its pattern, so it
  // proves nothing about pictures the catalogue does not name.
  const fromCatalogue = (pattern: RegExp) =>
    [...cataloguePictures().keys()].filter((p) => pattern.test(p));
  // Both fields come from the source file in which the template was found, so `strings` does not
  // reach literals in other files.
  type Context = { pattern: RegExp; strings: readonly string[] };
  // Each template in src that builds an assets/ path, with the list the code completes it from.
  // None is skipped: a new template fails the test below until it is given its list here.
  const TEMPLATES: Record<string, (c: Context) => string[]> = {
    'assets/europe_flags/${key}.png': ({ pattern }) => fromCatalogue(pattern),
    'assets/europe_maps_cropped/${key}.png': ({ pattern }) => fromCatalogue(pattern),
    'assets/europe_shapes/${key}.png': ({ pattern }) => fromCatalogue(pattern),
    'assets/europe_emblems/${key}.png': ({ pattern }) => fromCatalogue(pattern),
    'assets/europe_flags_unicolor/${key}.png': ({ pattern }) => fromCatalogue(pattern),
    'assets/game_buttons/${collection.image}': () =>
      COLLECTIONS.map((c) => `assets/game_buttons/${c.image}`),
    'assets/flags_unified/${lang.flagKey}.png': () =>
      FlagPathHelper.list.map((lang) => FlagPathHelper.flagPath(lang)),
    'assets/translations/${code}.json': () => LANGUAGES.map((c) => `assets/translations/${c}.json`),
    // The sound notifier names its sounds relative to assets/.
    'assets/${path}': ({ strings }) =>
      strings.filter((s) => /^sounds\/[\w.-]+\.wav$/.test(s)).map((s) => `assets/${s}`),
    'assets/graphics/${name}.png': progressMarks,
  };

  it('every assets/ template in src has a known list, and every path it makes exists', () => {
    const problems: string[] = [];
    const seen = new Set<string>();
    for (const { file, strings, templates } of sources) {
      for (const { text: template, pattern } of templates) {
        if (!template.includes('assets/')) continue;
        // Recorded before the lookup, so the stale check at the end sees each `assets/` template
        // the scan met.
        seen.add(template);
        // The table's keys are plain quoted strings, so `${key}` in them is literal text and must
        // match the source letter for letter. Renaming a variable inside a template in `src`
        // therefore needs the same change here.
        const complete = TEMPLATES[template];
        if (!complete) {
          problems.push(`${file}: \`${template}\` has no list of completions in this test`);
          continue;
        }
        const made = complete({ pattern, strings });
        // An empty list would skip the loop below and pass without checking a single path.
        if (made.length === 0) problems.push(`${file}: \`${template}\` completes to nothing`);
        for (const p of made) {
          // A path that does not fit its template points to a wrong list, so that is reported
          // instead of looking for the file.
          if (!pattern.test(p)) problems.push(`${file}: ${p} is not a \`${template}\``);
          else if (fault(p, false)) problems.push(`${file}: ${p} ${fault(p, false)}`);
        }
      }
    }
    // The reverse check: an entry whose template has gone from `src` must be removed from the
    // table.
    const stale = Object.keys(TEMPLATES).filter((t) => !seen.has(t));
    expect(problems, 'template paths in src').toEqual([]);
    expect(stale, 'templates no longer in src').toEqual([]);
  });
});

describe('region map', () => {
  // A function rather than a value, so a missing map fails the tests that read it instead of
  // stopping the whole module from loading.
  const png = () => readPng(path.join(folder('graphics', 'world_map'), 'world_maps_dots.png'));
  const argb = (p: PNG, x: number, y: number) => {
    const i = (y * p.width + x) * 4;
    // Shifting an alpha of 128 or more by 24 bits gives a negative number, and `>>> 0` makes it
    // unsigned again. The other channels are added because a bitwise or would turn the result back
    // into a signed value. Opaque white gives 0xffffffff, or 4294967295.
    return ((p.data[i + 3] << 24) >>> 0) + (p.data[i] << 16) + (p.data[i + 1] << 8) + p.data[i + 2];
  };
  const regions = [
    Continent.AFRICA,
    Continent.ASIA,
    Continent.AUSTRALIA_AND_OCEANIA,
    Continent.EUROPE,
    Continent.NORTH_AMERICA,
    Continent.SOUTH_AMERICA,
  ];

  it('holds every region colour, and otherwise only transparent sea and its grey dots', () => {
    const map = png();
    // Zero means transparent and black at once, so a clear pixel with leftover colour counts as
    // stray. So does a blended edge between two regions, which means the map must be painted
    // without antialiasing.
    const allowed = new Set([
      ...regions.map((c) => c.color),
      0,
      0xff000000 + parseInt(SEA_DOT_COLOUR.slice(1), 16),
    ]);
    const seen = new Map<number, number>();
    const stray = new Map<number, number>();
    for (let y = 0; y < map.height; y++) {
      for (let x = 0; x < map.width; x++) {
        const c = argb(map, x, y);
        if (allowed.has(c)) seen.set(c, (seen.get(c) ?? 0) + 1);
        else stray.set(c, (stray.get(c) ?? 0) + 1);
      }
    }
    // The stray colours are shown in hexadecimal, so a failure can be read as alpha, red, green
    // and blue.
    expect(
      [...stray.keys()].map((c) => c.toString(16)),
      'colours outside the region palette',
    ).toEqual([]);
    // More than 500 pixels are required, so a few specks of a colour do not pass for a region.
    for (const region of regions)
      expect(seen.get(region.color) ?? 0, region.name).toBeGreaterThan(500);
    expect(map.width).toBe(REGION_MAP_WIDTH);
  });

  // Points are longitude first, then latitude, the order in which they are handed to the
  // projection. Several sit near a disputed choice, such as either side of the Urals, and pin
  // which region the map gives them.
  it.each([
    ['Paris', [2.35, 48.86], Continent.EUROPE],
    ['Moscow', [37.6, 55.75], Continent.EUROPE],
    ['Perm, west of the Urals', [56.2, 58.0], Continent.EUROPE],
    ['Yekaterinburg, east of the Urals', [62.5, 56.8], Continent.ASIA],
    ['Novosibirsk', [82.9, 55.0], Continent.ASIA],
    ['Ankara', [32.85, 39.93], Continent.ASIA],
    ['Beijing', [116.4, 39.9], Continent.ASIA],
    ['Nairobi', [36.8, -1.3], Continent.AFRICA],
    ['Kinshasa', [15.3, -4.3], Continent.AFRICA],
    ['Chicago', [-87.6, 41.9], Continent.NORTH_AMERICA],
    ['Greenland', [-42, 72], Continent.NORTH_AMERICA],
    ['Brasília', [-47.9, -15.8], Continent.SOUTH_AMERICA],
    ['French Guiana, though French', [-53.1, 4.0], Continent.SOUTH_AMERICA],
    ['Alice Springs', [133.9, -23.7], Continent.AUSTRALIA_AND_OCEANIA],
  ] as const)('%s is painted in its region colour', (_name, lonLat, region) => {
    const map = png();
    // The map must have been drawn with this projection at this same width, or the computed
    // positions would land on other places.
    const { projection } = worldProjection(REGION_MAP_WIDTH);
    const [x, y] = projection([lonLat[0], lonLat[1]])!;
    // Flooring picks the pixel that contains the projected point: 12.7 lies in column 12. Both
    // sides are compared in hexadecimal so that a mismatch is readable.
    expect(argb(map, Math.floor(x), Math.floor(y)).toString(16)).toBe(region.color.toString(16));
  });

  it('open sea is not any region', () => {
    const map = png();
    const { projection } = worldProjection(REGION_MAP_WIDTH);
    // Longitude and latitude of points in the Atlantic, the Pacific and the Indian Ocean. Each may
    // hit clear sea or a grey dot, so the test only rules out the region colours.
    for (const sea of [
      [-30, 30],
      [-140, 0],
      [75, -30],
    ] as const) {
      const [x, y] = projection([sea[0], sea[1]])!;
      const c = argb(map, Math.floor(x), Math.floor(y));
      expect(regions.map((r) => r.color)).not.toContain(c);
    }
  });
});

describe('sounds', () => {
  it.each(['sound_correct_answer.wav', 'sound_wrong_answer.wav'])(
    '%s is short, normalised and starts and ends silent',
    (file) => {
      const dir = folder('sounds', 'sounds');
      const wav = decodeWav(fs.readFileSync(path.join(dir, file)));
      // Dividing by the sample rate alone gives the length only for a single channel, which the
      // next check establishes. At 44100 samples per second, the upper limit of 0.5 s would be
      // 22050 samples.
      const seconds = wav.samples.length / wav.sampleRate;
      expect(wav.channels).toBe(1);
      expect(seconds).toBeGreaterThanOrEqual(0.2);
      expect(seconds).toBeLessThanOrEqual(0.5);
      let peak = 0;
      // The absolute value makes a deep negative swing count as much as a positive one. The peak
      // must end up above 0.5 and below 0.99, so a sound that is too quiet fails as well as one
      // that is too loud.
      for (const s of wav.samples) peak = Math.max(peak, Math.abs(s));
      expect(peak).toBeGreaterThan(0.5);
      expect(peak).toBeLessThan(0.99);
      // Clicks come from a sudden start or stop: the first and last samples must be near silence.
      const edges = [...wav.samples.slice(0, 4), ...wav.samples.slice(-4)];
      // Four samples from each end are tested, and each must stay below 0.02 in either direction.
      for (const s of edges) expect(Math.abs(s)).toBeLessThan(0.02);
    },
  );
});

describe('size', () => {
  function walk(dir: string): string[] {
    return fs.readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
      // Names starting with a dot are skipped, and a hidden directory is skipped with everything
      // in it, so neither counts towards the total.
      if (d.name.startsWith('.')) return [];
      const full = path.join(dir, d.name);
      return d.isDirectory() ? walk(full) : [full];
    });
  }

  // Every folder, so that one no step test weighs (the flat-colour flags had none) is held too.
  it('no picture in public/assets is over 60 KB, and the total is printed', () => {
    const all = walk(OUT);
    // The total covers sounds and other files too; it is printed for information and has no limit
    // of its own.
    const total = all.reduce((sum, f) => sum + fs.statSync(f).size, 0);
    console.log(`public/assets: ${(total / 1024 / 1024).toFixed(2)} MB in ${all.length} files`);
    // Only PNG files are held to the limit. Each one over it is listed with its size, rounded to
    // whole KB, so a file just above the limit may show as 60 KB.
    const big = all
      .filter((f) => f.endsWith('.png') && fs.statSync(f).size > MAX_PICTURE_BYTES)
      .map((f) => `${path.relative(OUT, f)} ${Math.round(fs.statSync(f).size / 1024)} KB`);
    expect(big).toEqual([]);
  });
});
