/*
 * Checks the country map crops in two ways: by the pixels of the finished PNG files, and by
 * calling the functions that frame, clip and sort the land. The picture checks only read files, so
 * after a change to the drawing code they judge the old pictures until the assets are built again.
 * Points given in longitude and latitude are turned into pixels through an atlas built from the
 * current code, which must therefore agree with the pictures on disk. The framing and geography
 * checks need no built pictures.
 */
import fs from 'node:fs';
import path from 'node:path';
import { geoArea, geoContains } from 'd3-geo';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { MAP_COUNTRIES } from '../../../src/app/content/countries';
import { clipRing } from '../lib/geo_plane';
import { COUNTRIES } from '../../../src/app/content/countries';
import {
  countryLand,
  fixWinding,
  isEuropeanPart,
  landsNear,
  loadWorld,
  MICROSTATES,
  naturalEarthNames,
} from '../lib/geo_world';
import { OUT } from '../lib/step';
import {
  buildAtlas,
  type Atlas,
  cropPixel,
  frameAround,
  loadLakes,
  MAP_COLOURS,
  MAP_HEIGHT,
  MAP_WIDTH,
  MAPS_DIR,
  MIN_FRAME_KM,
} from './maps';

// The picture checks read the built crops in public/assets (run `npm run assets` first).

const hex = (c: string) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));
/**
 * The tolerance is the sum of the three channel differences, which leaves room for palette
 * reduction and smoothed edges. It must stay well below the distance between two map colours: sea
 * and land differ by 70 + 21 + 19 = 110, so no pixel can be near both.
 */
const near = (data: Buffer, i: number, [r, g, b]: number[]) =>
  Math.abs(data[i] - r) + Math.abs(data[i + 1] - g) + Math.abs(data[i + 2] - b) < 30;

/**
 * The three counts end up as shares of the picture from 0 to 1, while the box stays in pixels as
 * left, top, right and bottom, with both ends included.
 */
interface Census {
  highlight: number;
  sea: number;
  land: number;
  box: [number, number, number, number];
}

/**
 * Pixels near none of the three colours, such as borders, the dark outline or Kosovo's paler red,
 * count for nothing, so the shares need not add up to 1.
 */
function census(png: PNG): Census {
  const [hl, sea, land] = [MAP_COLOURS.highlight, MAP_COLOURS.sea, MAP_COLOURS.land].map(hex);
  const result: Census = {
    highlight: 0,
    sea: 0,
    land: 0,
    box: [Infinity, Infinity, -Infinity, -Infinity],
  };
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      // The decoded data holds four bytes per pixel, row by row, hence the factor 4.
      const i = (y * png.width + x) * 4;
      if (near(png.data, i, hl)) {
        result.highlight++;
        const b = result.box;
        result.box = [Math.min(b[0], x), Math.min(b[1], y), Math.max(b[2], x), Math.max(b[3], y)];
      } else if (near(png.data, i, sea)) result.sea++;
      else if (near(png.data, i, land)) result.land++;
    }
  }
  const n = png.width * png.height;
  return { ...result, highlight: result.highlight / n, sea: result.sea / n, land: result.land / n };
}

