/*
 * Checks the emblem data and the field drawing by their results: the described countries must
 * match COUNTRIES, the markup for each one must resolve its own references, and two-tincture
 * fields must split the shield about evenly. The first group compares keys and searches the SVG
 * text. The second renders a field to pixels with Resvg and counts colours, which also exercises
 * the geometry.
 */
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { COUNTRIES } from '../../../src/app/content/countries';
import { emblemSvg } from '../steps/emblems';
import { DRAWN } from './countries';
import { FLAG_ARMS } from './flag_rules';
import { fieldSvg, type Field } from './ordinaries';
import { colour, type Tincture } from './tinctures';

describe('the emblem descriptions', () => {
  it('cover exactly the 44 countries', () => {
    const described = new Set([...Object.keys(DRAWN), ...Object.keys(FLAG_ARMS)]);
    expect([...described].sort()).toEqual([...COUNTRIES].sort());
  });

  it.each(COUNTRIES.map((k) => [k]))(
    '%s refers only to fills and clips it defines, each once',
    (key) => {
      const svg = emblemSvg(key);
      const ids = [...svg.matchAll(/\sid="([^"]+)"/g)].map((m) => m[1]);
      // A Set drops repeats, so its size falls below the list's length as soon as one id occurs
      // twice.
      expect(new Set(ids).size).toBe(ids.length);
      for (const [, ref] of svg.matchAll(/url\(#([^)]+)\)/g)) expect(ids).toContain(ref);
      expect(svg).not.toMatch(/<text\b/);
    },
  );
});

describe('fields', () => {
  const share = (f: Field, tincture: string): number => {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="120" viewBox="0 0 100 120">${fieldSvg(f)}</svg>`;
    const px = new Resvg(svg).render().pixels;
    const hex = colour(tincture as Tincture).slice(1);
    const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
    let hits = 0;
    for (let i = 0; i < px.length; i += 4) {
      // The tolerance of 12 per channel keeps strongly blended edge pixels out of both counts, so
      // the two shares can add up to less than 1.
      if (Math.abs(px[i] - r) < 12 && Math.abs(px[i + 1] - g) < 12 && Math.abs(px[i + 2] - b) < 12)
        hits++;
    }
    // Four bytes make a pixel: 100 x 120 gives 48,000 bytes and 12,000 pixels.
    return hits / (px.length / 4);
  };

  it.each<[string, Field]>([
    ['per pale', { per: 'pale', t: ['gules', 'argent'] }],
    ['per fess', { per: 'fess', t: ['gules', 'argent'] }],
    ['per bend', { per: 'bend', t: ['gules', 'argent'] }],
    ['quarterly', { per: 'quarterly', t: ['gules', 'argent'] }],
    ['barry of eight', { barry: 8, t: ['gules', 'argent'] }],
    ['paly of six', { paly: 6, t: ['gules', 'argent'] }],
    ['lozengy', { lozengy: 5, t: ['gules', 'argent'] }],
    ['checky', { checky: 5, t: ['gules', 'argent'] }],
  ])('%s shares the shield about equally between its two tinctures', (_name, field) => {
    for (const t of ['gules', 'argent']) {
      expect(share(field, t)).toBeGreaterThan(0.4);
      expect(share(field, t)).toBeLessThan(0.6);
    }
  });
});
