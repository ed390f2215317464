import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import lighthouse from 'lighthouse';
import { chromium, type Browser } from 'playwright-core';
import { chromiumPath } from '../e2e/support/browser';
import { serveStatic, type StaticServer } from './static_server';

// npm run bench:lighthouse [-- --before <dist of another build>] [--no-build] [--runs N]
// Lighthouse's mobile preset on the production build and on a one-line page, interleaved;
// then the time to the home page without throttling, and the first visit's offline copy
// over a slow link. Compare figures only within one run: this machine is shared and noisy.

const args = process.argv.slice(2);
const option = (name: string): string | undefined => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};
const RUNS = Number(option('--runs') ?? 5);
const HOME_RUNS = 7;
const BEFORE = option('--before');
const SLOW_4G = { latencyMs: 150, bitsPerSecond: 1.6e6 };
const ONE_LINE_PAGE = '<!doctype html><title>Hello</title><p>Hello, world.</p>\n';
const PICTURE_TYPES = /\.(js|css|html|json|png|wav|svg|webmanifest)$/;

interface Target {
  name: string;
  dist?: string;
  server: StaticServer;
}

interface Figures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  scriptKb: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Debian's Chromium with a debugging port for Lighthouse; closed by the returned function. */
async function launchForLighthouse(): Promise<{ port: number; close: () => Promise<void> }> {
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
  const port = await new Promise<number>((resolve, reject) => {
    let text = '';
    child.stderr.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      const found = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(text);
      if (found) resolve(Number(found[1]));
    });
    child.on('exit', (code) => reject(new Error(`chromium exited with ${code}: ${text}`)));
  });
  return {
    port,
    close: async () => {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill();
      await exited;
      fs.rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
    },
  };
}

async function lighthouseRun(url: string, port: number): Promise<Figures> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  if (!result) throw new Error(`lighthouse gave no result for ${url}`);
  const { lhr } = result;
  const value = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  const summary = lhr.audits['resource-summary']?.details as
    { items?: { resourceType: string; transferSize: number }[] } | undefined;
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
      line += `${format(median(values))} ${key === 'score' ? range : ''}`.trim().padStart(width);
    }
    for (const target of others) {
      const m = medianOf(target, key);
      const b = medianOf(base, key);
      const compared =
        key === 'tbt' ? `+${(m - b).toFixed(0)} ms` : b > 0 ? `${(m / b).toFixed(2)}×` : '–';
      line += compared.padStart(width + 8);
    }
    console.log(line);
  }
}

/** Navigation → the home page drawn, and first paint → home page, in a fresh context each time. */
async function timeToHome(
  browser: Browser,
  url: string,
): Promise<{ home: number; fromPaint: number }> {
  const homes: number[] = [];
  const fromPaint: number[] = [];
  for (let i = 0; i < HOME_RUNS; i++) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      serviceWorkers: 'block',
    });
    await context.addInitScript('globalThis.__name = (f) => f;');
    await context.addInitScript(() => {
      const w = window as unknown as { __home?: number };
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="home"]')) return;
        observer.disconnect();
        requestAnimationFrame(() => requestAnimationFrame(() => (w.__home = performance.now())));
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as unknown as { __home?: number }).__home, null, {
      timeout: 30_000,
    });
    const result = await page.evaluate(() => ({
      home: (window as unknown as { __home: number }).__home,
      paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    }));
    homes.push(result.home);
    fromPaint.push(result.home - result.paint);
    await context.close();
  }
  return { home: median(homes), fromPaint: median(fromPaint) };
}

/** Every file of the build the worker should keep, as paths from the site root. */
function offlineFiles(dist: string): string[] {
  return fs
    .readdirSync(dist, { recursive: true, withFileTypes: true })
    .filter((f) => f.isFile())
    .map(
      (f) => '/' + path.relative(dist, path.join(f.parentPath, f.name)).split(path.sep).join('/'),
    )
    .filter((f) => PICTURE_TYPES.test(f) && !/^\/(sw\.js|workbox-[\w-]+\.js)$/.test(f));
}

/** A first visit over the slow link until every file of the build sits in the worker's caches. */
async function offlineCopy(
  browser: Browser,
  dist: string,
): Promise<{ seconds: number; requests: number; mb: number; workerAfterHome: number } | string> {
  const server = await serveStatic(dist, { link: SLOW_4G });
  const wanted = offlineFiles(dist);
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'allow',
  });
  try {
    await context.addInitScript('globalThis.__name = (f) => f;');
    const page = await context.newPage();
    server.resetCounts();
    const start = performance.now();
    await page.goto(server.url, { waitUntil: 'commit' });
    await page.getByTestId('home').waitFor({ timeout: 60_000 });
    const homeAt = performance.now();
    for (;;) {
      const missing = await page.evaluate(async (paths) => {
        const held = new Set<string>();
        for (const name of await caches.keys()) {
          for (const request of await (await caches.open(name)).keys()) {
            held.add(new URL(request.url).pathname);
          }
        }
        return paths.filter((p) => !held.has(p)).length;
      }, wanted);
      if (missing === 0) break;
      if (performance.now() - start > 180_000) return `${missing} files still missing after 180 s`;
      await page.waitForTimeout(250);
    }
    const seconds = (performance.now() - start) / 1000;
    const { requests, bytes } = server.counts();
    const workerAt = server.firstRequest('/sw.js') ?? Number.NaN;
    return { seconds, requests, mb: bytes / 1e6, workerAfterHome: workerAt - homeAt };
  } finally {
    await context.close();
    await server.close();
  }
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

  const chrome = await launchForLighthouse();
  const results = new Map<string, Figures[]>(targets.map((t) => [t.name, []]));
  try {
    for (let run = 0; run < RUNS; run++) {
      for (const target of targets) {
        results.get(target.name)!.push(await lighthouseRun(target.server.url, chrome.port));
      }
      console.log(`lighthouse run ${run + 1}/${RUNS} done`);
    }
  } finally {
    await chrome.close();
  }
  printTable(targets, results);

  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    console.log(`\nhome page shown, unthrottled, median of ${HOME_RUNS}:`);
    for (const target of targets.filter((t) => t.dist)) {
      const { home, fromPaint } = await timeToHome(browser, target.server.url);
      console.log(
        `  ${target.name.padEnd(24)} ${home.toFixed(0)} ms after navigation,` +
          ` ${fromPaint.toFixed(0)} ms after the first paint`,
      );
    }
    console.log(
      `\nfirst visit over slow 4G (${SLOW_4G.latencyMs} ms, ${SLOW_4G.bitsPerSecond / 1e6} Mbps` +
        ' shared by the page and the worker): offline copy complete',
    );
    for (const target of targets.filter((t) => t.dist)) {
      const copy = await offlineCopy(browser, target.dist!);
      console.log(
        `  ${target.name.padEnd(24)} ` +
          (typeof copy === 'string'
            ? copy
            : `${copy.seconds.toFixed(1)} s, ${copy.requests} requests, ${copy.mb.toFixed(2)} MB;` +
              ` worker script asked for ${copy.workerAfterHome.toFixed(0)} ms after the home page showed`),
      );
    }
  } finally {
    await browser.close();
    for (const target of targets) await target.server.close();
  }
}

await main();
