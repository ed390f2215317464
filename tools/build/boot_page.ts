import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';

/**
 * The built page paints its splash before any script runs. A small inline script, written
 * here at build time, puts the splash's credit line and the sideways phone's notice in the
 * player's language before that first paint and starts the game's code only once the paint
 * has been reported, so the download and the start of the game never hold the splash back.
 */

export interface BootPageOptions {
  /** Language code → the credit line in that language; the fallback's line must be there. */
  creditLines: Record<string, string>;
  /** Language code → the notice to turn a sideways phone upright, for the same languages. */
  sidewaysLines: Record<string, string>;
  /** The language a player without a supported choice or device language reads. */
  fallback: string;
  /** The localStorage key of the player's own language choice. */
  storageKey: string;
  /** Chunks the start loads by itself, fetched beside the entry rather than on the first call. */
  preloads?: readonly string[];
  /** The folder the site's root addresses are served from; `public` by default. */
  publicDir?: string;
}

/** One text from every translation file, filled in, keyed by the file's language code. */
export function readTranslatedLines(
  translationsDir: string,
  key: string,
  fill: (template: string) => string = (template) => template,
): Record<string, string> {
  const lines: Record<string, string> = {};
  for (const file of fs.readdirSync(translationsDir).sort()) {
    if (!file.endsWith('.json')) continue;
    const table = JSON.parse(fs.readFileSync(path.join(translationsDir, file), 'utf8')) as Record<
      string,
      string
    >;
    const template = table[key];
    if (typeof template !== 'string') throw new Error(`${file} has no text for ${key}`);
    lines[path.basename(file, '.json')] = fill(template);
  }
  return lines;
}

/** `'sha256-…'` of an inline script or style, as a content policy names it. */
export function sourceHash(source: string): string {
  return `'sha256-${createHash('sha256').update(source).digest('base64')}'`;
}

/**
 * The inline script: picks the language as the game's start does (the stored choice, then
 * the device's languages, then the fallback), writes the page language and its texts,
 * then adds the stylesheets and the entry module after the first paint. A tab that is hidden
 * paints nothing, and a browser may never report the paint: both start the game anyway.
 */
export function bootScript(
  options: BootPageOptions,
  load: { entry: string; sheets: readonly string[]; modules: readonly string[] },
): string {
  if (!(options.fallback in options.creditLines)) {
    throw new Error(`no credit line for the fallback language ${options.fallback}`);
  }
  const languages = (table: Record<string, string>) => Object.keys(table).sort().join(', ');
  if (languages(options.creditLines) !== languages(options.sidewaysLines)) {
    throw new Error(
      `the credit line is in ${languages(options.creditLines)}, the sideways notice in ${languages(options.sidewaysLines)}`,
    );
  }
  const json = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');
  return `(function () {
  // A fault in the texts must never keep the game from starting below.
  try {
    var lines = ${json(options.creditLines)};
    var notices = ${json(options.sidewaysLines)};
    var code = ${json(options.fallback)};
    var tags = [];
    try {
      tags.push(localStorage.getItem(${json(options.storageKey)}));
    } catch (e) {}
    tags = tags.concat(navigator.languages || [], navigator.language);
    for (var i = 0; i < tags.length; i++) {
      var tag = tags[i] ? String(tags[i]).toLowerCase().split('-')[0] : '';
      if (tag && Object.prototype.hasOwnProperty.call(lines, tag)) {
        code = tag;
        break;
      }
    }
    document.documentElement.lang = code;
    document.querySelector('#boot-splash p').textContent = lines[code];
    document.querySelector('#boot-splash > .sideways > span').textContent = notices[code];
  } catch (e) {}
  var started = false;
  function start() {
    if (started) return;
    started = true;
    ${json(load.sheets)}.forEach(function (href) {
      var sheet = document.createElement('link');
      sheet.rel = 'stylesheet';
      sheet.crossOrigin = '';
      sheet.href = href;
      document.head.appendChild(sheet);
    });
    // Fetched beside the entry rather than one after another as its imports come.
    ${json(load.modules)}.forEach(function (href) {
      var module = document.createElement('link');
      module.rel = 'modulepreload';
      module.crossOrigin = '';
      module.href = href;
      document.head.appendChild(module);
    });
    var entry = document.createElement('script');
    entry.type = 'module';
    entry.crossOrigin = '';
    entry.src = ${json(load.entry)};
    document.head.appendChild(entry);
  }
  if (document.visibilityState === 'hidden') return start();
  try {
    // The first paint may be the bare gradient; wait for the splash's text, which is what
    // the player (and the first-contentful-paint figure) counts as the page showing.
    new PerformanceObserver(function (list, observer) {
      var entries = list.getEntries();
      for (var i = 0; i < entries.length; i++) {
        if (entries[i].name === 'first-contentful-paint') {
          observer.disconnect();
          return start();
        }
      }
    }).observe({ type: 'paint', buffered: true });
  } catch (e) {
    return start();
  }
  setTimeout(start, 3000);
})();`;
}

/**
 * The built page with its entry module, the modules it will import and its stylesheets all
 * started by the inline script after the first paint, and the content policy allowing exactly
 * that script and the splash style.
 */