describe('map crops', { timeout: 60_000 }, () => {
  let atlas: Atlas | undefined;

  it('show every country but Russia highlighted, whole and central, among land and sea', () => {
    // Findings about the content are collected so that one run names every faulty country, whereas
    // a missing file, a wrong size or too many bytes stops the test at once.
    const problems: string[] = [];
    for (const key of MAP_COUNTRIES) {
      const file = path.join(OUT, MAPS_DIR, `${key}.png`);
      if (!fs.existsSync(file)) throw new Error(`missing ${file}: run "npm run assets"`);
      expect(fs.statSync(file).size, key).toBeLessThanOrEqual(60 * 1024);
      const png = PNG.sync.read(fs.readFileSync(file));
      expect([png.width, png.height], key).toEqual([MAP_WIDTH, MAP_HEIGHT]);
      const c = census(png);
      const [x0, y0, x1, y1] = c.box;
      // Without any highlight the box is still infinite and the centre becomes NaN. Every
      // comparison below is then false, so such a country is reported for its missing highlight
      // alone.
      const centre = [(x0 + x1) / 2 / png.width, (y0 + y1) / 2 / png.height];
      if (c.sea < 0.01) problems.push(`${key}: no sea (${c.sea.toFixed(3)})`);
      // Iceland has no neighbour within any sensible frame.
      if (c.land < 0.05 && key !== 'iceland')
        problems.push(`${key}: hardly any neighbouring land (${c.land.toFixed(3)})`);
      // Microstates are a ring of highlight; countries a patch of it, not cut by the frame.
      if (c.highlight < (MICROSTATES.has(key) ? 0.0015 : 0.005))
        problems.push(`${key}: no highlight`);
      // Touching the outermost row or column of pixels already counts as cut.
      if (x0 <= 0 || y0 <= 0 || x1 >= png.width - 1 || y1 >= png.height - 1)
        problems.push(`${key}: cut by the frame`);
      // A tenth of the picture is 80 pixels across and 60 down.
      if (Math.abs(centre[0] - 0.5) > 0.1 || Math.abs(centre[1] - 0.5) > 0.1)
        problems.push(`${key}: off centre ${centre}`);
      if (c.highlight > 0.6) problems.push(`${key}: fills the map`);
    }
    expect(problems).toEqual([]);
  });

  it.each([
    ['finland', [19.94, 60.1]], // Åland, a separate unit in Natural Earth
    ['norway', [-8.3, 71.0]], // Jan Mayen, left out of the frame but not of the land
    ['spain', [-5.32, 35.89]], // Ceuta
    ['spain', [-2.95, 35.29]], // Melilla
  ] as [never, [number, number]][])(
    "paints %s's land at %j as its own, not as sea or a neighbour",
    (key, point) => {
      const png = PNG.sync.read(fs.readFileSync(path.join(OUT, MAPS_DIR, `${key}.png`)));
      // Built by the first case that runs and shared by the rest, because projecting all the land
      // is slow.
      atlas ??= buildAtlas();
      const [px, py] = cropPixel(atlas, key, point).map(Math.round);
      // The dark outline counts as own land too: on a patch a pixel or two wide it can cover the
      // whole fill.
      const own = [MAP_COLOURS.highlight, MAP_COLOURS.highlightEdge].map(hex);
      let found = false;
      // Ceuta and Melilla are a pixel or two across: a small neighbourhood is searched.
      for (let y = py - 2; y <= py + 2; y++) {
        for (let x = px - 2; x <= px + 2; x++) {
          const i = (y * png.width + x) * 4;
          if (own.some((colour) => near(png.data, i, colour))) found = true;
        }
      }
      expect(found, `${key} at pixel ${px},${py}`).toBe(true);
    },
  );
});

describe('lakes', { timeout: 60_000 }, () => {
  let atlas: Atlas | undefined;
  it.each([
    ['sweden', 'Vänern', [13.3, 59.0]],
    ['sweden', 'Vättern', [14.55, 58.3]],
    ['estonia', 'Peipus', [27.5, 58.7]],
    ['finland', 'Ladoga', [31.5, 61.0]],
    ['finland', 'Onega', [35.4, 62.0]],
  ] as [never, string, [number, number]][])(
    "%s's crop shows Lake %s as water",
    (key, lake, point) => {
      atlas ??= buildAtlas();
      const polygons = loadLakes().get(lake);
      expect(polygons, lake).toBeDefined();
      // Proves that the test point really lies in the lake, so that a wrong pixel below points to
      // the drawing and not to the coordinates.
      expect(geoContains({ type: 'MultiPolygon', coordinates: polygons! }, point)).toBe(true);
      const png = PNG.sync.read(fs.readFileSync(path.join(OUT, MAPS_DIR, `${key}.png`)));
      const [px, py] = cropPixel(atlas, key, point).map(Math.round);
      // One exact pixel is enough here, without a search around it. It has the sea colour only if
      // the lake is painted after the land and the highlight.
      expect(near(png.data, (py * png.width + px) * 4, hex(MAP_COLOURS.sea)), `${px},${py}`).toBe(
        true,
      );
    },
  );
});

