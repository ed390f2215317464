/*
 * Checks which way of sharing is chosen and what outcome the caller is told, for text, for files
 * and for the clipboard. Every platform part is a fake that writes its calls to a list, so a test
 * can assert both the result and the exact order of attempts. The last two groups test the shell's
 * file sharing and the recognition of a closed share sheet on their own.
 */
import { describe, expect, it } from 'vitest';
import { Directory } from '@capacitor/filesystem';
import { CapacitorShareService, isCancelledShare, shellFileShare } from './share_service';

/**
 * Builds a text share plugin whose availability is fixed by canShare. Its entries carry the prefix
 * plugin:, which tells them apart from those of Web Share and the clipboard in the same list.
 */
function plugin(canShare: boolean, shared: string[]) {
  return {
    canShare: async () => ({ value: canShare }),
    share: async ({ text }: { text?: string }) => void shared.push(`plugin:${text}`),
  };
}

describe('CapacitorShareService', () => {
  it('uses the platform sheet, then Web Share, then the clipboard', async () => {
    const out: string[] = [];
    const web = { share: async (d: { text?: string }) => void out.push(`web:${d.text}`) };
    const clip = { writeClipboard: async (t: string) => void out.push(`clip:${t}`) };
    // Web Share and the clipboard are both present here, so the single entry plugin:a in the final
    // list proves that the first success ends the search.
    expect(
      await new CapacitorShareService(plugin(true, out), () => ({ ...web, ...clip })).share('a'),
    ).toBe('shared');
    expect(
      await new CapacitorShareService(plugin(false, out), () => ({ ...web, ...clip })).share('b'),
    ).toBe('shared');
    expect(await new CapacitorShareService(plugin(false, out), () => clip).share('c')).toBe(
      'copied',
    );
    // With no plugin, no Web Share and no clipboard, the outcome is a plain failed and not a
    // rejection.
    expect(await new CapacitorShareService(plugin(false, out), () => ({})).share('d')).toBe(
      'failed',
    );
    expect(out).toEqual(['plugin:a', 'web:b', 'clip:c']);
  });

  it('survives a throwing plugin and a refused clipboard', async () => {
    const broken = {
      canShare: async () => {
        throw new Error('no plugin');
      },
      share: async () => undefined,
    };
    // canShare throws and the clipboard rejects, so the service has to absorb two errors in one
    // call and still answer.
    const refused = { writeClipboard: async () => Promise.reject(new Error('denied')) };
    expect(await new CapacitorShareService(broken, () => refused).share('x')).toBe('failed');
  });

  it('opens one sheet only: closing the platform sheet does not bring up a second one', async () => {
    const out: string[] = [];
    const cancelled = {
      canShare: async () => ({ value: true }),
      share: async () => Promise.reject(new Error('Share canceled')),
    };
    const web = { share: async (d: { text?: string }) => void out.push(`web:${d.text}`) };
    // A closed sheet counts as failed for text, whereas shareFile reports cancelled. What matters
    // here is that the working Web Share is left untouched.
    expect(await new CapacitorShareService(cancelled, () => web).share('x')).toBe('failed');
    expect(out).toEqual([]);
  });
});

