/*
 * Builds a small harness page around the region map, serves it on this machine and taps real
 * places to see which region's game starts. Setup runs in a fixed order: build into a temporary
 * folder, serve it, open it on a phone, wait for the picture. The tests share that one page, so
 * each tap first clears the picks of the one before. Longitude and latitude become a tap position
 * through the same projection module that the asset tools use.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Browser, Page } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { worldProjection } from '../tools/assets/lib/draw_geo';
import { REGION_MAP_WIDTH } from '../tools/assets/steps/world_map';
import type { RegionHarness } from './harness/region';
import { launchBrowser, newPhone } from './support/browser';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const harnessDir = path.join(repo, 'e2e/harness');

let outDir: string;
let server: PreviewServer;
let browser: Browser;
let page: Page;

beforeAll(async () => {
  if (!fs.existsSync(path.join(repo, 'public/assets/graphics/world_maps_dots.png'))) {
    throw new Error('the region map is missing: run `npm run assets` first');
  }
  outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'region-harness-'));
  await build({
    configFile: false,
    root: harnessDir,
    base: './',
    publicDir: path.join(repo, 'public'),
    plugins: [react()],
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      // One chunk is fine here: the harness is loaded once, from this machine.
      chunkSizeWarningLimit: 10_000,
      rolldownOptions: { input: path.join(harnessDir, 'region.html') },
    },
  });
  // Port 0 lets the system choose a free one, which is read back from the server below.
  server = await preview({
    configFile: false,
    root: harnessDir,
    base: './',
    logLevel: 'warn',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false, open: false },
  });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('preview server has no port');
  browser = await launchBrowser();
  const phone = await newPhone(browser);
  page = await phone.newPage();
  await page.goto(`http://127.0.0.1:${address.port}/region.html`);
  // An image that failed to load also counts as complete, so its natural width must be above zero
  // as well.
  await page.waitForFunction(() => {
    const map = document.querySelector<HTMLImageElement>('[data-testid="region-map"]');
    return (window as unknown as RegionHarness).ready && !!map?.complete && map.naturalWidth > 0;
  });
}, 120_000);

// Setup may stop halfway, so each part is closed only if it was made.
afterAll(async () => {
  await browser?.close();
  await server?.close();
  if (outDir) fs.rmSync(outDir, { recursive: true, force: true });
});

/** Taps the map at a longitude and latitude; returns the regions the page started a game in. */
async function tapMapAt(lon: number, lat: number): Promise<string[]> {
  const map = page.getByTestId('region-map');
  const natural = await map.evaluate((img: HTMLImageElement) => ({
    width: img.naturalWidth,
    height: img.naturalHeight,
  }));
  const { projection, height } = worldProjection(REGION_MAP_WIDTH);
  // The picture is drawn with this projection at this size; a mismatch would make every tap lie.
  expect(natural).toEqual({ width: REGION_MAP_WIDTH, height });
  const box = (await map.boundingBox())!;
  const [x, y] = projection([lon, lat])!;
  // Clears the earlier picks and notes the pointer count in one step, before the tap.
  const before = await page.evaluate(() => {
    const harness = window as unknown as RegionHarness;
    harness.regionPicks = [];
    return harness.mapPointerDowns;
  });
  // Goes from picture pixels to screen pixels: on a picture 1000 wide shown at 250, x = 400 lies
  // 100 px from the left edge of the box.
  await page.touchscreen.tap(
    box.x + (x * box.width) / natural.width,
    box.y + (y * box.height) / natural.height,
  );
  // Waits until the map has received the tap. Without this, an empty list for the ocean could
  // simply mean that it was read too early.
  await page.waitForFunction(
    (n) => (window as unknown as RegionHarness).mapPointerDowns > n,
    before,
  );
  return page.evaluate(() => (window as unknown as RegionHarness).regionPicks);
}

describe('the region map', () => {
  // The last case is open sea and must start nothing, which shows that a tap isn't just given to
  // the nearest region.
  it.each([
    { place: 'Paris', lon: 2.3522, lat: 48.8566, picks: ['EUROPE'] },
    { place: 'Cairo', lon: 31.2357, lat: 30.0444, picks: ['AFRICA'] },
    { place: 'Beijing', lon: 116.4074, lat: 39.9042, picks: ['ASIA'] },
    { place: 'Chicago', lon: -87.6298, lat: 41.8781, picks: ['NORTH_AMERICA'] },
    { place: 'São Paulo', lon: -46.6333, lat: -23.5505, picks: ['SOUTH_AMERICA'] },
    { place: 'Sydney', lon: 151.2093, lat: -33.8688, picks: ['AUSTRALIA_AND_OCEANIA'] },
    { place: 'the mid-Atlantic', lon: -40, lat: 30, picks: [] },
  ])('a tap on $place starts $picks', async ({ lon, lat, picks }) => {
    expect(await tapMapAt(lon, lat)).toEqual(picks);
  });
});
