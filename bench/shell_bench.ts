/*
 * Builds the app into a temporary folder, prints what each script and style file weighs, then
 * serves that same build and times a first visit to it. The order matters: the size listing and
 * the preview server both read the folder that the build fills. Each timed run leaves one splash
 * time and one first-contentful-paint time in two arrays, and only their medians are printed, so a
 * single slow run does not move the result much.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { chromiumPath } from '../e2e/support/browser';

const RUNS = 7;

function median(values: number[]): number {
  // Sorts a copy, since `sort` works in place, and with a numeric comparator, since the default
  // one would put 100 before 20.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  // Seven values give the one at index 3; four would give the mean of those at indexes 1 and 2. An
  // empty list gives NaN.
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

function listChunks(outDir: string): { file: string; raw: number; gzip: number }[] {
  const dir = path.join(outDir, 'static');
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js') || f.endsWith('.css'))
    .map((file) => {
      const content = fs.readFileSync(path.join(dir, file));
      // Each file is compressed on its own, so the gzip totals are sums of separate files and not
      // the size of one joined archive.
      return { file, raw: content.length, gzip: zlib.gzipSync(content, { level: 9 }).length };
    })
    .sort((a, b) => b.raw - a.raw);
}

/** Production bundle sizes per chunk, and navigation to the splash's first paint in Chromium. */
export async function run(): Promise<void> {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvia-shell-bench-'));
  try {
    await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    const chunks = listChunks(outDir);
    console.log('chunk'.padEnd(44), 'raw'.padStart(10), 'gzip'.padStart(10));
    for (const c of chunks)
      console.log(c.file.padEnd(44), kb(c.raw).padStart(10), kb(c.gzip).padStart(10));
    for (const ext of ['.js', '.css']) {
      const of = chunks.filter((c) => c.file.endsWith(ext));
      const raw = of.reduce((s, c) => s + c.raw, 0);
      const gzip = of.reduce((s, c) => s + c.gzip, 0);
      console.log(`total ${ext}`.padEnd(44), kb(raw).padStart(10), kb(gzip).padStart(10));
    }

    // Port 0 lets the system pick a free port, which is why the address is read back below.
    const server = await preview({
      build: { outDir },
      preview: { port: 0, host: '127.0.0.1', strictPort: false, open: false },
      logLevel: 'warn',
    });
    const address = server.httpServer.address();
    if (!address || typeof address === 'string') throw new Error('preview server has no port');
    const url = `http://127.0.0.1:${address.port}/`;
    const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
    const splash: number[] = [];
    const fcp: number[] = [];
    try {
      for (let i = 0; i < RUNS; i++) {
        // A fresh context each time: no cache, no service worker, as on a first visit.
        const context = await browser.newContext({
          viewport: { width: 390, height: 844 },
          deviceScaleFactor: 2,
          isMobile: true,
          hasTouch: true,
        });
        // tsx wraps named functions in __name(); the page needs it defined.
        await context.addInitScript('globalThis.__name = (f) => f;');
        // Init scripts run before the page's own, so the observer is already watching when the
        // splash is inserted.
        await context.addInitScript(() => {
          const w = window as unknown as { __splashPaint?: number };
          const observer = new MutationObserver(() => {
            if (!document.querySelector('[data-testid="splash"]')) return;
            observer.disconnect();
            // The frame after the one that drew the splash has begun: the splash is on screen.
            requestAnimationFrame(() =>
              requestAnimationFrame(() => (w.__splashPaint = performance.now())),
            );
          });
          observer.observe(document, { childList: true, subtree: true });
        });
        const page = await context.newPage();
        // Returning at commit is enough: the times are taken inside the page, on a clock that
        // starts with the navigation, so delays in the polling below do not add to them.
        await page.goto(url, { waitUntil: 'commit' });
        await page.waitForFunction(
          () => (window as unknown as { __splashPaint?: number }).__splashPaint !== undefined,
        );
        // The page paints its own splash at once, so the first paint can be reported after it.
        await page.waitForFunction(
          () => performance.getEntriesByName('first-contentful-paint').length > 0,
        );
        const result = await page.evaluate(() => ({
          splash: (window as unknown as { __splashPaint: number }).__splashPaint,
          fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
        }));
        splash.push(result.splash);
        fcp.push(result.fcp);
        await context.close();
      }
    } finally {
      await browser.close();
      await server.close();
    }
    console.log(
      `navigation → splash first paint: median ${median(splash).toFixed(0)} ms over ${RUNS} runs`,
    );
    console.log(
      `navigation → first contentful paint: median ${median(fcp).toFixed(0)} ms over ${RUNS} runs`,
    );
  } finally {
    // The outer `finally` also covers a failed build, so the temporary folder goes in that case
    // too.
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}
