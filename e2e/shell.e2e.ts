import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseUrl, launchBrowser, newPhone } from './support/browser';
import { serveStatic } from '../bench/static_server';
import {
  filesNotServed,
  forwardingProxy,
  shippedFiles,
  waitForOfflineCopy,
} from './support/offline_copy';
import { ShellPlayer, translations } from './support/player';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

const en = translations('en');
const pl = translations('pl');
const de = translations('de');

describe('starting the game', () => {
  it('shows the splash with the name and the credit line, then the home page after 1200 ms', async () => {
    const context = await newPhone(browser);
    const page = await context.newPage();
    // The clock stands still unless the test moves it, so the 1200 ms are counted exactly.
    const start = new Date('2026-01-05T10:00:00Z');
    await page.clock.install({ time: start });
    // The installed clock runs until it is paused, and the pause must lie ahead of it: a
    // minute ahead is so however slow the machine is, and no page is there to have timers yet.
    await page.clock.pauseAt(new Date(start.getTime() + 60_000));
    const player = new ShellPlayer(page);
    await page.goto(baseUrl());
    await player.waitForSplash();
    expect(await player.splashTitle()).toBe(en.app_name);
    expect(await player.seesText('Made by Vardo Apps')).toBe(true);
    // The game's code starts after the page's splash is painted; its splash takes over first.
    await page.waitForFunction(() => !document.getElementById('boot-splash'));

    await page.clock.runFor(1100);
    expect(await player.splash.isVisible()).toBe(true);
    expect(await player.home.count()).toBe(0);
    await page.clock.runFor(200);
    // From here time runs again: a start-up that is still loading on a busy machine may
    // set timers of its own, which a stopped clock would hold for ever.
    await page.clock.resume();
    await player.waitForHome();
    expect(await player.splash.count()).toBe(0);
    await context.close();
  });

  it('never returns to the splash with back, and back closes a pushed page like the arrow does', async () => {
    const context = await newPhone(browser);
    const player = await ShellPlayer.start(context);
    await player.waitForHome();
    const gameUrl = player.page.url();
    await player.pressPhoneBack();
    // Back from the home page leaves the game (or stays on the home page), never shows the splash.
    if (player.page.url() === gameUrl) expect(await player.home.isVisible()).toBe(true);
    expect(await player.splash.count()).toBe(0);

    await player.page.goto(gameUrl);
    await player.waitForHome();
    await player.tapButton(en.select_game_type.toUpperCase());
    await player.page.getByTestId('app-bar-back').waitFor();
    expect(await player.visiblePage()).toBe('SelectGameTypePage');
    await player.pressPhoneBack();
    expect(await player.visiblePage()).toBe('HomePage');
    expect(await player.home.isVisible()).toBe(true);

    await player.tapButton(en.select_game_type.toUpperCase());
    await player.page.getByTestId('app-bar-back').tap();
    expect(await player.visiblePage()).toBe('HomePage');
    // The arrow removed the page's history entry too: back now leaves no stale page behind.
    await player.pressPhoneBack();
    expect(player.page.url()).not.toBe(gameUrl);
    await context.close();
  });

  it('reads a stored preference holding garbage as its default and starts', async () => {
    const context = await newPhone(browser);
    await context.addInitScript(() =>
      localStorage.setItem('CapacitorStorage.pref_key_sound', 'banana'),
    );
    const player = await ShellPlayer.start(context);
    await player.waitForHome();
    expect(await player.soundIcon()).toBe('on');
    await context.close();
  });
});

describe('the sound button', () => {
  it('flips its icon at once, and the choice survives a reload', async () => {
    const context = await newPhone(browser);
    const player = await ShellPlayer.start(context);
    await player.waitForHome();
    expect(await player.soundIcon()).toBe('on');
    await player.tapSoundButton();
    expect(await player.soundIcon()).toBe('off');
    await player.reload();
    await player.waitForHome();
    expect(await player.soundIcon()).toBe('off');
    expect(
      await player.page.evaluate(() => localStorage.getItem('CapacitorStorage.pref_key_sound')),
    ).toBe('false');
    await context.close();
  });
});

describe('languages', () => {
  it.each([
    ['pl-PL', pl],
    ['de-DE', de],
    ['hu-HU', en],
    ['en-GB', en],
  ])('a browser set to %s shows the right texts', async (locale, texts) => {
    const context = await newPhone(browser, { locale });
    const player = await ShellPlayer.start(context);
    await player.waitForHome();
    expect(await player.seesText(texts.select_game_type.toUpperCase())).toBe(true);
    expect(await player.seesText(texts.shop.toUpperCase())).toBe(true);
    await context.close();
  });
});

