/*
 * Drives the built game in headless Chromium and reports launch and item-to-item delays, dropped
 * frames, long tasks and memory over series of games. `run` takes a ready build or makes one,
 * serves it, stores the address in `benchUrl` and only then starts the four measurements, each
 * with its own player from `newPlayer`. A recorder in the page collects frames, long tasks and the
 * last click on the page's own clock. The measurements read their start and end moments from that
 * same clock, so the numbers can be subtracted from each other.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build, preview } from 'vite';
import { chromiumPath } from '../e2e/support/browser';
import { GamePlayer, nameOf } from '../e2e/support/game_player';
import { playAgainInARow } from '../e2e/support/long_session';

const RUNS = 7;

/**
 * Sorts a copy, so the caller's order stays. An even count averages the two middle values: [4, 1,
 * 3, 2] gives 2.5. An empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ms = (v: number) => `${v.toFixed(1)} ms`;

// Installed in every page: a frame and long-task recorder the measurements read.
const recorder = () => {
  // This function runs inside the page and can't reach anything in this module. What it records
  // hangs on `window`, where later `evaluate` calls pick it up.
  const w = window as unknown as {
    __frames: number[];
    __longTasks: number[];
    __mark: (name: string) => void;
    __marks: Record<string, number>;
  };
  w.__frames = [];
  w.__longTasks = [];
  w.__marks = {};
  w.__mark = (name) => (w.__marks[name] = performance.now());
  // The moment of the last tap, as the page saw it.
  document.addEventListener('click', () => w.__mark('click'), true);
  const frame = (t: number) => {
    w.__frames.push(t);
    // Keeps the list bounded during long series. After a trim about 2000 frames remain, some 33
    // seconds at 60 frames a second, so a stretch has to be evaluated before it falls out.
    if (w.__frames.length > 4000) w.__frames.splice(0, 2000);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  try {
    new PerformanceObserver((list) => {
      // Start and duration go side by side into one flat list, so readers must step through it by
      // two.
      for (const e of list.getEntries()) w.__longTasks.push(e.startTime, e.duration);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
};

/** Resolves in the page when item `index` is on screen with every picture decoded, one frame later. */
function shownScript(index: number): string {
  // Built as source text so that the index is part of the script; `evaluate` waits for the
  // promise. A broken picture also counts as `complete`, hence the check on its natural width. An
  // item without pictures passes at once. The result is on the same clock as the click mark.
  return `new Promise((resolve) => {
    const check = () => {
      const item = document.querySelector('[data-testid="game-page"][data-ready][data-index="${index}"] [data-testid="game-item"]');
      const images = item ? [...item.querySelectorAll('img')] : [];
      if (item && images.every((i) => i.complete && i.naturalWidth > 0)) {
        requestAnimationFrame(() => resolve(performance.now()));
      } else requestAnimationFrame(check);
    };
    check();
  })`;
}

/**
 * Both bounds must come from the page's `performance.now()`, because the recorded frames and tasks
 * are on that clock and not on Node's.
 */
async function frameStats(page: Page, from: number, to: number) {
  return page.evaluate(
    ([a, b]) => {
      const w = window as unknown as { __frames: number[]; __longTasks: number[] };
      const frames = w.__frames.filter((t) => t >= a && t <= b);
      let dropped = 0;
      for (let i = 1; i < frames.length; i++) {
        // Assumes 60 frames a second: a gap of 50 ms is three frame times, so two frames were
        // dropped. The maximum stops a very short gap from rounding to zero and counting as −1.
        dropped += Math.max(0, Math.round((frames[i] - frames[i - 1]) / (1000 / 60)) - 1);
      }
      let longTasks = 0;
      for (let i = 0; i < w.__longTasks.length; i += 2) {
        // A task counts if any part of it overlaps the window. For a window from 1000 to 2700, a
        // task starting at 980 and lasting 60 ms ends at 1040 and is included.
        if (w.__longTasks[i] + w.__longTasks[i + 1] >= a && w.__longTasks[i] <= b) longTasks++;
      }
      return { frames: frames.length, dropped, longTasks };
    },
    [from, to],
  );
}

/**
 * Only the latest click is kept, so this has to be read before the next tap. Until the page has
 * seen a click the value is undefined, despite the type.
 */