describe('framing', () => {
  // The padding is 12% of the longer side plus 60 km. The wide country gets 180 km on each side
  // and so 1360 km. The tall one gets 240 km, which makes it 1980 km high and, at 4:3, 2640 km
  // wide. A point would need only 160 km, so the minimum applies.
  it.each([
    [
      'a point (a microstate)',
      [
        [0, 0],
        [0, 0],
      ],
      MIN_FRAME_KM,
    ],
    [
      'a wide country',
      [
        [0, 0],
        [1000, 200],
      ],
      1000 + 2 * (0.12 * 1000 + 60),
    ],
    [
      'a tall country, widened to the map aspect',
      [
        [0, 0],
        [300, 1500],
      ],
      ((1500 + 2 * (0.12 * 1500 + 60)) * MAP_WIDTH) / MAP_HEIGHT,
    ],
  ] as [string, [[number, number], [number, number]], number][])('%s', (_, bounds, width) => {
    const frame = frameAround(bounds);
    expect(frame.width).toBeCloseTo(width, 6);
    expect([frame.cx, frame.cy]).toEqual([
      (bounds[0][0] + bounds[1][0]) / 2,
      (bounds[0][1] + bounds[1][1]) / 2,
    ]);
  });

  it('clipping a ring keeps the part inside and its winding', () => {
    // Shoelace sum, positive or negative by winding. The closing point that repeats the first adds
    // nothing.
    const signedArea = (ring: number[][]) =>
      ring.reduce((sum, [x, y], i) => {
        const [nx, ny] = ring[(i + 1) % ring.length];
        return sum + (x * ny - nx * y) / 2;
      }, 0);
    const square = [
      [-10, -10],
      [10, -10],
      [10, 10],
      [-10, 10],
      [-10, -10],
    ];
    // The square and the window share only the part from 0 to 10 on both axes, hence an area of
    // 100.
    const clipped = clipRing(square, [
      [0, 0],
      [20, 20],
    ]);
    expect(signedArea(clipped)).toBeCloseTo(100, 9);
    expect(
      signedArea(
        clipRing([...square].reverse(), [
          [0, 0],
          [20, 20],
        ]),
      ),
    ).toBeCloseTo(-100, 9);
    // The area alone would not reveal stray points outside the shared part.
    for (const [x, y] of clipped) expect(x >= 0 && y >= 0 && x <= 10 && y <= 10).toBe(true);
    expect(
      clipRing(square, [
        [50, 50],
        [60, 60],
      ]),
    ).toEqual([]);
  });
});

