/*
 * Compares builds of the app with a minimal page, each behind its own static server. `main`
 * fetches every file once, runs Lighthouse on the targets in turn through one Chromium with a
 * debugging port, and prints medians from a map keyed by target name. Only after that browser is
 * closed does a second one, driven by Playwright, time the home page and the offline copy. A
 * target without a `dist` is the baseline: it gets Lighthouse runs but is left out of the later
 * stages.
 */
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import lighthouse from 'lighthouse';
import { chromium, type Browser } from 'playwright-core';
import { chromiumPath } from '../e2e/support/browser';
import { describeCopy, offlineCopy, SLOW_4G } from './offline_copy';
import { serveStatic, type StaticServer } from './static_server';

// npm run bench:lighthouse [-- --before <dist of another build>] [--no-build] [--runs N]
//   [--json <dir>] (each run's Lighthouse report kept there, to read its trace and waterfall)
// Lighthouse's mobile preset on the production build and on a one-line page, interleaved;
// then the time to the home page without throttling, and the first visit's offline copy
// over a slow link. Compare figures only within one run: this machine is shared and noisy.

const args = process.argv.slice(2);
/**
 * The value is the argument right after the name. A name that is missing or stands last gives
 * undefined, so the caller's default applies.
 */
const option = (name: string): string | undefined => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};
const RUNS = Number(option('--runs') ?? 5);
const HOME_RUNS = 7;
const BEFORE = option('--before');
const JSON_DIR = option('--json');
const ONE_LINE_PAGE = '<!doctype html><title>Hello</title><p>Hello, world.</p>\n';

/**
 * `name` keys the results and must be unique. Leaving out `dist` has meaning: `printTable` takes
 * that target as its base, and `warmUp` requests only its root page.
 */
interface Target {
  name: string;
  dist?: string;
  server: StaticServer;
}

/**
 * The score runs from 0 to 100, the paint and blocking times are in milliseconds, and `scriptKb`
 * is the transferred size divided by 1024.
 */
interface Figures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  scriptKb: number;
}

/**
 * Works on a sorted copy. With an even number of runs it averages the middle two, so [10, 40, 20,
 * 30] gives 25.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Debian's Chromium with a debugging port for Lighthouse; closed by the returned function. */
