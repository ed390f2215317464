import { describe, expect, it } from 'vitest';
import { CapacitorShareService } from './share_service';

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
    expect(
      await new CapacitorShareService(plugin(true, out), () => ({ ...web, ...clip })).share('a'),
    ).toBe('shared');
    expect(
      await new CapacitorShareService(plugin(false, out), () => ({ ...web, ...clip })).share('b'),
    ).toBe('shared');
    expect(await new CapacitorShareService(plugin(false, out), () => clip).share('c')).toBe(
      'copied',
    );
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
    expect(await new CapacitorShareService(cancelled, () => web).share('x')).toBe('failed');
    expect(out).toEqual([]);
  });
});