describe('offline', () => {
  it('starts with the network cut after one visit and shows the home page with its pictures', async () => {
    const context = await newPhone(browser);
    const player = await ShellPlayer.start(context);
    await player.waitForHome();
    await player.page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await player.reload();
    await player.page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await player.waitForHome();
    await waitForOfflineCopy(player.page);
    await context.setOffline(true);
    await player.reload();
    await player.waitForHome();
    expect(await player.page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(
      true,
    );
    await player.page.waitForFunction(() =>
      [...document.querySelectorAll('img')].every((i) => i.complete),
    );
    expect(await player.homePicturesShown()).toBe(true);
    expect(await player.seesText(en.select_game_type.toUpperCase())).toBe(true);

    // Every file the build ships, not only the home page's, answers with the network off,
    // with its own bytes: most pictures reached the cache inside a folder's pack.
    expect(await filesNotServed(player.page, shippedFiles())).toEqual([]);
    await context.close();
  });
});

describe('the offline copy and the browser cache', () => {
  it("keeps the build's own translation when the page loaded a different one just before", async () => {
    // The page gets a translation whose bytes differ from the build's; the file is put right
    // when the worker is asked for, so only the browser's cache holds the odd copy.
    const dist = path.resolve(process.env.E2E_DIST ?? 'dist');
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvia-stale-'));
    fs.cpSync(dist, root, { recursive: true });
    const file = path.join(root, 'assets/translations/en.json');
    const real = fs.readFileSync(file);
    fs.writeFileSync(file, JSON.stringify(JSON.parse(real.toString()), null, 2));
    const server = await serveStatic(root);
    // Plain bodies, read from the folder at each request: the server keeps compressed ones.
    const proxy = await forwardingProxy(() => server.url, {
      plain: true,
      onRequest: (url) => {
        if (url === '/sw.js') fs.writeFileSync(file, real);
      },
    });
    const context = await newPhone(browser);
    try {
      const page = await context.newPage();
      await page.goto(proxy.url);
      await page.getByTestId('home').waitFor();
      const kept = await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
        for (const name of await caches.keys()) {
          for (const request of await (await caches.open(name)).keys()) {
            if (new URL(request.url).pathname !== '/assets/translations/en.json') continue;
            const response = await (await caches.open(name)).match(request);
            return new TextDecoder().decode(await response!.arrayBuffer());
          }
        }
        return 'not kept';
      });
      expect(kept).toBe(real.toString());
    } finally {
      await context.close();
      await proxy.close();
      await server.close();
      fs.rmSync(root, { recursive: true, force: true });
    }
  });
});

describe('installing', () => {
  it('offers a manifest with the name, portrait orientation and icons that load', async () => {
    const context = await newPhone(browser);
    const player = await ShellPlayer.start(context);
    const href = await player.page.locator('link[rel="manifest"]').getAttribute('href');
    const manifestUrl = new URL(href!, player.page.url()).href;
    const manifest = (await (await context.request.get(manifestUrl)).json()) as {
      name: string;
      orientation: string;
      display: string;
      icons: { src: string; sizes: string; purpose?: string }[];
    };
    expect([manifest.name, manifest.orientation, manifest.display]).toEqual([
      'Quorvia',
      'portrait-primary',
      'standalone',
    ]);
    expect(manifest.icons.map((i) => i.sizes)).toEqual(['192x192', '512x512', '512x512']);
    expect(manifest.icons.some((i) => i.purpose === 'maskable')).toBe(true);
    for (const icon of manifest.icons) {
      const response = await context.request.get(new URL(icon.src, manifestUrl).href);
      expect([response.status(), response.headers()['content-type']]).toEqual([200, 'image/png']);
    }
    await context.close();
  });
});

describe('holding the phone', () => {
  it('asks to turn a phone held sideways upright', async () => {
    const context = await browser.newContext({
      viewport: { width: 844, height: 390 },
      isMobile: true,
      hasTouch: true,
    });
    const player = await ShellPlayer.start(context);
    await player.page.getByTestId('sideways-hint').waitFor();
    expect(await player.seesText(en.turn_phone_upright)).toBe(true);
    await player.page.setViewportSize({ width: 390, height: 844 });
    await player.page.getByTestId('sideways-hint').waitFor({ state: 'detached' });
    await context.close();
  });
});
