import { createHash } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import type { BrowserContext, Page, Route } from 'playwright-core';
import { serveStatic } from '../../bench/static_server';

const dist = () => path.resolve(process.env.E2E_DIST ?? 'dist');

/**
 * Waits until the page is controlled by the offline worker and the worker holds every
 * picture of the game types (it answers once its copy is complete).
 */
export async function waitForOfflineCopy(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 30_000,
  });
  if (!(await askForCopy(page))) throw new Error('the offline copy did not complete');
}

/** Asks the worker for its copy as the app does; true once every picture is kept. */
export async function askForCopy(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const channel = new MessageChannel();
    const answer = new Promise<boolean>((resolve) => {
      channel.port1.onmessage = (event) => resolve(event.data?.complete === true);
    });
    registration.active!.postMessage({ type: 'COPY_PICTURES' }, [channel.port2]);
    return answer;
  });
}

/** The build's files as page-relative addresses, but the worker's own scripts and its packs. */
export function shippedFiles(): string[] {
  const files = fs.readdirSync(dist(), { recursive: true, withFileTypes: true });
  return files
    .filter((f) => f.isFile())
    .map((f) => path.relative(dist(), path.join(f.parentPath, f.name)).split(path.sep).join('/'))
    .filter((f) => !/^(sw\.js|workbox-[\w-]+\.js|assets\/packs\/.*)$/.test(f))
    .sort();
}

/** The site paths (such as "/assets/logo/logo.png") held in any of the page's caches. */
export async function keptPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paths = new Set<string>();
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) {
        paths.add(new URL(request.url).pathname);
      }
    }
    return [...paths].sort();
  });
}

/** The shipped files (as `shippedFiles` names them) that none of the page's caches holds. */
export async function filesNotKept(page: Page): Promise<string[]> {
  const kept = new Set(await keptPaths(page));
  return shippedFiles().filter((f) => !kept.has(`/${f}`));
}

export interface HeldPacks {
  /** Settles once the worker asks for the first of them: its copy is then under way. */
  onItsWay: Promise<void>;
  /** Cuts the network; the held packs fail with it, and so do the packs asked for later. */
  cut(): Promise<void>;
  /** Lets the packs asked for from now on through; the held ones stay held. */
  release(): void;
}

/**
 * Holds the game types' packs, which the worker asks for only in the copy the page asks of
 * it, after the home page's: while one is held, the copy is under way and the page's ask open.
 * The route stays in place to the end: taking it away waited for as long as a worker of the
 * context stayed stopped.
 */
export async function holdGameTypePacks(context: BrowserContext): Promise<HeldPacks> {
  const held: Route[] = [];
  let cut = false;
  let released = false;
  let onItsWay!: () => void;
  const result: HeldPacks = {
    onItsWay: new Promise<void>((resolve) => (onItsWay = resolve)),
    cut: async () => {
      cut = true;
      await context.setOffline(true);
      for (const route of held) await route.abort('internetdisconnected');
    },
    release: () => {
      cut = false;
      released = true;
    },
  };
  await context.route(/\/assets\/packs\/europe_[\w-]+\.pack$/, async (route) => {
    if (cut) return route.abort('internetdisconnected');
    if (released) return route.continue();
    held.push(route);
    onItsWay();
  });
  return result;
}

/**
 * The shipped files that do not answer with their own bytes when the page fetches them:
 * with the network cut, the worker's copy of each.
 */
export async function filesNotServed(page: Page, files: string[]): Promise<string[]> {
  const answers = await page.evaluate(async (paths) => {
    const hashes: Record<string, string> = {};
    for (const p of paths) {
      const response = await fetch(p).catch(() => undefined);
      hashes[p] = response?.ok
        ? [...new Uint8Array(await crypto.subtle.digest('SHA-256', await response.arrayBuffer()))]
            .map((b) => b.toString(16).padStart(2, '0'))
            .join('')
        : `failed: ${response?.status ?? 'no answer'}`;
    }
    return hashes;
  }, files);
  return files.filter(
    (f) =>
      answers[f] !==
      createHash('sha256')
        .update(fs.readFileSync(path.join(dist(), f)))
        .digest('hex'),
  );
}

/** Marks the page the next release would ship, so a test can tell which build a tab runs. */
export const NEXT_BUILD_MARK = '<meta name="quorvia-build" content="next" />';

export interface TwoBuilds {
  /** The one address both builds are served at, as a host that deploys in place. */
  url: string;
  /** From now on the next build is served. */
  deployNext(): void;
  close(): Promise<void>;
}

/**
 * The build under test and a next release of it on one origin: the same files but its page,
 * which carries `NEXT_BUILD_MARK`, and its worker, whose list names that page's new hash.
 */
export async function twoBuilds(): Promise<TwoBuilds> {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvia-next-'));
  fs.cpSync(dist(), root, { recursive: true });
  const page = path.join(root, 'index.html');
  const before = fs.readFileSync(page);
  const after = Buffer.from(before.toString().replace('<head>', `<head>\n    ${NEXT_BUILD_MARK}`));
  const integrity = (bytes: Buffer) =>
    `sha256-${createHash('sha256').update(bytes).digest('base64')}`;
  const revision = (bytes: Buffer) => createHash('md5').update(bytes).digest('hex');
  const workerFile = path.join(root, 'sw.js');
  let worker = fs.readFileSync(workerFile, 'utf8');
  for (const [from, to] of [
    [integrity(before), integrity(after)],
    [revision(before), revision(after)],
  ]) {
    if (!worker.includes(from)) throw new Error(`the worker does not list the page by ${from}`);
    worker = worker.replaceAll(from, to);
  }
  fs.writeFileSync(page, after);
  fs.writeFileSync(workerFile, worker);

  const current = await serveStatic(dist());
  const next = await serveStatic(root);
  let target = current.url;
  const proxy = await forwardingProxy(() => target);
  return {
    url: proxy.url,
    deployNext: () => {
      target = next.url;
    },
    close: async () => {
      await proxy.close();
      await Promise.all([current.close(), next.close()]);
      fs.rmSync(root, { recursive: true, force: true });
    },
  };
}

export interface ForwardingProxy {
  url: string;
  /** Cuts every open connection and stops. */
  close(): Promise<void>;
}

/**
 * A proxy on a port of its own, forwarding each request to the server `target()` names at
 * that moment; `onRequest` sees each address first, and `plain` asks the server for bodies
 * without compression.
 */
export async function forwardingProxy(
  target: () => string,
  options: { plain?: boolean; onRequest?: (url: string) => void } = {},
): Promise<ForwardingProxy> {
  const proxy = http.createServer((req, res) => {
    options.onRequest?.(req.url ?? '/');
    const { 'accept-encoding': _, ...plain } = req.headers;
    const headers = options.plain ? plain : req.headers;
    const forward = http.request(
      new URL(req.url ?? '/', target()),
      { method: req.method, headers },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    // The worker may still be fetching when a test closes every connection.
    forward.on('error', () => res.destroy());
    req.pipe(forward);
  });
  await new Promise<void>((resolve) => proxy.listen(0, '127.0.0.1', resolve));
  const { port } = proxy.address() as { port: number };
  return {
    url: `http://127.0.0.1:${port}/`,
    close: async () => {
      proxy.closeAllConnections();
      await new Promise((resolve) => proxy.close(resolve));
    },
  };
}
