import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { chromiumPath } from '../e2e/support/browser';
import { plantFiles, waitForGameFiles } from '../e2e/support/web_files';
import { GameType } from '../src/game_library/enums/game_type';
import { serveStatic } from './static_server';

// A start with every game type's statistics file in the web storage, on a CPU slowed 4×:
// the longest main-thread tasks while the files load, against a start with no files.
// Needs a build in dist/ (npm run build).

const CPU_SLOWDOWN = 4;
const RECORDS_PER_FILE = 120;
const RUNS = 3;

/** A well-used file: every record sound, counts of a long history. */
function statisticsFile(seed: number): string {
  return JSON.stringify(
    Array.from({ length: RECORDS_PER_FILE }, (_, i) => {
      const showUps = 5 + ((i * 7 + seed) % 40);
      return { id: i + 1, showUps, correctAnswerCounter: (i * 13 + seed) % (showUps + 1) };
    }),
  );
}

interface LoadFigures {
  /**
   * Longest task from the first read asked for until just after the last answered (ms; 0 when
   * none passed 50 ms, the least the browser reports). The page's own start may fall in it too:
   * the start with no files shows which tasks are not the load's.
   */
  longestDuringLoad: number;
  /** Gets on the store: the listing reads each file once, the load once more. */
  reads: number;
  /** First read of a statistics file asked for and last one answered, from the home page shown (ms). */
  readFrom: number;
  readTo: number;
  /** Tasks over 50 ms after the first paint, from the home page shown (ms). */
  afterPaint: { at: number; duration: number }[];
}

const describeTasks = (tasks: LoadFigures['afterPaint']) =>
  tasks.length === 0
    ? 'none'
    : tasks
        .map((t) => `${t.duration.toFixed(0)} ms at ${t.at >= 0 ? '+' : ''}${t.at.toFixed(0)}`)
        .join(', ');

async function startWithFiles(
  browser: Browser,
  url: string,
  files: Record<string, string>,
): Promise<LoadFigures> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  try {
    await context.addInitScript('globalThis.__name = (f) => f;');
    const first = await context.newPage();
    await first.goto(url);
    await first.getByTestId('home').waitFor({ timeout: 30_000 });
    await waitForGameFiles(first);
    await plantFiles(first, files);
    await first.close();

    const page = await context.newPage();
    await page.addInitScript(() => {
      const w = window as unknown as {
        __tasks: { start: number; duration: number }[];
        __reads: { start: number; end: number }[];
      };
      w.__tasks = [];
      w.__reads = [];
      const seen = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="home"]')) return;
        seen.disconnect();
        (w as unknown as { __home: number }).__home = performance.now();
      });
      seen.observe(document, { childList: true, subtree: true });
      new PerformanceObserver((list) => {
        for (const e of list.getEntries())
          w.__tasks.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: 'longtask', buffered: true });
      // Each read of a statistics file is one get on the storage plugin's store.
      const get = IDBObjectStore.prototype.get;
      IDBObjectStore.prototype.get = function (this: IDBObjectStore, key: IDBValidKey) {
        const request = get.call(this, key);
        if (typeof key === 'string' && key.startsWith('/EXTERNAL/') && key.endsWith('.json')) {
          const read = { start: performance.now(), end: Number.NaN, key };
          w.__reads.push(read);
          request.addEventListener('success', () => (read.end = performance.now()));
        }
        return request;
      };
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url);
    await page.getByTestId('home').waitFor({ timeout: 60_000 });
    // Quiet for a while: the load and the home page's own work are over.
    await page.waitForTimeout(3000);
    const { tasks, reads, home, paint } = await page.evaluate(() => {
      const w = window as unknown as {
        __tasks: { start: number; duration: number }[];
        __reads: { start: number; end: number }[];
        __home: number;
      };
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
      return { tasks: w.__tasks, reads: w.__reads, home: w.__home, paint: fcp ?? Number.NaN };
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const from = reads.length ? Math.min(...reads.map((r) => r.start)) : Number.NaN;
    const to = reads.length ? Math.max(...reads.map((r) => r.end)) : Number.NaN;
    // Decoding follows the last answer, one file per task: a short tail is part of the load.
    const during = tasks.filter((t) => t.start + t.duration >= from && t.start <= to + 250);
    return {
      longestDuringLoad: Math.max(0, ...during.map((t) => t.duration)),
      reads: reads.length,
      readFrom: from - home,
      readTo: to - home,
      afterPaint: tasks
        .filter((t) => t.start >= paint)
        .map((t) => ({ at: t.start - home, duration: t.duration })),
    };
  } finally {
    await context.close();
  }
}

/** Longest task while 63 planted statistics files load, on a 4× slowed CPU. */
export async function run(): Promise<void> {
  const dist = path.resolve('dist');
  if (!fs.existsSync(path.join(dist, 'index.html'))) throw new Error('no build in dist/');
  const server = await serveStatic(dist);
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  const files = Object.fromEntries(
    GameType.values.map((t, i) => [`/EXTERNAL/${t.jsonFileName}`, statisticsFile(i)]),
  );
  try {
    console.log(
      `statistics load: ${GameType.values.length} files of ${RECORDS_PER_FILE} records,` +
        ` CPU slowed ${CPU_SLOWDOWN}×, ${RUNS} starts`,
    );
    for (let run = 0; run < RUNS; run++) {
      const f = await startWithFiles(browser, server.url, files);
      const none = await startWithFiles(browser, server.url, {});
      console.log(
        `  start ${run + 1}: longest task during the load` +
          ` ${f.longestDuringLoad > 0 ? `${f.longestDuringLoad.toFixed(0)} ms` : 'none over 50 ms'};` +
          ` ${f.reads} reads from ${f.readFrom.toFixed(0)} to ${f.readTo.toFixed(0)} ms` +
          ` (from the home page shown); tasks over 50 ms after the first paint:` +
          ` ${describeTasks(f.afterPaint)}; the same start with no files: ${describeTasks(none.afterPaint)}`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
}