async function launchForLighthouse(): Promise<{ port: number; close: () => Promise<void> }> {
  // A new profile for each launch, so no cache or setting from an earlier session affects the
  // figures.
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvia-lighthouse-'));
  const child = spawn(
    chromiumPath(),
    [
      '--headless=new',
      '--no-sandbox',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      '--no-first-run',
      '--disable-gpu',
      '--disable-quic',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  // Chromium picks its own port and announces it on stderr, so that output has to be read before
  // Lighthouse can connect.
  const port = await new Promise<number>((resolve, reject) => {
    let text = '';
    child.stderr.on('data', (chunk: Buffer) => {
      // The announcement may arrive split over several chunks, so the text is collected and
      // searched as a whole.
      text += chunk.toString();
      const found = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(text);
      if (found) resolve(Number(found[1]));
    });
    // Turns a failed start into an error that carries Chromium's output. Once the port is known
    // the promise is settled, and the exit caused by `close` no longer matters.
    child.on('exit', (code) => reject(new Error(`chromium exited with ${code}: ${text}`)));
  });
  return {
    port,
    close: async () => {
      // The listener is attached before the kill, so the exit can't be missed. The profile is
      // deleted only afterwards, because a running Chromium still writes to it.
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill();
      await exited;
      fs.rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
    },
  };
}

async function lighthouseRun(url: string, port: number, keepAs?: string): Promise<Figures> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  if (!result) throw new Error(`lighthouse gave no result for ${url}`);
  const { lhr } = result;
  // Reports are kept only when `--json` names a folder; `keepAs` differs for each target and run,
  // so none overwrites another.
  if (JSON_DIR && keepAs) {
    fs.mkdirSync(JSON_DIR, { recursive: true });
    fs.writeFileSync(path.join(JSON_DIR, `${keepAs}.json`), JSON.stringify(lhr, null, 1));
  }
  // A missing audit becomes NaN and not 0, since 0 ms would look like a perfect result.
  const value = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  const summary = lhr.audits['resource-summary']?.details as
    { items?: { resourceType: string; transferSize: number }[] } | undefined;
  // No script entry counts as zero bytes, which is the expected case for the one-line page.
  const script = summary?.items?.find((i) => i.resourceType === 'script')?.transferSize ?? 0;
  return {
    score: Math.round((lhr.categories.performance?.score ?? Number.NaN) * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    scriptKb: script / 1024,
  };
}

function printTable(targets: Target[], results: Map<string, Figures[]>): void {
  // Relies on exactly one target having no `dist`; the others are compared with it.
  const base = targets.find((t) => t.dist === undefined)!;
  const others = targets.filter((t) => t !== base);
  const rows: [string, keyof Figures, (n: number) => string][] = [
    ['performance score', 'score', (n) => n.toFixed(0)],
    ['first contentful paint', 'fcp', (n) => `${n.toFixed(0)} ms`],
    ['largest contentful paint', 'lcp', (n) => `${n.toFixed(0)} ms`],
    ['total blocking time', 'tbt', (n) => `${n.toFixed(0)} ms`],
    ['JavaScript on first load (transfer)', 'scriptKb', (n) => `${n.toFixed(1)} KB`],
  ];
  const width = 24;
  const medianOf = (target: Target, key: keyof Figures) =>
    median(results.get(target.name)!.map((f) => f[key]));
  console.log(
    `\nLighthouse mobile preset, medians of ${RUNS} interleaved runs (score: lowest–highest;` +
      ' against the one-line page: ratio, or the difference for blocking time)',
  );
  console.log(
    ''.padEnd(38) +
      targets.map((t) => t.name.padStart(width)).join('') +
      others.map((t) => `${t.name} : one-line`.padStart(width + 8)).join(''),
  );
  for (const [label, key, format] of rows) {
    let line = label.padEnd(38);
    for (const target of targets) {
      const values = results.get(target.name)!.map((f) => f[key]);
      const range = `(${format(Math.min(...values))}–${format(Math.max(...values))})`;
      // Only the score shows its range. For other rows the empty range leaves a trailing space,
      // which is trimmed before padding so the columns line up.
      line += `${format(median(values))} ${key === 'score' ? range : ''}`.trim().padStart(width);
    }
    for (const target of others) {
      // Blocking time is compared by difference, as its base can be zero: 120 ms against 0 prints
      // +120 ms. The other rows are ratios, so 1800 against 900 gives 2.00×, and a base of zero,
      // such as no JavaScript, prints a dash.
      const m = medianOf(target, key);
      const b = medianOf(base, key);
      const compared =
        key === 'tbt'
          ? `${m >= b ? '+' : '−'}${Math.abs(m - b).toFixed(0)} ms`
          : b > 0
            ? `${(m / b).toFixed(2)}×`
            : '–';
      line += compared.padStart(width + 8);
    }
    console.log(line);
  }
}

interface HomeTimes {
  /** Navigation → the frame that painted the home page's texts (element timing). */
  painted: number;
  /** The same from the splash's first paint. */
  paintedFromPaint: number;
  /** First paint → two animation frames after the page came: one frame after it painted. */
  nextFrameFromPaint: number;
}

/** When the home page was painted, in a fresh context each time; medians. */
async function timeToHome(browser: Browser, url: string): Promise<HomeTimes> {
  const painted: number[] = [];
  const paintedFromPaint: number[] = [];
  const nextFrameFromPaint: number[] = [];
  for (let i = 0; i < HOME_RUNS; i++) {
    // A new context starts with empty caches, so each round is a first visit. Service workers are
    // blocked, so they can neither answer requests nor add work of their own.
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      serviceWorkers: 'block',
    });
    // Functions passed to the page travel as source text and may call a `__name` helper that
    // doesn't exist there. This one returns its argument, and is registered before the script that
    // may need it.
    await context.addInitScript('globalThis.__name = (f) => f;');
    await context.addInitScript(() => {
      const w = window as unknown as { __home?: number; __homePainted?: number };
      new PerformanceObserver((list) => {
        type ElementEntry = PerformanceEntry & { identifier: string; renderTime: number };
        for (const entry of list.getEntries() as ElementEntry[]) {
          // Only the first painted text reported counts; `??=` keeps later entries from moving the
          // moment.
          if (entry.identifier === 'home') w.__homePainted ??= entry.renderTime;
        }
      }).observe({ type: 'element', buffered: true });
      // Mutation callbacks run right after the script that changed the page and before the browser
      // paints, which leaves time to mark the texts.
      const observer = new MutationObserver(() => {
        const home = document.querySelector('[data-testid="home"]');
        if (!home) return;
        // Stops at the first sighting, so later changes to the page can't restart the timing.
        observer.disconnect();
        // Still before that frame's paint: the browser times the texts marked now.
        for (const element of home.querySelectorAll('*')) {
          // Marks only elements that hold non-blank text directly (node type 3 is a text node),
          // and so passes over containers whose text sits deeper.
          if ([...element.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim()))
            element.setAttribute('elementtiming', 'home');
        }
        // The first callback still runs before the home page is painted; the second runs in the
        // following frame, when that paint is behind it.
        requestAnimationFrame(() => requestAnimationFrame(() => (w.__home = performance.now())));
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    const page = await context.newPage();
    // Returns once the navigation is committed, without waiting for the load event; the wait below
    // decides when the page is ready.
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => {
        const w = window as unknown as { __home?: number; __homePainted?: number };
        return w.__home !== undefined && w.__homePainted !== undefined;
      },
      null,
      { timeout: 30_000 },
    );
    const result = await page.evaluate(() => {
      const w = window as unknown as { __home: number; __homePainted: number };
      const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
      return { next: w.__home, painted: w.__homePainted, paint: paint ?? Number.NaN };
    });
    painted.push(result.painted);
    // Subtracting the first paint removes the time before anything was visible: painted at 420
    // with a first paint at 180 gives 240 ms.
    paintedFromPaint.push(result.painted - result.paint);
    nextFrameFromPaint.push(result.next - result.paint);
    await context.close();
  }
  return {
    painted: median(painted),
    paintedFromPaint: median(paintedFromPaint),
    nextFrameFromPaint: median(nextFrameFromPaint),
  };
}

/** Asks once for every file of the build (the page alone for the one-line target), packed. */
async function warmUp(target: Target): Promise<void> {
  // Each path segment is encoded separately, so special characters are escaped while the slashes
  // between folders stay.
  const paths = target.dist
    ? fs
        .readdirSync(target.dist, { recursive: true, withFileTypes: true })
        .filter((f) => f.isFile())
        .map((f) => path.relative(target.dist!, path.join(f.parentPath, f.name)))
        .map((f) => f.split(path.sep).map(encodeURIComponent).join('/'))
    : [];
  for (const at of ['', ...paths]) {
    const response = await fetch(new URL(at, target.server.url), {
      headers: { 'accept-encoding': 'br' },
    });
    // Reads the body to its end, so the next request starts only after this file has been sent
    // completely.
    await response.arrayBuffer();
  }
  // Clears the counters, so the warm-up requests don't show up in later counts.
  target.server.resetCounts();
}

async function main(): Promise<void> {
  if (!args.includes('--no-build')) execFileSync('npm', ['run', 'build'], { stdio: 'inherit' });
  const dist = path.resolve('dist');
  const targets: Target[] = [{ name: 'Quorvia', dist, server: await serveStatic(dist) }];
  if (BEFORE) {
    const before = path.resolve(BEFORE);
    targets.push({ name: 'Quorvia (--before)', dist: before, server: await serveStatic(before) });
  }
  targets.push({
    name: 'one-line page',
    server: await serveStatic(dist, { page: ONE_LINE_PAGE }),
  });

  // The server packs each file on its first request; the first measured run must not pay it.
  for (const target of targets) await warmUp(target);

  const chrome = await launchForLighthouse();
  // Every target gets its list up front, which is what lets later lookups assume that one exists.
  const results = new Map<string, Figures[]>(targets.map((t) => [t.name, []]));
  try {
    for (let run = 0; run < RUNS; run++) {
      // Each round visits all targets, so a slow spell of the machine tends to affect them alike
      // and not just one.
      for (const target of targets) {
        // Every stretch of other characters becomes one underscore, so the one-line page's first
        // report is named `one_line_page-1`.
        const keepAs = `${target.name.replace(/\W+/g, '_')}-${run + 1}`;
        results.get(target.name)!.push(await lighthouseRun(target.server.url, chrome.port, keepAs));
      }
      console.log(`lighthouse run ${run + 1}/${RUNS} done`);
    }
  } finally {
    // Closed even when a run fails, and before the next browser starts, so the two don't share the
    // processor.
    await chrome.close();
  }
  printTable(targets, results);

  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    console.log(`\nhome page shown, unthrottled, median of ${HOME_RUNS}:`);
    for (const target of targets.filter((t) => t.dist)) {
      const home = await timeToHome(browser, target.server.url);
      console.log(
        `  ${target.name.padEnd(24)} painted ${home.painted.toFixed(0)} ms after navigation,` +
          ` ${home.paintedFromPaint.toFixed(0)} ms after the first paint` +
          ` (the frame after it: ${home.nextFrameFromPaint.toFixed(0)} ms)`,
      );
    }
    console.log(
      `\nfirst visit over slow 4G (${SLOW_4G.latencyMs} ms, ${SLOW_4G.bitsPerSecond / 1e6} Mbps` +
        ', network conditions on the page and the worker): offline copy complete',
    );
    for (const target of targets.filter((t) => t.dist)) {
      // Takes the folder and not the target's server, because `offlineCopy` starts a server of its
      // own. If files are still missing after 180 seconds it returns a message, which
      // `describeCopy` prints as it is.
      const copy = await offlineCopy(browser, target.dist!);
      console.log(`  ${target.name.padEnd(24)} ${describeCopy(copy)}`);
    }
  } finally {
    await browser.close();
    // The home page timing above still uses these servers, so they close only after the browser
    // has.
    for (const target of targets) await target.server.close();
  }
}

// Starts on any import, unlike `offline_copy.ts`, which first checks that it is the entry script.
await main();
