/*
 * Exercises the `mailto:` builder directly and then through the composer, whose injected callback
 * collects addresses so that no mail app opens.
 */
import { describe, expect, it } from 'vitest';
import { buildMailtoUrl, MailtoEmailComposer } from './email_composer';

describe('buildMailtoUrl', () => {
  it('carries any subject and body exactly, without letting them add headers', () => {
    const body = 'Line 1\r\nLine 2 & more?\nbcc=evil@example.com#x ąęł 🇵🇱 ' + 'x'.repeat(3000);
    const url = buildMailtoUrl({ to: 'hello@vardo.example', subject: 'Idea: a=b&c', body });
    expect(url.startsWith('mailto:hello@vardo.example?subject=')).toBe(true);
    // `URLSearchParams` reads a bare `+` as a space, which `mailto:` does not, so pluses are
    // escaped before comparing.
    const query = new URLSearchParams(url.slice(url.indexOf('?') + 1).replace(/\+/g, '%2B'));
    expect([...query.keys()]).toEqual(['subject', 'body']);
    expect(query.get('subject')).toBe('Idea: a=b&c');
    expect(query.get('body')).toBe(body);
  });

  it.each(['a@b.c,d@e.f', 'a@b.c?cc=d@e.f', 'not an address', ''])(
    'refuses %j as the recipient',
    (to) => {
      expect(() => buildMailtoUrl({ to })).toThrow();
    },
  );

  it('hands the address to the platform and reports a bad one as not sent', async () => {
    const opened: string[] = [];
    const composer = new MailtoEmailComposer((url) => opened.push(url));
    expect(await composer.compose({ to: 'a@b.c', subject: 'Hi' })).toBe(true);
    // The `&` fails the address pattern, so the builder throws before the callback runs and
    // `compose` answers false; `opened` keeps only the first address.
    expect(await composer.compose({ to: 'a@b.c&cc=x@y.z' })).toBe(false);
    expect(opened).toEqual(['mailto:a@b.c?subject=Hi']);
  });
});
