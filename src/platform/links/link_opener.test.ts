/*
 * Checks which address schemes reach the injected window function and how its outcome becomes the
 * boolean result.
 */
import { describe, expect, it } from 'vitest';
import { WindowLinkOpener } from './link_opener';

describe('WindowLinkOpener', () => {
  it.each([
    ['https://example.com/privacy', true],
    ['mailto:a@b.c', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['/relative/path', false],
  ])('%s opens: %s', async (url, opens) => {
    const opened: string[] = [];
    const opener = new WindowLinkOpener((u) => {
      opened.push(u);
      // Null is also what `window.open` gives with `noopener`, so it must still count as opened;
      // only a throw means failure.
      return null;
    });
    expect(await opener.open(url)).toBe(opens);
    expect(opened).toEqual(opens ? [url] : []);
  });

  it('reports a blocked window as not opened', async () => {
    const opener = new WindowLinkOpener(() => {
      throw new Error('blocked');
    });
    expect(await opener.open('https://example.com')).toBe(false);
  });
});
