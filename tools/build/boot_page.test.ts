import { describe, expect, it } from 'vitest';
import { bootPage, sourceHash, type BootPageOptions } from './boot_page';

const OPTIONS: BootPageOptions = {
  creditLines: { en: 'Made by Us', pl: 'Twórca: Us' },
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
    const inline = /<script>([\s\S]*?)<\/script>/.exec(page)![1];
    expect(inline).toContain('entry.src = "/static/index-1.js"');
    expect(inline).toContain('["/static/index-3.css"]');
    // The entry's imports and the start's own chunks, fetched beside it.
    expect(inline).toContain('["/static/shared-2.js","/static/web-a.js"]');
    expect(inline).toContain(JSON.stringify(OPTIONS.creditLines));
    // After the splash markup, so it can write the line before the first paint.
    expect(page.indexOf('<script>')).toBeGreaterThan(page.indexOf('id="boot-splash"'));
  });

  it('allows exactly its inline script and style by hash, and nothing else inline', () => {
    const page = bootPage(BUILT, OPTIONS);
    const policy = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(page)![1];
    const inline = /<script>([\s\S]*?)<\/script>/.exec(page)![1];
    expect(policy).toContain(`script-src 'self' ${sourceHash(inline)};`);
    expect(policy).toContain(`style-src 'self' ${sourceHash('p{color:red}')};`);
    expect(policy).not.toContain('unsafe-inline');
  });

  it.each([
    ['a hand-written inline script', BUILT.replace('<noscript>', '<script>x()</script><noscript>')],
    ['no entry script', BUILT.replace(/<script type="module"[^>]*><\/script>/, '')],
    ['no <noscript> to start before', BUILT.replace(/<noscript>.*<\/noscript>/, '')],
  ])('refuses a page with %s', (_, html) => {
    expect(() => bootPage(html, OPTIONS)).toThrow();
  });

  it('refuses a credit line table without the fallback language', () => {
    expect(() => bootPage(BUILT, { ...OPTIONS, creditLines: { pl: 'Twórca: Us' } })).toThrow(
      /fallback/,
    );
  });
});
