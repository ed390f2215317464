/*
 * Checks the page that `bootPage` builds, and that the splash in `index.html` matches the app's
 * own look. The builder's tests pass a small page and its options through `bootPage`, spoil one
 * input at a time for the refusals, and read the result back with regular expressions, so policy
 * hashes are recomputed from the text on the page. The globe tests draw a picture on disk and
 * decode the copy embedded in the style. The last group reads the source `index.html` as text and
 * compares it with the app's constants and English text, so a change on one side alone fails.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import {
  DESKTOP_LOOK,
  SIDEWAYS_ICON,
  SIDEWAYS_NOTICE_STYLE,
} from '../../src/game_library/custom_controls/screen_frame';
import { MAX_ASPECT, SIDEWAYS_MEDIA } from '../../src/game_library/hooks/use_screen_size';
import { MyStyle } from '../../src/game_library/my_style';
import { SIDEWAYS_NOTICE_KEY } from '../../src/game_library/utils/sideways_notice';
import { BACKDROP_GLOBE, bootPage, sourceHash, type BootPageOptions } from './boot_page';

/**
 * Both text tables must list the same languages and include the fallback, or `bootScript` throws
 * before a page is made. There is no `publicDir` because the style in `BUILT` draws no globe, so
 * no picture is read.
 */
const OPTIONS: BootPageOptions = {
  creditLines: { en: 'Made by Us', pl: 'Twórca: Us' },
  sidewaysLines: { en: 'Turn it', pl: 'Obróć' },
  fallback: 'en',
  storageKey: 'picked',
  preloads: ['/static/web-a.js'],
};

// What the bundler hands over: the entry and its sheet in the head, the splash in the body.
const BUILT = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <style>p{color:red}</style>
    <script type="module" crossorigin src="/static/index-1.js"></script>
    <link rel="modulepreload" crossorigin href="/static/shared-2.js">
    <link rel="stylesheet" crossorigin href="/static/index-3.css">
  </head>
  <body>
    <div id="boot-splash"><p>Made by Us</p></div>
    <noscript>no</noscript>
  </body>
