/*
 * Checks how the file list is read back out of a built worker's text, and which lists are refused.
 * The sources are small strings made by the worker helper, so no build has to run first.
 */
import { describe, expect, it } from 'vitest';
import { checkPrecacheList, precacheUrls } from './precache_list';

// The shape the build writes: the list as JSON inside the minified worker.
const worker = (entries: object[]) =>
  `const e=${JSON.stringify(entries)}.map(e=>typeof e==\`string\`?{url:e,revision:null}:e);`;

describe("the offline worker's file list", () => {
  it('reads every address in order, escapes and all, and counts them', () => {
    const source = worker([
      { integrity: 'sha256-x', revision: 'a1', url: 'index.html' },
      { revision: null, url: 'static/index-1.js' },
      { revision: 'b2', url: 'assets/a "quoted" name.png' },
    ]);
    // The quoted name is stored with backslashes in the worker; each address must come back
    // unescaped.
    expect(precacheUrls(source)).toEqual([
      'index.html',
      'static/index-1.js',
      'assets/a "quoted" name.png',
    ]);
    expect(checkPrecacheList(source)).toBe(3);
  });

  it.each([
    [
      'a file listed twice, even under the same revision',
      worker([
        { revision: 'a1', url: 'manifest.webmanifest' },
        { revision: 'c3', url: 'index.html' },
        { revision: 'a1', url: 'manifest.webmanifest' },
      ]),
      /twice: manifest\.webmanifest$/,
    ],
    ['a worker without a list', 'self.addEventListener("fetch",()=>{});', /no files/],
  ])('refuses %s', (_, source, message) => {
    // The first pattern ends right after the manifest's name, so index.html, listed once, must not
    // appear in the error.
    expect(() => checkPrecacheList(source)).toThrow(message);
  });
});
