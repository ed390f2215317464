import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { chromiumPath } from '../e2e/support/browser';
import { noteStartMoments, startMoments } from '../e2e/support/start_moments';
import { serveStatic } from './static_server';

// npm run bench:offline [-- --no-build] [--files] [--shared-link]
// A first visit over slow 4G until every file of the build sits in the worker's caches.
// The slow link is Chromium's network conditions on the page and on the worker (each gets
// the full rate); --shared-link makes it the bench server's own link, one rate shared by
// both, as on a phone. --files lists what the copy transfers, folder by folder, as sent.

export const SLOW_4G = { latencyMs: 150, bitsPerSecond: 1.6e6 };
const SHIPPED = /\.(js|css|html|json|png|webp|wav|svg|webmanifest)$/;

export interface CopyFigures {
  seconds: number;
  requests: number;
  mb: number;
  /** When the page registered its worker, after the home page came (ms, the page's own clock). */
  workerAfterHome: number;
  homeSeconds: number;
  /** What the server sent, by folder: requests and bytes. */
  folders: Map<string, { requests: number; bytes: number }>;
}

/** Every file of the build the worker should keep, as paths from the site root. */
export function offlineFiles(dist: string): string[] {
  return fs
    .readdirSync(dist, { recursive: true, withFileTypes: true })
    .filter((f) => f.isFile())
    .map(
      (f) => '/' + path.relative(dist, path.join(f.parentPath, f.name)).split(path.sep).join('/'),
    )
    .filter((f) => SHIPPED.test(f) && !/^\/(sw\.js|workbox-[\w-]+\.js)$/.test(f));
}

/** A first visit over the slow link until every file of the build sits in the worker's caches. */
/**
 * Chromium's own network conditions, for the page and for the worker: the worker is
 * reached through the page's auto-attach (waiting for us before it runs), since
 * Playwright opens no CDP session on a worker.
 */
async function emulateSlowLink(context: BrowserContext, page: Page): Promise<void> {
  const conditions = {
    offline: false,
    latency: SLOW_4G.latencyMs,
    downloadThroughput: SLOW_4G.bitsPerSecond / 8,
    uploadThroughput: SLOW_4G.bitsPerSecond / 8,
  };
  const session = await context.newCDPSession(page);
  let id = 0;
  session.on('Target.attachedToTarget', (event) => {
    const { sessionId, targetInfo, waitingForDebugger } = event;
    const send = (method: string, params: object = {}) =>
      session.send('Target.sendMessageToTarget', {
        sessionId,
        message: JSON.stringify({ id: ++id, method, params }),
      });
    void (async () => {
      if (targetInfo.type === 'service_worker') {
        await send('Network.enable');
        await send('Network.emulateNetworkConditions', conditions);
      }
      if (waitingForDebugger) await send('Runtime.runIfWaitingForDebugger');
    })();
  });
  await session.send('Target.setAutoAttach', {
    autoAttach: true,
    waitForDebuggerOnStart: true,
    flatten: false,
  });
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', conditions);
}

export async function offlineCopy(
  browser: Browser,
  dist: string,
  link: 'cdp' | 'shared' = 'cdp',
): Promise<CopyFigures | string> {
  const server = await serveStatic(dist, link === 'shared' ? { link: SLOW_4G } : {});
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
    await noteStartMoments(context);
    const page = await context.newPage();
    if (link === 'cdp') await emulateSlowLink(context, page);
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
    const inPage = await startMoments(page);
    const { requests, bytes } = server.counts();
    const folders = new Map<string, { requests: number; bytes: number }>();
    for (const { pathname, bytes: sent } of server.served()) {
      const folder = pathname.slice(0, pathname.lastIndexOf('/') + 1);
      const row = folders.get(folder) ?? { requests: 0, bytes: 0 };
      row.requests++;
      row.bytes += sent;
      folders.set(folder, row);
    }
    return {
      folders,
      seconds,
      requests,
      mb: bytes / 1e6,
      workerAfterHome: inPage.registered - inPage.home,
      homeSeconds: (homeAt - start) / 1000,
    };
  } finally {
    await context.close();
    await server.close();
  }
}

export function describeCopy(copy: CopyFigures | string): string {
  return typeof copy === 'string'
    ? copy
    : `${copy.seconds.toFixed(1)} s, ${copy.requests} requests, ${copy.mb.toFixed(2)} MB;` +
        ` home page at ${copy.homeSeconds.toFixed(1)} s, worker registered` +
        ` ${copy.workerAfterHome.toFixed(0)} ms after it came`;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  if (!args.includes('--no-build')) {
    const { execFileSync } = await import('node:child_process');
    execFileSync('npm', ['run', 'build'], { stdio: 'inherit' });
  }
  const dist = path.resolve('dist');
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const copy = await offlineCopy(
      browser,
      dist,
      args.includes('--shared-link') ? 'shared' : 'cdp',
    );
    console.log(
      `first visit over slow 4G (${SLOW_4G.latencyMs} ms, ${SLOW_4G.bitsPerSecond / 1e6} Mbps):` +
        ` offline copy complete in ${describeCopy(copy)}`,
    );
    if (args.includes('--files') && typeof copy !== 'string') {
      console.log('sent by folder (requests, kB as sent):');
      for (const [folder, row] of [...copy.folders].sort((a, b) => b[1].bytes - a[1].bytes)) {
        console.log(
          `  ${folder.padEnd(36)} ${String(row.requests).padStart(4)} ${(row.bytes / 1e3).toFixed(1).padStart(9)}`,
        );
      }
    }
  } finally {
    await browser.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