function lastTap(page: Page): Promise<number> {
  return page.evaluate(
    () => (window as unknown as { __marks: Record<string, number> }).__marks.click,
  );
}

async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  // Collection is forced twice so that objects which become collectable only after the first pass
  // can go too. Otherwise the figure would include garbage that happened not to be collected yet.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize / 1024 / 1024;
}

/**
 * Filled in by `run` once the preview server has its port. `newPlayer` reads it, so no measurement
 * may start earlier.
 */
let benchUrl = '';

async function newPlayer(browser: Browser, sessionSize?: number): Promise<GamePlayer> {
  const player = await GamePlayer.start(browser, benchUrl);
  // Init scripts take effect from the next page load, which is why the reload comes after both
  // have been added.
  await player.context.addInitScript(recorder);
  if (sessionSize !== undefined) {
    // Written before the page's own scripts run, so the app can find the size at startup. Without
    // a size the stored setting is left alone.
    await player.context.addInitScript(
      `localStorage.setItem('CapacitorStorage.pref_key_session_size', '${sessionSize}')`,
    );
  }
  await player.reload();
  return player;
}

/** Tap on a game type button → first item drawn with its pictures; item-to-item overhead. */
async function launchAndNext(browser: Browser) {
  const player = await newPlayer(browser);
  const page = player.page;
  const launch: number[] = [];
  const next: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      await player.openGameTypes();
      await player.gameButton('europe_flag_4x_name').tap();
      const shown = (await page.evaluate(shownScript(0))) as number;
      // Both moments are the page's, so the time Playwright needs to send the tap isn't part of
      // the figure.
      launch.push(shown - (await lastTap(page)));
      // Solve the item; the next one is due 1500 ms after the tap.
      await player.answerFourAnswer(true);
      const nextShown = (await page.evaluate(shownScript(1))) as number;
      // Only the time beyond the planned wait is kept: a tap at 5000 and the next item at 6540
      // give 40 ms.
      next.push(nextShown - (await lastTap(page)) - 1500);
      // The first step back returns to the list of game types, the second leaves it, so the next
      // round can begin with `openGameTypes` again.
      await player.back();
      await page.getByTestId('game-types').waitFor();
      await player.back();
    }
  } finally {
    await player.close();
  }
  console.log(`tap on a game type → first item drawn: median ${ms(median(launch))} (${RUNS} runs)`);
  console.log(
    `end of an item's wait → next item drawn: median ${ms(median(next))} beyond the 1500 ms wait`,
  );
}

/** Frames and long tasks while the comparison bars count up, and while a flag is dragged. */
async function smoothness(browser: Browser) {
  const player = await newPlayer(browser);
  const page = player.page;
  try {
    await player.openGameTypes();
    await player.startGame('europe_population_more_or_less');
    const from = await page.evaluate(() => performance.now());
    await player.chooseSide(true);
    // Leaves 200 ms after the 1.5 s count-up, so its last frames fall inside the window.
    await page.waitForTimeout(1700);
    const to = await page.evaluate(() => performance.now());
    const countUp = await frameStats(page, from, to);
    console.log(
      `count-up (1.5 s): ${countUp.frames} frames, ${countUp.dropped} dropped, ${countUp.longTasks} long tasks`,
    );
    await player.back();
    await page.getByTestId('game-types').waitFor();
    await player.startGame('europe_join_4x_flag_name');
    // Looked up before the clock is read, so that finding the flags doesn't count as drag time.
    const flags = await player.flagsToPlace();
    const dragFrom = await page.evaluate(() => performance.now());
    for (const flag of flags) await player.dragFlag(flag, nameOf(flag));
    const dragTo = await page.evaluate(() => performance.now());
    const drag = await frameStats(page, dragFrom, dragTo);
    console.log(
      `four finger drags (${ms(dragTo - dragFrom)}): ${drag.frames} frames, ${drag.dropped} dropped, ${drag.longTasks} long tasks`,
    );
  } finally {
    await player.close();
  }
}

/**
 * JavaScript heap after one game and after twenty in a row (sessions of two items);
 * BENCH_HEAP_GAMES runs longer series, to see whether the heap levels off.
 */
