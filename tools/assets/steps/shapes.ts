import path from 'node:path';
import { geoAzimuthalEqualArea, geoCentroid, geoPath } from 'd3-geo';
import { COUNTRIES, type CountryKey } from '../../../src/app/content/countries';
import { countryLand, loadWorld, type Land } from '../lib/geo_world';
import { eachLimited, rasterise, shrinkPng, writeFile } from '../lib/raster';
import { OUT, type AssetStep } from '../lib/step';

/** Square canvas; the largest outline on screen is about 0.4 of a phone's height, drawn at 2×. */
export const SHAPE_SIZE = 640;
const MARGIN = 16;
export const SHAPES_DIR = 'europe_shapes';

/**
 * The silhouette of a country, filled white on transparent (the screens tint it), in an
 * equal-area projection centred on the country itself so no shape is sheared. For Russia
 * the centre falls far east, so the country comes out whole across the antimeridian.
 */
export function shapeSvg(land: Land): string {
  const [lon, lat] = geoCentroid(land);
  const projection = geoAzimuthalEqualArea()
    .rotate([-lon, -lat])
    .fitExtent(
      [
        [MARGIN, MARGIN],
        [SHAPE_SIZE - MARGIN, SHAPE_SIZE - MARGIN],
      ],
      land,
    );
  const d = geoPath(projection).digits(2)(land) ?? '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SHAPE_SIZE}" height="${SHAPE_SIZE}" ` +
    `viewBox="0 0 ${SHAPE_SIZE} ${SHAPE_SIZE}"><path d="${d}" fill="#ffffff"/></svg>`
  );
}

export const step: AssetStep = {
  name: 'shapes',
  inputs: ['tools/assets/data', 'src/app/content/countries.ts'],
  outputs: COUNTRIES.map((key) => `${SHAPES_DIR}/${key}.png`),
  async run() {
    const world = loadWorld();
    await eachLimited(COUNTRIES, 8, async (key: CountryKey) => {
      const png = await shrinkPng(await rasterise(shapeSvg(countryLand(world, key)), SHAPE_SIZE), {
        paletteOnly: true,
        palettes: [16],
      });
      writeFile(path.join(OUT, SHAPES_DIR, `${key}.png`), png);
    });
  },
};