describe('geography', () => {
  // Loaded while the tests are being collected, so an error here fails before any of them runs.
  const world = loadWorld();

  it('turns round a polygon wound the wrong way, which would otherwise cover the globe', () => {
    const island = [
      [
        [0, 0],
        [0, 1],
        [1, 1],
        [1, 0],
        [0, 0],
      ],
    ];
    // The copy matters, since reverse works in place and the island is needed unchanged below.
    const wrong = [island[0].slice().reverse()];
    // On a sphere a ring bounds two areas and its winding picks one. Reversed, this one-degree
    // square means everything but itself, far more than the half sphere of 2π.
    expect(geoArea({ type: 'Polygon', coordinates: wrong })).toBeGreaterThan(2 * Math.PI);
    const [fixed] = fixWinding([wrong]);
    expect(geoArea({ type: 'Polygon', coordinates: fixed })).toBeLessThan(0.001);
    expect(fixWinding([island])).toEqual([island]);
  });

  it.each([
    ['france', [-53, 4], false], // French Guiana
    ['france', [9.1, 42.1], true], // Corsica
    ['norway', [16, 78], false], // Svalbard
    ['norway', [-8.5, 71], false], // Jan Mayen
    ['portugal', [-25.5, 37.8], false], // the Azores
    ['portugal', [-16.9, 32.7], false], // Madeira
    ['spain', [-15.5, 28.1], false], // the Canaries
    ['spain', [-5.3, 35.9], false], // Ceuta
    ['spain', [2.9, 39.6], true], // the Balearics
    ['greece', [24.9, 35.2], true], // Crete
    ['netherlands', [-69, 12.2], false], // the Dutch Caribbean
    ['united_kingdom', [-13.7, 57.6], false], // Rockall
    ['united_kingdom', [-6.3, 54.6], true], // Northern Ireland
    ['russia', [170, 65], true], // Chukotka: Russia is always whole
  ] as [never, [number, number], boolean][])('%s at %j is drawn: %s', (key, point, kept) => {
    // A place that is not kept can still be highlighted: Ceuta and Jan Mayen are false here, yet
    // the picture checks expect them in their country's colours.
    expect(isEuropeanPart(key, point)).toBe(kept);
  });

  it('draws Crimea in Ukraine and Kosovo within Serbia, and keeps microstates apart', () => {
    const simferopol: [number, number] = [34.1, 44.95];
    const pristina: [number, number] = [21.17, 42.66];
    expect(geoContains(countryLand(world, 'ukraine'), simferopol)).toBe(true);
    expect(geoContains(countryLand(world, 'russia'), simferopol)).toBe(false);
    // Serbia's land includes Kosovo and so its frame does too, although the crop paints the two in
    // different reds.
    expect(geoContains(countryLand(world, 'serbia'), pristina)).toBe(true);
    expect(geoContains(countryLand(world, 'san_marino'), [12.45, 43.94])).toBe(true);
    expect(geoContains(countryLand(world, 'vatican_city'), [12.4534, 41.9029])).toBe(true);
  });

  it.each([
    ['finland', [19.94, 60.1], true], // Mariehamn, Åland
    ['denmark', [-6.77, 62.01], false], // Tórshavn, Faroe Islands
    ['united_kingdom', [-4.48, 54.15], false], // Douglas, Isle of Man
    ['united_kingdom', [-2.54, 49.46], false], // St Peter Port, Guernsey
    ['united_kingdom', [-2.11, 49.19], false], // St Helier, Jersey
    ['united_kingdom', [-5.35, 36.14], false], // Gibraltar
  ] as [never, [number, number], boolean][])('%s holds %j: %s', (key, point, inside) => {
    expect(geoContains(countryLand(world, key), point)).toBe(inside);
  });

  it('draws every Natural Earth unit in Europe either with one of our countries or as a neighbour', () => {
    // Units the file keeps apart that are not part of the state the game names (see
    // ALSO_DRAWN_WITH in geo_world.ts), and the countries beyond the game's 44.
    const neighbours = new Set([
      ...['Faeroe Is.', 'Guernsey', 'Isle of Man', 'Jersey', 'Gibraltar', 'Akrotiri', 'Dhekelia'],
      ...['Cyprus', 'N. Cyprus', 'Cyprus U.N. Buffer Zone', 'Greenland', 'Turkey', 'Georgia'],
      ...['Armenia', 'Azerbaijan', 'Iran', 'Iraq', 'Syria', 'Lebanon'],
      ...['Morocco', 'Algeria', 'Tunisia'],
    ]);
    const ours = new Set(COUNTRIES.flatMap(naturalEarthNames));
    // Lands are picked by a box, so countries beyond Europe turn up as well and have to be listed
    // as neighbours.
    const unplaced = landsNear(world, [
      [-25, 34],
      [45, 72],
    ])
      .map((land) => land.properties.name)
      .filter((name) => !ours.has(name) && !neighbours.has(name));
    // Comparing with an empty list makes a failure print the names that still have to be assigned.
    expect(unplaced).toEqual([]);
  });
});
