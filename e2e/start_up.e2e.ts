import type { Browser, BrowserContext, Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseUrl, launchBrowser, newPhone, openGame } from './support/browser';
import { GamePlayer } from './support/game_player';
import {
  askForCopy,
  filesNotKept,
  filesNotServed,
  holdGameTypePacks,
  keptPaths,
  shippedFiles,
  twoBuilds,
  waitForOfflineCopy,
} from './support/offline_copy';
import { translations } from './support/player';
import { noteStartMoments, startMoments, workerRegistered } from './support/start_moments';
import { MyStyle } from '../src/game_library/my_style';
import { CREDIT_LINE_KEY, creditLine } from '../src/game_library/utils/credit_line';
import { LANGUAGE_STORAGE_KEY } from '../src/platform/translation/language_choice';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/** The credit line as the splash shows it in a language. */
function creditLineIn(language: string): string {
  return creditLine(translations(language)[CREDIT_LINE_KEY]);
}

/** Where the splash draws its name and credit line, in page pixels. */
async function splashBoxes(page: Page, language = 'en'): Promise<number[][]> {
  const splash = page.getByTestId('splash');
  const boxes = [];
  for (const part of [
    splash.locator('[data-stroke-text]').first(),
    splash.getByText(creditLineIn(language), { exact: true }),
  ]) {
    const box = (await part.boundingBox())!;
    boxes.push([box.x, box.y, box.width, box.height].map((n) => Math.round(n)));
  }
  return boxes;
}

/** A browser window of a given size: a phone's (touch, twice as many pixels) or a desktop's. */
async function newWindow(width: number, height: number, phone: boolean): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width, height },
    deviceScaleFactor: phone ? 2 : 1,
    isMobile: phone,
    hasTouch: phone,
    locale: 'en-US',
    timezoneId: 'UTC',
  });
  await context.addInitScript(() => {
    (globalThis as unknown as { __name: (f: unknown) => unknown }).__name = (f) => f;
  });
  return context;
}

/** Where two screenshots of one size differ: how many pixels, and the first of them. */
function pixelsApart(one: Buffer, other: Buffer): { count: number; first?: string } {
  const a = PNG.sync.read(one);
  const b = PNG.sync.read(other);
  if (a.width !== b.width || a.height !== b.height) {
    return {
      count: a.width * a.height,
      first: `sizes ${a.width}×${a.height}, ${b.width}×${b.height}`,
    };
  }
  let count = 0;
  let first: string | undefined;
  for (let at = 0; at < a.data.length; at += 4) {
    if (a.data.readUInt32BE(at) === b.data.readUInt32BE(at)) continue;
    count++;
    if (!first) {
      const rgb = (png: PNG) => `#${png.data.subarray(at, at + 3).toString('hex')}`;
      const pixel = at / 4;
      first = `(${pixel % a.width}, ${Math.floor(pixel / a.width)}) ${rgb(a)} vs ${rgb(b)}`;
    }
  }
  return { count, first };
}

// The text outline's anti-aliasing may land a few pixels differently; the gradient, the column's
// edge and the backdrop may not differ at all.
const TEXT_EDGE_PIXELS = 24;
const CLOCK_START = Date.UTC(2026, 0, 1);
// Where the clock stops, before the page is opened: far enough on that a busy machine has not
// already gone past it between the install and the pause (which fails as a jump backwards).
const PAUSE_AFTER_MS = 60_000;

