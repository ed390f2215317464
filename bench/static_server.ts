import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.wav': 'audio/wav',
  '.txt': 'text/plain; charset=utf-8',
};

const TIMER_GRACE_MS = 20;

const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.txt']);

/** A shared, slow network link: each response waits `latencyMs`, and all share `bitsPerSecond`. */
export interface LinkOptions {
  latencyMs: number;
  bitsPerSecond: number;
}

/** One answered request: its path, body bytes sent and when it started and ended. */
export interface Served {
  pathname: string;
  bytes: number;
  start: number;
  end: number;
}

export interface StaticServer {
  url: string;
  /** Every request answered since the last `resetCounts`, in the order they ended. */
  served(): Served[];
  /** Requests answered and body bytes sent since the last `resetCounts`. */
  counts(): { requests: number; bytes: number };
  resetCounts(): void;
  close(): Promise<void>;
}

/**
 * Serves a built game as a host would: brotli for text, the page for addresses without a file
 * extension (the app's own routes), and a plain 404 for a missing file with one, so a script
 * that a new build removed never comes back as HTML.
 */
export async function serveStatic(
  root: string,
  options: { link?: LinkOptions; page?: string } = {},
): Promise<StaticServer> {
  const compressed = new Map<string, Buffer>();
  let requests = 0;
  let bytes = 0;
  let served: Served[] = [];
  // When the shared link is free again, in ms of the monotonic clock.
  let linkFreeAt = 0;

  const send = async (res: http.ServerResponse, body: Buffer): Promise<void> => {
    const link = options.link;
    if (!link) {
      res.end(body);
      return;
    }
    await new Promise((r) => setTimeout(r, link.latencyMs));
    const chunk = 8 * 1024;
    for (let at = 0; at < body.length; at += chunk) {
      const part = body.subarray(at, at + chunk);
      const now = performance.now();
      // A timer that fires a little late is not an idle link: without the grace, each late
      // wake-up would be lost and one stream alone would run below the link's rate.
      const from = now - linkFreeAt < TIMER_GRACE_MS ? linkFreeAt : now;
      linkFreeAt = from + (part.length * 8 * 1000) / link.bitsPerSecond;
      await new Promise((r) => setTimeout(r, linkFreeAt - now));
      if (res.destroyed) return;
      res.write(part);
    }
    res.end();
  };

  const server = http.createServer((req, res) => {
    void (async () => {
      requests++;
      const start = performance.now();
      const url = new URL(req.url ?? '/', 'http://localhost');
      let pathname = decodeURIComponent(url.pathname);
      if (pathname.endsWith('/')) pathname += 'index.html';
      let file = path.join(root, path.normalize(pathname));
      if (!file.startsWith(root)) {
        res.writeHead(403).end();
        return;
      }
      let extension = path.extname(file);
      // The one-line page answers every address, with the same headers and compression.
      if (options.page !== undefined) {
        file = path.join(root, 'one-line page');
        extension = '.html';
      } else if (!fs.existsSync(file) || !fs.statSync(file).isFile()) {
        if (extension !== '' && extension !== '.html') {
          res.writeHead(404, { 'content-type': TYPES['.txt'] }).end('not found');
          return;
        }
        file = path.join(root, 'index.html');
        extension = '.html';
      }
      let body: Buffer =
        options.page !== undefined ? Buffer.from(options.page) : fs.readFileSync(file);
      const headers: Record<string, string> = {
        'content-type': TYPES[extension] ?? 'application/octet-stream',
        'x-content-type-options': 'nosniff',
        'cache-control': file.includes(`${path.sep}static${path.sep}`)
          ? 'public, max-age=31536000, immutable'
          : 'no-cache',
      };
      if (COMPRESSED.has(extension) && /\bbr\b/.test(String(req.headers['accept-encoding']))) {
        let packed = compressed.get(file);
        if (!packed) {
          packed = zlib.brotliCompressSync(body);
          compressed.set(file, packed);
        }
        body = packed;
        headers['content-encoding'] = 'br';
      }
      headers['content-length'] = String(body.length);
      bytes += body.length;
      res.writeHead(200, headers);
      if (req.method === 'HEAD') res.end();
      else await send(res, body);
      served.push({ pathname: url.pathname, bytes: body.length, start, end: performance.now() });
    })().catch((error: unknown) => {
      console.error('static server:', error);
      res.destroy();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('static server has no port');
  return {
    url: `http://127.0.0.1:${address.port}/`,
    counts: () => ({ requests, bytes }),
    served: () => [...served],
    resetCounts: () => {
      requests = 0;
      bytes = 0;
      served = [];
    },
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