</html>`;

describe('bootPage', () => {
  it('leaves no script or sheet for the first paint to wait for; the inline script starts them', () => {
    const page = bootPage(BUILT, OPTIONS);
    expect(page).not.toMatch(/<script[^>]*\bsrc=/);
    expect(page).not.toMatch(/<link rel="(stylesheet|modulepreload)"/);
    // Matches only a tag without attributes, the form in which `bootPage` writes its own script.
    const inline = /<script>([\s\S]*?)<\/script>/.exec(page)![1];
    expect(inline).toContain('entry.src = "/static/index-1.js"');
    expect(inline).toContain('["/static/index-3.css"]');
    // The entry's imports and the start's own chunks, fetched beside it.
    expect(inline).toContain('["/static/shared-2.js","/static/web-a.js"]');
    expect(inline).toContain(JSON.stringify(OPTIONS.creditLines));
    expect(inline).toContain(JSON.stringify(OPTIONS.sidewaysLines));
    // After the splash markup, so it can write the line before the first paint.
    expect(page.indexOf('<script>')).toBeGreaterThan(page.indexOf('id="boot-splash"'));
  });

  it('allows exactly its inline script and style by hash, and nothing else inline', () => {
    const page = bootPage(BUILT, OPTIONS);
    const policy = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(page)![1];
    const inline = /<script>([\s\S]*?)<\/script>/.exec(page)![1];
    // The closing semicolon matters: hashes of one kind are joined by spaces before it, so a
    // second inline script would put another hash there and fail the match.
    expect(policy).toContain(`script-src 'self' ${sourceHash(inline)};`);
    expect(policy).toContain(`style-src 'self' ${sourceHash('p{color:red}')};`);
    expect(policy).not.toContain('unsafe-inline');
  });

  it.each([
    ['a hand-written inline script', BUILT.replace('<noscript>', '<script>x()</script><noscript>')],
    [
      'a picture its style would fetch before the first paint',
      BUILT.replace('p{color:red}', 'p{background:url("/assets/x.png")}'),
    ],
    ['no entry script', BUILT.replace(/<script type="module"[^>]*><\/script>/, '')],
    ['no <noscript> to start before', BUILT.replace(/<noscript>.*<\/noscript>/, '')],
  ])('refuses a page with %s', (_, html) => {
    // No message is checked, so each row must differ from the working `BUILT` in one respect only
    // for the throw to be due to it.
    expect(() => bootPage(html, OPTIONS)).toThrow();
  });

  it.each([
    ['no credit line in the fallback language', { creditLines: { pl: 'Twórca: Us' } }, /fallback/],
    [
      'a notice missing a language the credit line has',
      { sidewaysLines: { en: 'Turn it' } },
      /sideways notice in en$/,
    ],
  ])('refuses texts with %s', (_, texts, message) => {
    // The fallback is checked before the two language lists are compared, so the first row gets
    // the fallback's message although its lists differ too. The second row's message ends in `en`
    // alone, the languages of its notice.
    expect(() => bootPage(BUILT, { ...OPTIONS, ...texts })).toThrow(message);
  });
});

describe("the page's globe", () => {
  // 150 × 10, its left half opaque: the copy, 75 wide, has one pixel that straddles the edge.
  function publicDirWithGlobe(): string {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'boot-page-'));
    const globe = new PNG({ width: 150, height: 10 });
    for (let at = 0; at < globe.data.length; at += 4) {
      // The data holds four bytes a pixel, so `at / 4` is the pixel's index and its remainder by
      // 150 the column. The colour is anything but white, so the white expected later proves that
      // only opacity is carried over.
      globe.data.set([0, 40, 80, (at / 4) % 150 < 75 ? 255 : 0], at);
    }
    fs.mkdirSync(path.join(dir, path.dirname(BACKDROP_GLOBE)), { recursive: true });
    fs.writeFileSync(path.join(dir, BACKDROP_GLOBE), PNG.sync.write(globe));
    return dir;
  }

  it('goes into the style as a small white shape, which the policy then allows', () => {
    const built = BUILT.replace('p{color:red}', 'p{background:var(--blurred-shape-globe)}');
    const page = bootPage(built, { ...OPTIONS, publicDir: publicDirWithGlobe() });
    const style = /<style>([\s\S]*?)<\/style>/.exec(page)![1];
    const data = /--blurred-shape-globe: url\(data:image\/png;base64,([^)]+)\)/.exec(style)![1];
    const shape = PNG.sync.read(Buffer.from(data, 'base64'));
    // The width is capped at 75 and the height keeps the proportion: 10 × 75 / 150 = 5.
    expect([shape.width, shape.height]).toEqual([75, 5]);
    const pixel = (x: number) => [...shape.data.subarray((2 * 75 + x) * 4, (2 * 75 + x) * 4 + 4)];
    // Each copied pixel covers two source columns. Pixel 37 covers columns 74 and 75, one opaque
    // and one clear: the average of 127.5 rounds to 16 steps of 8, so 128. Full opacity rounds to
    // 32 steps, 256, and is capped at 255.
    expect([pixel(0), pixel(37), pixel(74)]).toEqual([
      [255, 255, 255, 255],
      [255, 255, 255, 128],
      [255, 255, 255, 0],
    ]);
    // Holds only if the policy is made after the globe goes into the style; a hash of the earlier
    // text would make the browser refuse the style.
    expect(page).toContain(`style-src 'self' ${sourceHash(style)};`);
  });

  it('is left out of a page whose style does not draw it', () => {
    // The folder is meant not to exist, so any attempt to read the picture would throw.
    expect(bootPage(BUILT, { ...OPTIONS, publicDir: '/nowhere' })).not.toContain('data:image');
  });
});

describe("index.html's splash", () => {
  const html = fs.readFileSync(path.resolve(__dirname, '../../index.html'), 'utf8');
  // Comments go first, since one standing before a rule would be taken as part of its selector.
  const css = /<style>([\s\S]*?)<\/style>/.exec(html)![1].replace(/\/\*[\s\S]*?\*\//g, '');
  /** Every value the style gives a property for a selector, in and out of media queries. */
  const values = (selector: string, property: string): string[] => {
    // Neither part of the pattern may hold a brace, so it finds innermost blocks only: a rule
    // inside a media query matches by itself, without the query, in file order.
    const blocks = [...css.matchAll(/([^{}]+)\{([^{}]*)\}/g)].filter(
      ([, head]) => head.trim() === selector,
    );
    // Splitting at the first colon and capturing the rest keeps values that hold colons whole. The
    // empty piece after the last semicolon has no value, so the names must be filtered before
    // values are trimmed.
    return blocks.flatMap(([, , body]) =>
      body
        .split(';')
        .map((declaration) => declaration.split(/:(.*)/s))
        .filter(([name]) => name.trim() === property)
        .map(([, value]) => value.trim().toLowerCase()),
    );
  };

  it("draws the app's colours, column and desktop backdrop", () => {
    const lower = (text: string) => text.toLowerCase();
    expect(values('#boot-splash > .column > div', 'background')).toEqual([
      `linear-gradient(to bottom, ${MyStyle.defaultGradient.map(lower).join(', ')})`,
    ]);
    expect(values('#boot-splash', 'background')).toEqual([DESKTOP_LOOK.surround]);
    expect(values('#boot-splash > .backdrop', 'background')).toEqual([DESKTOP_LOOK.backdrop]);
    expect(values('#boot-splash > .backdrop > div', 'filter')).toEqual([DESKTOP_LOOK.globeFilter]);
    expect(values('#boot-splash > .backdrop > div', 'opacity')).toEqual([
      String(DESKTOP_LOOK.globeOpacity),
    ]);
    expect(values('#boot-splash > .column', 'box-shadow')).toEqual([DESKTOP_LOOK.columnShadow]);
    expect(BACKDROP_GLOBE).toBe(DESKTOP_LOOK.globe);
    const percent = `${MAX_ASPECT * 100}dvh`;
    // Both declarations are needed in this order: a browser that does not know `round()` drops the
    // second and keeps the first.
    expect(values('#boot-splash > .column', 'width')).toEqual([
      `min(100%, ${percent})`,
      `min(100%, round(${percent}, 1px))`,
    ]);
    expect(css).toContain(`@media (min-aspect-ratio: ${MAX_ASPECT * 16}/16)`);
    expect(/<meta name="theme-color" content="([^"]+)"/.exec(html)![1]).toBe(
      lower(MyStyle.defaultGradient[0]),
    );
  });

  it("draws the app's sideways notice, in the very case the app shows it", () => {
    const selector = '#boot-splash > .sideways';
    // The app's style as CSS: numbers in pixels but the unitless ones, quotes as the file's.
    const unitless = new Set(['zIndex', 'fontWeight']);
    const expected = Object.entries(SIDEWAYS_NOTICE_STYLE)
      .map(([name, value]: [string, unknown]) => {
        const css = name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
        const text =
          typeof value === 'number' && value !== 0 && !unitless.has(name)
            ? `${value}px`
            : String(value);
        return `${css}: ${text.replace(/"/g, "'").toLowerCase()}`;
      })
      .sort();
    // Allows one level of rules inside the query. The selector must be followed by exactly one
    // space and a brace to be found.
    const rules = [...css.matchAll(/@media ([^{]+)\{((?:[^{}]*\{[^{}]*\})*)\s*\}/g)].filter(
      ([, , body]) => body.includes(`${selector} {`),
    );
    expect(rules.map(([, query]) => query.trim())).toEqual([SIDEWAYS_MEDIA]);
    const drawn = values(selector, 'display');
    // Hidden but in that case, drawn then with every declaration the app's notice has.
    expect(drawn).toEqual(['none', 'flex']);
    const inMedia = /#boot-splash > \.sideways \{([^{}]*)\}/.exec(rules[0][2])![1];
    expect(
      inMedia
        .split(';')
        .map((declaration) => declaration.trim().replace(/\s+/g, ' ').toLowerCase())
        .filter(Boolean)
        .sort(),
    ).toEqual(expected);

    const notice = /<div class="sideways">([\s\S]*?)<\/div>/.exec(html)![1];
    expect(/<path\s+d="([^"]+)"/.exec(notice)![1]).toBe(SIDEWAYS_ICON.path);
    expect(/<svg [^>]*width="(\d+)" height="(\d+)"/.exec(notice)!.slice(1)).toEqual([
      String(SIDEWAYS_ICON.size),
      String(SIDEWAYS_ICON.size),
    ]);
    const english = JSON.parse(
      fs.readFileSync(path.resolve(__dirname, '../../public/assets/translations/en.json'), 'utf8'),
    ) as Record<string, string>;
    // The markup itself carries the English line, which stays if the inline script fails before
    // replacing it.
    expect(/<span>([^<]*)<\/span>/.exec(notice)![1]).toBe(english[SIDEWAYS_NOTICE_KEY]);
  });
});