describe('the splash', () => {
  it.each([
    { window: 'a 360 × 640 phone', width: 360, height: 640, phone: true },
    // A column 393.75 px wide before rounding.
    { window: 'a 1000 × 700 desktop window', width: 1000, height: 700, phone: false },
    // 202.5 px: the app rounds the half up.
    { window: 'a 640 × 360 desktop window', width: 640, height: 360, phone: false },
    // A column of 500 px leaves one pixel of backdrop.
    { window: 'a 501 × 889 desktop window', width: 501, height: 889, phone: false },
    // Covered by the notice to turn the phone upright, which has no outlined text to differ.
    {
      window: 'an 844 × 390 phone held sideways',
      width: 844,
      height: 390,
      phone: true,
      exact: true,
    },
  ])(
    'is painted by the page alone, and the app draws the very same pixels in $window',
    async ({ width, height, phone, exact }) => {
      const still = await newWindow(width, height, phone);
      const page = await still.newPage();
      // Nothing but the page itself: no script, no sheet, no picture.
      await page.route('**/*', (route) =>
        route.request().isNavigationRequest() ? route.continue() : route.abort(),
      );
      await page.goto(baseUrl());
      await page.getByTestId('splash').waitFor();
      expect(
        await page
          .getByTestId('splash')
          .locator('[data-stroke-text]')
          .getAttribute('data-stroke-text'),
      ).toBe('Quorvia');
      await page.evaluate(() => document.fonts.ready);
      // The splash's empty top bar is no landmark for a screen reader, on the page as in the app.
      expect(await page.getByRole('banner').count()).toBe(0);
      const painted = await splashBoxes(page);
      const paintedShot = await page.screenshot();
      await still.close();

      const running = await newWindow(width, height, phone);
      const app = await running.newPage();
      // Time stands still, so the splash stays however long the shot takes.
      await app.clock.install({ time: CLOCK_START });
      await app.clock.pauseAt(CLOCK_START + PAUSE_AFTER_MS);
      await app.goto(baseUrl());
      // The app's own splash page has taken over once the page's copy is gone.
      await app.waitForFunction(() => !document.getElementById('boot-splash'));
      expect(await app.getByTestId('splash').count()).toBe(1);
      expect(await app.getByRole('banner').count()).toBe(0);
      expect(await splashBoxes(app)).toEqual(painted);
      const apart = pixelsApart(paintedShot, await app.screenshot());
      await running.close();
      expect(apart.count, `first different pixel: ${apart.first}`).toBeLessThanOrEqual(
        exact ? 0 : TEXT_EDGE_PIXELS,
      );
    },
  );

  it('on a Polish phone started sideways, asks in Polish to turn it before any script runs, then shows the splash once upright', async () => {
    const context = await newPhone(browser, { locale: 'pl-PL' });
    const page = await context.newPage();
    try {
      await page.setViewportSize({ width: 844, height: 390 });
      // The game's code never arrives: what shows is the page's own doing.
      await page.route('**/*.js', () => undefined);
      await page.goto(baseUrl(), { waitUntil: 'domcontentloaded' });
      const notice = page.locator('#boot-splash > .sideways');
      const credit = page.getByTestId('splash').locator('p');
      /** What the player sees at the middle of a part of the page, if it is not covered. */
      const seen = async (part: typeof notice) => {
        const box = (await part.boundingBox())!;
        return part.evaluate(
          (element, [x, y]) => element.contains(document.elementFromPoint(x, y)),
          [box.x + box.width / 2, box.y + box.height / 2],
        );
      };
      await notice.waitFor();
      expect(await notice.innerText()).toBe(translations('pl').turn_phone_upright);
      expect(await seen(credit)).toBe(false);
      await page.setViewportSize({ width: 390, height: 844 });
      await notice.waitFor({ state: 'hidden' });
      expect(await credit.textContent()).toBe(creditLineIn('pl'));
      expect(await seen(credit)).toBe(true);
    } finally {
      await context.close();
    }
  });

  it.each([
    { when: 'within the splash', after: 600, shows: 'splash' },
    { when: 'after the splash', after: 1300, shows: 'home' },
  ])(
    'turned upright $when, a phone started sideways shows the $shows',
    async ({ after, shows }) => {
      const context = await newWindow(844, 390, true);
      const page = await context.newPage();
      try {
        await page.clock.install({ time: CLOCK_START });
        await page.clock.pauseAt(CLOCK_START + PAUSE_AFTER_MS);
        await page.goto(baseUrl());
        await page.waitForFunction(() => !document.getElementById('boot-splash'));
        await page.getByTestId('sideways-hint').waitFor();
        await page.clock.runFor(after);
        // Past the splash, time runs again: the home page's start may set timers of its own.
        if (shows === 'home') await page.clock.resume();
        await page.setViewportSize({ width: 390, height: 844 });
        await page.getByTestId('sideways-hint').waitFor({ state: 'detached' });
        await page.getByTestId(shows).waitFor();
        if (shows === 'splash') {
          expect(await page.getByTestId('home').count()).toBe(0);
          // The rest of the 1200 ms, counted from the first paint as ever.
          await page.clock.runFor(1300 - after);
          await page.clock.resume();
          await page.getByTestId('home').waitFor();
        }
      } finally {
        await context.close();
      }
    },
  );

  it("gives the system bar and the installed app's launch screen the colour the splash starts with", async () => {
    const top = MyStyle.defaultGradient[0].toLowerCase();
    const html = await (await fetch(baseUrl())).text();
    expect(/<meta name="theme-color" content="([^"]+)"/.exec(html)?.[1].toLowerCase()).toBe(top);
    const manifest = (await (await fetch(new URL('manifest.webmanifest', baseUrl()))).json()) as {
      theme_color: string;
      background_color: string;
    };
    expect([manifest.theme_color, manifest.background_color].map((c) => c.toLowerCase())).toEqual([
      top,
      top,
    ]);
  });

  it.each([
    { locale: 'pl-PL', stored: undefined, language: 'pl' },
    { locale: 'pl-PL', stored: 'de', language: 'de' },
    { locale: 'uk-UA', stored: 'not-a-language', language: 'uk' },
    { locale: 'ja-JP', stored: undefined, language: 'en' },
  ])(
    'on a $locale phone with $stored picked, reads the credit line in $language before any script runs',
    async ({ locale, stored, language }) => {
      const context = await newPhone(browser, { locale });
      if (stored) {
        await context.addInitScript(
          ([key, value]) => localStorage.setItem(key, value),
          [LANGUAGE_STORAGE_KEY, stored],
        );
      }
      const page = await context.newPage();
      try {
        // The game's code never arrives: what shows is the page's own doing.
        await page.route('**/*.js', () => undefined);
        await page.goto(baseUrl(), { waitUntil: 'domcontentloaded' });
        const splash = page.getByTestId('splash');
        await splash.waitFor();
        expect(await splash.locator('p').textContent()).toBe(creditLineIn(language));
        expect(await page.evaluate(() => document.documentElement.lang)).toBe(language);
      } finally {
        await context.close();
      }
    },
  );

  it('adds the game code to the page only after its first paint', async () => {
    const context = await newPhone(browser);
    await context.addInitScript(() => {
      const w = window as unknown as { __entryAddedAt?: number };
      new MutationObserver((_, observer) => {
        if (!document.querySelector('script[type="module"]')) return;
        w.__entryAddedAt = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    const page = await context.newPage();
    try {
      await page.goto(baseUrl());
      await page.waitForFunction(() => !document.getElementById('boot-splash'));
      const { added, paint } = await page.evaluate(() => ({
        added: (window as unknown as { __entryAddedAt?: number }).__entryAddedAt,
        paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      }));
      expect(paint).toBeDefined();
      expect(added).toBeGreaterThanOrEqual(paint!);
    } finally {
      await context.close();
    }
  });

  it('in Polish, the game takes the splash over with the same credit line in the same place', async () => {
    const context = await newPhone(browser, { locale: 'pl-PL' });
    const page = await context.newPage();
    try {
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      // The game's code waits until the page's splash has been measured.
      await page.route(/\/static\/index-[\w-]+\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      // However long the wait for the code, the app's splash is still there to measure.
      await page.clock.install({ time: CLOCK_START });
      await page.clock.pauseAt(CLOCK_START + PAUSE_AFTER_MS);
      await page.goto(baseUrl(), { waitUntil: 'domcontentloaded' });
      await page.getByTestId('splash').waitFor();
      const painted = await splashBoxes(page, 'pl');
      release();
      await page.waitForFunction(() => !document.getElementById('boot-splash'));
      expect(await splashBoxes(page, 'pl')).toEqual(painted);
    } finally {
      await context.close();
    }
  });
});

/** One game of each kind, answered once, and every page around them, as a player walks them. */
async function visitEverything(player: GamePlayer): Promise<void> {
  const page = player.page;
  const kinds: [string, () => Promise<void>][] = [
    ['europe_flag_4x_name', () => player.answerFourAnswer(true)],
    ['europe_flag_keyboard', () => player.spell(1)],
    ['europe_population_more_or_less', () => player.chooseSide(true)],
    ['europe_join_4x_flag_name', () => player.solveJoin(1)],
    ['europe_flipped_flag', () => player.findTrueFlag(1)],
  ];
  for (const [game, answer] of kinds) {
    await player.openGameTypes();
    await player.startGame(game);
    await answer();
    await player.waitForItem(1);
    await player.tapBackArrow();
    await page.getByTestId('game-types').waitFor();
    await player.tapBackArrow();
    await page.getByTestId('home').waitFor();
  }
  await page.getByRole('button', { name: 'SHOP' }).click();
  await page.getByTestId('hints-balance').waitFor();
  await player.tapBackArrow();
  for (const [row, handle] of [
    ['About', 'about-version'],
    ['Suggestion box', 'suggestion-text'],
  ]) {
    await page.getByRole('button', { name: 'settings' }).click();
    const list = page.getByTestId('settings-list');
    await list.waitFor();
    await list.getByRole('button', { name: row }).click();
    await page.getByTestId(handle).waitFor();
    await player.tapBackArrow();
    await list.waitFor();
    await player.tapBackArrow();
    await page.getByTestId('home').waitFor();
  }
}

describe('a first visit and the next', () => {
  it('in Polish, asks for the English file only once the home page shows', async () => {
    const context = await newPhone(browser, { locale: 'pl-PL' });
    await noteStartMoments(context);
    try {
      const page = await context.newPage();
      await page.goto(baseUrl());
      await page.getByTestId('home').waitFor();
      const english = await page.waitForFunction(() => {
        const entry = performance
          .getEntriesByType('resource')
          .find((e) => e.name.endsWith('/assets/translations/en.json'));
        return entry?.startTime;
      });
      const { home } = await startMoments(page);
      expect(await english.jsonValue()).toBeGreaterThan(home);
    } finally {
      await context.close();
    }
  });

  it('draws the home globe from the picture fetched during the splash', async () => {
    const context = await newPhone(browser);
    const page = await context.newPage();
    try {
      await page.goto(baseUrl());
      await page.getByTestId('home').waitFor();
      const drawn = await page.evaluate(() => {
        const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="main-graphic"]')!;
        const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
        let opaque = 0;
        for (let i = 3; i < data.length; i += 4) if (data[i] > 0) opaque++;
        return opaque / (canvas.width * canvas.height);
      });
      // The globe fills a disc: about π/4 of its square.
      expect(drawn).toBeGreaterThan(0.5);
      // The home page's top bar holds its settings button, so it stays a landmark.
      expect(await page.getByRole('banner').count()).toBe(1);
    } finally {
      await context.close();
    }
  });

  it('print no error, count both launches for the rating prompt, and register the worker only after the home page shows', async () => {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      serviceWorkers: 'allow',
    });
    await noteStartMoments(context);
    const page = await context.newPage();
    // Our diagnostics print failures in red.
    const red: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('\x1b[31m')) red.push(message.text());
    });
    try {
      await page.goto(baseUrl());
      await page.getByTestId('home').waitFor();
      await workerRegistered(page);
      const { home, registered } = await startMoments(page);
      expect(registered).toBeGreaterThan(home);
      await page.reload();
      await page.getByTestId('home').waitFor();
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.quorvia_launches')))
        .toBe('2');
      expect(red).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('the content policy', () => {
  it('holds while the whole game is played: not one violation', async () => {
    const player = await GamePlayer.start(browser);
    try {
      await player.context.addInitScript(() => {
        const seen: string[] = [];
        (window as unknown as { __violations: string[] }).__violations = seen;
        document.addEventListener('securitypolicyviolation', (e) =>
          seen.push(`${e.violatedDirective} ${e.blockedURI}`),
        );
      });
      await player.reload();
      await player.page.getByText('CHOOSE A GAME', { exact: true }).waitFor();
      const policy = await player.page
        .locator('meta[http-equiv="Content-Security-Policy"]')
        .getAttribute('content');
      expect(policy).toContain("script-src 'self'");
      expect(policy).toContain("object-src 'none'");
      await visitEverything(player);
      expect(
        await player.page.evaluate(
          () => (window as unknown as { __violations: string[] }).__violations,
        ),
      ).toEqual([]);
    } finally {
      await player.close();
    }
  });
});

describe('offline in the first tab', () => {
  it('after a first visit, with the network cut in the same tab, every page and a game of each kind open', async () => {
    const player = await GamePlayer.start(browser);
    try {
      // No reload: the worker takes this very tab once its shell is cached.
      await waitForOfflineCopy(player.page);
      await player.context.setOffline(true);
      await visitEverything(player);
    } finally {
      await player.close();
    }
  });

  it('a copy cut off halfway is taken up again when the network is back, without a reload, and a round played meanwhile goes on', async () => {
    const context = await newPhone(browser);
    // Held, the game types' packs are still on their way when the network goes.
    const packs = await holdGameTypePacks(context);
    // What the worker itself asks of the network once it is back.
    const fetchedAfter: string[] = [];
    let back = false;
    context.on('request', (request) => {
      if (back && request.serviceWorker()) fetchedAfter.push(new URL(request.url()).pathname);
    });
    try {
      const page = await openGame(context);
      const player = await GamePlayer.onPage(context, page);
      await packs.onItsWay;
      await page.evaluate(() => Object.assign(window, { __firstLoad: true }));
      // A round started before the copy reached its folder gets its pictures from the network.
      await player.openGameTypes();
      await player.startGame('europe_flag_4x_name');

      await packs.cut();
      // Joins the copy under way, which gives up with the network gone.
      expect(await askForCopy(page)).toBe(false);
      const keptWhenCut = await keptPaths(page);
      packs.release();
      back = true;
      await context.setOffline(false);

      // Nobody asks in the app's place: it asks again by itself.
      await expect.poll(() => filesNotKept(page), { timeout: 60_000, interval: 500 }).toEqual([]);
      expect(fetchedAfter.length).toBeGreaterThan(0);
      // Nothing kept before the cut came again, neither alone nor inside its folder's pack.
      const folderOf = (p: string) =>
        p.replace(/\/packs\/([\w-]+)\.pack$/, '/$1').replace(/\/[^/]+\.\w+$/, '');
      const keptFolders = new Set(keptWhenCut.map(folderOf));
      expect(
        fetchedAfter.filter(
          (p) => keptWhenCut.includes(p) || (p.endsWith('.pack') && keptFolders.has(folderOf(p))),
        ),
      ).toEqual([]);

      // The round went on in the same page the whole time.
      expect(await page.evaluate(() => '__firstLoad' in window)).toBe(true);
      await player.answerFourAnswer(true);
      await player.waitForItem(1);
      expect(await picturesNotShown(page)).toEqual([]);

      await context.setOffline(true);
      await player.tapBackArrow();
      await page.getByTestId('game-types').waitFor();
      await player.startGame('europe_map_4x_flags');
      expect(await picturesNotShown(page)).toEqual([]);
      expect(await filesNotServed(page, shippedFiles())).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('a worker the browser stops mid-copy does not leave the copy short: the tab asks again by itself, without a reload', async () => {
    const context = await newPhone(browser);
    const packs = await holdGameTypePacks(context);
    try {
      const page = await openGame(context);
      await page.getByTestId('home').waitFor();
      await packs.onItsWay;
      await page.evaluate(() => Object.assign(window, { __firstLoad: true }));

      // As the browser does with a worker whose event runs too long.
      const devtools = await context.newCDPSession(page);
      const stopped = new Promise<void>((resolve) =>
        devtools.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
          if (versions.some((v) => v.runningStatus === 'stopped')) resolve();
        }),
      );
      await devtools.send('ServiceWorker.enable');
      await devtools.send('ServiceWorker.stopAllWorkers');
      await stopped;
      packs.release();

      // Nobody asks in the app's place.
      await expect
        .poll(() => filesNotKept(page), { timeout: 100_000, interval: 1_000 })
        .toEqual([]);
      expect(await page.evaluate(() => '__firstLoad' in window)).toBe(true);
      await context.setOffline(true);
      expect(await filesNotServed(page, shippedFiles())).toEqual([]);
    } finally {
      await context.close();
    }
  }, 180_000);
});

/** The pictures of the item on screen that did not load (none at all counts as a fault). */
async function picturesNotShown(page: Page): Promise<string[]> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('[data-testid="game-item"] img')].every(
      (img) => img.complete,
    ),
  );
  return page.evaluate(async () => {
    const pictures = [
      ...document.querySelectorAll<HTMLElement>('[data-testid="game-item"] [data-picture]'),
    ];
    if (pictures.length === 0) return ['no picture on screen'];
    const failed: string[] = [];
    for (const picture of pictures) {
      const path = picture.dataset.picture!;
      if (picture instanceof HTMLImageElement) {
        if (picture.naturalWidth === 0) failed.push(path);
        continue;
      }
      // A picture painted through a mask: the same address must load as an image.
      const image = new Image();
      image.src = new URL(path, document.baseURI).href;
      await image.decode().catch(() => failed.push(path));
    }
    return failed;
  });
}

describe('a new build deployed while a tab runs the old one', () => {
  it.each([
    ['on the home page', false],
    ['mid-game, then back at the home page', true],
  ])(
    'found %s of a tab that had no worker at its start: the tab reloads into it there, once, and says so',
    async (_where, midGame) => {
      const builds = await twoBuilds();
      const context = await newPhone(browser);
      try {
        const page = await context.newPage();
        let loads = 0;
        page.on('load', () => loads++);
        await page.goto(builds.url);
        const player = await GamePlayer.onPage(context, page);
        await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
          timeout: 30_000,
        });
        if (midGame) {
          await player.openGameTypes();
          await player.startGame('europe_flag_4x_name');
        }
        builds.deployNext();
        await page.evaluate(async () => {
          await (await navigator.serviceWorker.getRegistration())!.update();
        });
        if (midGame) {
          // Found and left waiting: the round goes on in the old build.
          await expect
            .poll(() =>
              page.evaluate(
                async () => (await navigator.serviceWorker.getRegistration())?.waiting != null,
              ),
            )
            .toBe(true);
          await player.answerFourAnswer(true);
          await player.waitForItem(1);
          expect(loads).toBe(1);
          await player.tapBackArrow();
          await page.getByTestId('game-types').waitFor();
          await player.tapBackArrow();
        }
        await page
          .getByTestId('status-line')
          .filter({ hasText: translations('en').updated })
          .waitFor({ timeout: 30_000 });
        expect(await page.locator('meta[name="quorvia-build"]').count()).toBe(1);
        expect(loads).toBe(2);
        // The home page shown again reloads nothing more.
        await player.openGameTypes();
        await player.tapBackArrow();
        await page.getByTestId('home').waitFor();
        expect(loads).toBe(2);
      } finally {
        await context.close();
        await builds.close();
      }
    },
  );

  it('reloads the app at the home page when a page whose code has gone is opened', async () => {
    // A tab that no worker controls, as on a first visit: its code comes from the network.
    const context = await newPhone(browser, { serviceWorkers: 'block' });
    const page = await context.newPage();
    // The new build has replaced the settings page's code: the old name answers 404.
    await page.route(/\/static\/settings_page-[\w-]+\.js$/, (route) =>
      route.fulfill({ status: 404, contentType: 'text/plain', body: 'not found' }),
    );
    await page.goto(baseUrl());
    await page.getByTestId('home').waitFor({ timeout: 15_000 });
    const reloaded = page.waitForEvent('load', { timeout: 15_000 });
    await page.getByRole('button', { name: 'settings' }).click();
    await reloaded;
    await page.unrouteAll();
    await page.getByTestId('home').waitFor({ timeout: 15_000 });
    expect(new URL(page.url()).pathname).toBe('/');
    await context.close();
  });
});