describe('CapacitorShareService.shareFile', () => {
  const png = { name: 'card.png', type: 'image/png', data: new Blob([new Uint8Array([1, 2, 3])]) };
  // Imitates a closed sheet with an ordinary Error that has the name AbortError, not a
  // DOMException.
  const abort = () => Object.assign(new Error('Share canceled'), { name: 'AbortError' });

  /** A service whose file parts record what they were asked to do. */
  function service(parts: {
    native?: boolean;
    shell?: () => Promise<void>;
    /**
     * A function means that the browser offers file sharing and decides how it ends. Leaving it
     * out is the same as 'none', and 'throws' makes the check itself fail.
     */
    browser?: (() => Promise<void>) | 'none' | 'throws';
    download?: () => void;
  }) {
    const calls: string[] = [];
    const files = {
      native: () => parts.native ?? false,
      shareInShell: async (_f: unknown, title?: string, text?: string) => {
        // The call is recorded before the outcome runs, so an attempt that rejects still appears
        // in the list.
        calls.push(`shell:${title}:${text}`);
        await parts.shell?.();
      },
      browserShare: () => {
        if (parts.browser === 'throws') throw new TypeError('canShare refused');
        // Returning undefined instead of a function is how the browser part says that it cannot
        // share this file.
        if (parts.browser === undefined || parts.browser === 'none') return undefined;
        const run = parts.browser;
        return async (title?: string, text?: string) => {
          calls.push(`web:${title}:${text}`);
          await run();
        };
      },
      download: () => {
        calls.push('download');
        parts.download?.();
      },
    };
    // The text plugin is unavailable and the web object is empty, so the outcomes below can come
    // only from the file parts.
    return { calls, share: new CapacitorShareService(plugin(false, []), () => ({}), files) };
  }

  // Each row gives the parts, the outcome and the exact calls. Inside the shell nothing falls back
  // to a download. In a browser a closed sheet ends the attempt too, but a refusal such as
  // NotAllowedError leads on to the download.
  it.each([
    ['the shell shares', { native: true }, 'shared', ['shell:t:x']],
    [
      'the shell sheet is closed',
      { native: true, shell: async () => Promise.reject(abort()) },
      'cancelled',
      ['shell:t:x'],
    ],
    [
      'the shell fails, and never downloads',
      { native: true, shell: async () => Promise.reject(new Error('disk full')) },
      'failed',
      ['shell:t:x'],
    ],
    ['Web Share takes the file', { browser: async () => undefined }, 'shared', ['web:t:x']],
    [
      'the web sheet is closed',
      { browser: async () => Promise.reject(new DOMException('x', 'AbortError')) },
      'cancelled',
      ['web:t:x'],
    ],
    [
      'Web Share refuses: the file is downloaded',
      { browser: async () => Promise.reject(new DOMException('x', 'NotAllowedError')) },
      'downloaded',
      ['web:t:x', 'download'],
    ],
    ['no file sharing', { browser: 'none' as const }, 'downloaded', ['download']],
    ['canShare throws', { browser: 'throws' as const }, 'downloaded', ['download']],
    [
      'nothing works',
      {
        download: () => {
          throw new Error('blocked');
        },
      },
      'failed',
      ['download'],
    ],
  ])('%s', async (_name, parts, outcome, calls) => {
    const s = service(parts);
    expect(await s.share.shareFile(png, 't', 'x')).toBe(outcome);
    expect(s.calls).toEqual(calls);
  });

  it('copies to the clipboard and says whether it could', async () => {
    const copied: string[] = [];
    const clip = () => ({ writeClipboard: async (t: string) => void copied.push(t) });
    expect(await new CapacitorShareService(plugin(false, []), clip).copy('a')).toBe(true);
    const refused = () => ({ writeClipboard: async () => Promise.reject(new Error('denied')) });
    expect(await new CapacitorShareService(plugin(false, []), refused).copy('b')).toBe(false);
    // Without a clipboard function copy answers false, just as it does when the clipboard refuses.
    expect(await new CapacitorShareService(plugin(false, []), () => ({})).copy('c')).toBe(false);
    expect(copied).toEqual(['a']);
  });
});

describe('shellFileShare', () => {
  it('writes the bytes to the cache and shares the written file by its address', async () => {
    // Stepping by 7 modulo 256 passes through all 256 byte values before repeating, so a byte
    // damaged or shifted in the encoding shows up in the comparison.
    const bytes = Uint8Array.from({ length: 40_000 }, (_, i) => (i * 7) % 256);
    const written: { path: string; data: string; directory: string }[] = [];
    const shared: unknown[] = [];
    const share = shellFileShare({
      writeFile: async (o) => {
        written.push(o);
        // The returned address differs from the path that was passed in, so the test can tell
        // which of the two is shared.
        return { uri: `file:///cache/${o.path}` };
      },
      share: async (o) => void shared.push(o),
    });
    await share({ name: 'card.png', type: 'image/png', data: new Blob([bytes]) }, 'T', 'line');
    expect(written.map((w) => [w.path, w.directory])).toEqual([['card.png', Directory.Cache]]);
    // More than one slice of the encoder, decoded back to the same bytes.
    expect(new Uint8Array(Buffer.from(written[0].data, 'base64'))).toEqual(bytes);
    // The title is expected twice, as the title of the share and as that of the dialog.
    expect(shared).toEqual([
      { title: 'T', text: 'line', files: ['file:///cache/card.png'], dialogTitle: 'T' },
    ]);
  });

  it('shares nothing when the file cannot be written', async () => {
    const shared: unknown[] = [];
    const share = shellFileShare({
      writeFile: async () => Promise.reject(new Error('no space')),
      share: async (o) => void shared.push(o),
    });
    await expect(
      share({ name: 'a.png', type: 'image/png', data: new Blob([new Uint8Array([1])]) }),
    ).rejects.toThrow('no space');
    // A failed write must stop the sequence; otherwise the sheet would open for a file that does
    // not exist.
    expect(shared).toEqual([]);
  });
});

describe('isCancelledShare', () => {
  // An ordinary Error with the message 'Share canceled' counts as a cancel even without the
  // AbortError name. The bare string 'AbortError' does not, since it is not an error object.
  it.each([
    [new DOMException('Share canceled', 'AbortError'), true],
    [new Error('Share canceled'), true],
    [new DOMException('Permission denied', 'NotAllowedError'), false],
    [new Error('disk full'), false],
    ['AbortError', false],
    [undefined, false],
  ])('%s → %s', (error, cancelled) => {
    expect(isCancelledShare(error)).toBe(cancelled);
  });
});