export function bootPage(html: string, options: BootPageOptions): string {
  if (/<script(?![^>]*\bsrc=)[^>]*>/.test(html)) {
    throw new Error('index.html holds an inline script, which the page policy forbids');
  }
  const entries: string[] = [];
  let page = html.replace(
    /\s*<script type="module"[^>]*\bsrc="([^"]+)"[^>]*><\/script>/g,
    (_, src: string) => {
      entries.push(src);
      return '';
    },
  );
  if (entries.length !== 1) throw new Error(`expected one entry script, found ${entries.length}`);
  const sheets: string[] = [];
  page = page.replace(
    /\s*<link rel="stylesheet"[^>]*\bhref="([^"]+)"[^>]*>/g,
    (_, href: string) => {
      sheets.push(href);
      return '';
    },
  );
  // Nothing of the game's code is fetched before the first paint: a download that ends before
  // it would count as something the paint waited for.
  const modules = [...new Set([...extractModulePreloads(page), ...(options.preloads ?? [])])];
  page = page.replace(/\s*<link rel="modulepreload"[^>]*>/g, '');
  const script = bootScript(options, { entry: entries[0], sheets, modules });
  if (!page.includes('<noscript>')) throw new Error('index.html has no <noscript> to start before');
  page = page.replace('<noscript>', `<script>${script}</script>\n    <noscript>`);
  const publicDir = options.publicDir ?? path.resolve('public');
  page = inlineBackdropGlobe(page, (address) => fs.readFileSync(path.join(publicDir, address)));
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(page)}" />`;
  return page.replace(/<meta charset="UTF-8" \/>/i, (charset) => `${charset}\n    ${meta}`);
}

/** The desktop backdrop's globe, which the page's style draws only as a blurred shape. */
export const BACKDROP_GLOBE = 'assets/graphics/main_graphic.png';
const GLOBE_PROPERTY = '--blurred-shape-globe';

/**
 * The page's style fetches nothing before its first paint: where it draws the globe, the
 * globe's shape goes into the style itself, and an address anywhere in it is refused (the
 * bundler would also rewrite it after the policy's hash was taken).
 */
export function inlineBackdropGlobe(
  html: string,
  readPicture: (address: string) => Buffer,
): string {
  let seen = false;
  return html.replace(/<style>([\s\S]*?)<\/style>/g, (_, css: string) => {
    const fetched = /url\(\s*['"]?(?!data:)([^'")\s]*)/.exec(css);
    if (fetched) throw new Error(`the page's style fetches ${fetched[1]} before its first paint`);
    if (seen || !css.includes(`var(${GLOBE_PROPERTY})`)) return `<style>${css}</style>`;
    seen = true;
    const shape = shapeCopy(readPicture(BACKDROP_GLOBE)).toString('base64');
    return `<style>\n      :root { ${GLOBE_PROPERTY}: url(data:image/png;base64,${shape}); }${css}</style>`;
  });
}

// How wide a shape is kept: blurred by 28 px it draws within one level of colour of the whole
// picture in a 1280 × 800 window, within four at 2560 × 1440.
const SHAPE_WIDTH = 75;
// Steps of its opacity: a step of 8 is under one level of colour at the backdrop's 14 %.
const SHAPE_ALPHA_STEP = 8;

/**
 * A PNG's shape, at most `SHAPE_WIDTH` wide: white, with each pixel's opacity the average of
 * the pixels it covers, in grey and alpha so the page carries about 3 KB.
 */
export function shapeCopy(png: Buffer): Buffer {
  const source = PNG.sync.read(png);
  const width = Math.min(SHAPE_WIDTH, source.width);
  const height = Math.max(1, Math.round((source.height * width) / source.width));
  const copy = new PNG({ width, height });
  const cell = (n: number, from: number, to: number) => [
    Math.floor((n * from) / to),
    Math.max(Math.floor((n * from) / to) + 1, Math.floor(((n + 1) * from) / to)),
  ];
  for (let y = 0; y < height; y++) {
    const [top, bottom] = cell(y, source.height, height);
    for (let x = 0; x < width; x++) {
      const [left, right] = cell(x, source.width, width);
      let sum = 0;
      for (let sy = top; sy < bottom; sy++) {
        for (let sx = left; sx < right; sx++) sum += source.data[(sy * source.width + sx) * 4 + 3];
      }
      const alpha = sum / ((bottom - top) * (right - left));
      const at = (y * width + x) * 4;
      copy.data.fill(255, at, at + 3);
      copy.data[at + 3] = Math.min(255, Math.round(alpha / SHAPE_ALPHA_STEP) * SHAPE_ALPHA_STEP);
    }
  }
  return PNG.sync.write(copy, { colorType: 4, deflateLevel: 9 });
}

function extractModulePreloads(html: string): string[] {
  return [...html.matchAll(/<link rel="modulepreload"[^>]*\bhref="([^"]+)"[^>]*>/g)].map(
    ([, href]) => href,
  );
}

/**
 * The page's policy: our own origin only, the page's one inline script and its inline style
 * allowed by their hashes. Styles set from script (React's `style` props) go through the CSS
 * object model, which the policy does not cover. `frame-ancestors` cannot be set from a meta
 * tag; the host sends it (see the README).
 */
export function contentSecurityPolicy(html: string): string {
  const hashes = (tag: string) =>
    [...html.matchAll(new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`, 'g'))].map(([, source]) =>
      sourceHash(source),
    );
  return [
    "default-src 'self'",
    `script-src 'self' ${hashes('script').join(' ')}`.trim(),
    `style-src 'self' ${hashes('style').join(' ')}`.trim(),
    "img-src 'self' data: blob:",
    "media-src 'self' blob:",
    "font-src 'self'",
    "connect-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}