async function heap(browser: Browser) {
  // Unset, zero or unreadable values become 20, and anything below 5 is raised to 5. Twenty games
  // give a step of 5 and readings after games 1, 5, 10, 15 and 20.
  const games = Math.max(5, Number(process.env.BENCH_HEAP_GAMES) || 20);
  const step = Math.max(1, Math.round(games / 4));
  const player = await newPlayer(browser, 2);
  const page = player.page;
  const after: number[] = [];
  try {
    await player.openGameTypes();
    for (let game = 1; game <= games; game++) {
      await player.startGame('europe_flipped_flag');
      // The size is read when the first game starts, so that one may still have ten items.
      const result = page.getByTestId('result-page');
      // Plays until the result page appears instead of counting items, because the session length
      // can differ between the first game and the rest.
      for (let i = 0; (await result.count()) === 0; i++) {
        await player.waitForItem(i);
        await player.findTrueFlag();
        // Waits for either the next item or the result page. Without this the loop condition could
        // be checked while the solved item is still showing.
        await page.waitForFunction(
          (next) =>
            document.querySelector('[data-testid="result-page"]') !== null ||
            document.querySelector(`[data-testid="game-page"][data-index="${next}"]`) !== null,
          i + 1,
        );
      }
      await player.tapResultAction('change-game');
      await page.getByTestId('game-types').waitFor();
      // Read on the list of game types each time, so the readings compare the same screen and not
      // different stages of a game.
      if (game === 1 || game % step === 0) after.push(await heapMb(page));
    }
  } finally {
    await player.close();
  }
  const [first, ...later] = after;
  const last = later[later.length - 1];
  console.log(
    `JS heap after 1 game: ${first.toFixed(2)} MB; every ${step} games up to ${games}: ${later.map((v) => v.toFixed(2)).join(', ')} MB (${(last - first).toFixed(2)} MB more after ${games})`,
  );
}

/**
 * A long session: 100 one-item games in a row, each from the last one's "Play again";
 * DOM nodes, listeners and heap after a forced collection, and their change from game 10.
 */
async function longSession(browser: Browser) {
  // At least 20 games, so the last reading lies beyond game 10, the base of the comparison. The
  // set merges repeated points: 100 games give 1, 10, 25, 50 and 100, while 20 give 1, 5, 10 and
  // 20.
  const games = Math.max(20, Number(process.env.BENCH_LONG_GAMES) || 100);
  const at = new Set([1, 10, Math.round(games / 4), Math.round(games / 2), games]);
  const player = await newPlayer(browser, 1);
  let weights;
  try {
    weights = await playAgainInARow(player, games, at);
  } finally {
    await player.close();
  }
  const tenth = weights.find((w) => w.game === 10)!;
  const last = weights[weights.length - 1];
  // Relative to the first value: from 200 to 210 is 5.0 %.
  const change = (a: number, b: number) => `${(((b - a) / a) * 100).toFixed(1)} %`;
  for (const w of weights) {
    console.log(
      `after game ${w.game}: ${w.nodes} DOM nodes, ${w.listeners} listeners, JS heap ${w.heapMb.toFixed(2)} MB`,
    );
  }
  console.log(
    `games 10 → ${games}: nodes ${change(tenth.nodes, last.nodes)}, listeners ${change(tenth.listeners, last.listeners)}, heap ${change(tenth.heapMb, last.heapMb)}`,
  );
}

/** The game screens in Chromium: launch and item-to-item times, smoothness, heap growth. */
export async function run(): Promise<void> {
  // A folder given here is served as it stands: it is neither built into nor deleted at the end.
  // Only the temporary folder is removed.
  const prebuilt = process.env.E2E_DIST;
  const outDir = prebuilt ?? fs.mkdtempSync(path.join(os.tmpdir(), 'quorvia-game-bench-'));
  try {
    if (!prebuilt) await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    const server = await preview({
      build: { outDir },
      preview: { port: 0, host: '127.0.0.1', strictPort: false, open: false },
      logLevel: 'warn',
    });
    // Port 0 lets the system choose a free port, so the real one has to be read back from the
    // listening server.
    const address = server.httpServer.address();
    if (!address || typeof address === 'string') throw new Error('preview server has no port');
    benchUrl = `http://127.0.0.1:${address.port}/`;
    const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
    try {
      // Run one after another, since measurements running side by side would compete for the
      // processor and spoil each other's times.
      await launchAndNext(browser);
      await smoothness(browser);
      await heap(browser);
      await longSession(browser);
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    if (!prebuilt) fs.rmSync(outDir, { recursive: true, force: true });
  }
}
