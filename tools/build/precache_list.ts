import fs from 'node:fs';
import type { Plugin } from 'vite';

/**
 * The addresses of the offline worker's file list, in its order, as the build writes the list
 * into the worker: a JSON array of `{"revision": …, "url": …}` entries.
 */
export function precacheUrls(workerSource: string): string[] {
  return [...workerSource.matchAll(/"url":"((?:[^"\\]|\\.)*)"/g)].map(
    ([, url]) => JSON.parse(`"${url}"`) as string,
  );
}

/**
 * Refuses a worker whose list is missing or names a file twice: each file is one download in
 * the offline copy, and the list's length is the figure the build reports.
 */
export function checkPrecacheList(workerSource: string): number {
  const urls = precacheUrls(workerSource);
  if (urls.length === 0) throw new Error('the offline worker lists no files');
  const seen = new Set<string>();
  const doubles = new Set<string>();
  for (const url of urls) {
    if (seen.has(url)) doubles.add(url);
    seen.add(url);
  }
  if (doubles.size > 0) {
    throw new Error(`the offline worker lists these files twice: ${[...doubles].join(', ')}`);
  }
  return urls.length;
}

/** Checks the worker the build has written, after the plugin that writes it. */
export function precacheCheckPlugin(workerFile: () => string): Plugin {
  return {
    name: 'quorvia-precache-check',
    apply: 'build',
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        checkPrecacheList(fs.readFileSync(workerFile(), 'utf8'));
      },
    },
  };
}
