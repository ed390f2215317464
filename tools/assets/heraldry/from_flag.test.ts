/*
 * Tests the splitting and measuring of path data on small strings, then applies the flag rules to
 * real flag SVGs. Those results are judged by how much of the rendered picture stays opaque, or by
 * whether a certain path survives in the markup.
 */
import { Resvg } from '@resvg/resvg-js';
import fs from 'node:fs';
import { describe, expect, it } from 'vitest';
import { FLAG_ARMS } from './flag_rules';
import { armsFromFlag, flagSvgPath, rectangleSize, splitSubpaths } from './from_flag';

/**
 * Starts at index 3 and steps by 4 to read just the alpha bytes of the RGBA pixels; alpha of 8 or
 * less counts as empty.
 */
function coverage(svg: string): number {
  const img = new Resvg(svg, { fitTo: { mode: 'width', value: 320 } }).render();
  const px = img.pixels;
  let opaque = 0;
  for (let i = 3; i < px.length; i += 4) if (px[i] > 8) opaque++;
  return opaque / (img.width * img.height);
}

describe('path data', () => {
  // The third path ends 0.1 to the right of its start and must still pass as a rectangle.
  it.each([
    ['M0 0h640v480H0z', [640, 480]],
    ['M-62 0H962v512H-62z', [1024, 512]],
    ['M267.1 165.2H232v38.7h35.2z', [35.1, 38.7]],
    ['M0 0h10v10h-10v-10z', [10, 10]],
    ['M0 0l10 5v10H0z', null],
    ['M0 0h10c5 0 5 10 0 10H0z', null],
  ])('%s is an upright rectangle of %j', (d, size) => {
    const [sub] = splitSubpaths(d);
    const got = rectangleSize(sub.corners);
    if (size === null) expect(got).toBeNull();
    else {
      expect(got?.[0]).toBeCloseTo(size[0] as number, 0);
      expect(got?.[1]).toBeCloseTo(size[1] as number, 0);
    }
  });

  it('keeps a relative subpath in place when the one before it is dropped', () => {
    // After z the current point is back at 10 20, so the relative move of 320 364.1 lands on 330
    // 384.1.
    const subs = splitSubpaths('M10 20h640v160H10zm320 364.1c1 1 2 2 3 3z');
    expect(subs).toHaveLength(2);
    expect(subs[1].text.startsWith('M330 384.1')).toBe(true);
    expect(subs[1].corners).toBeNull();
  });
});

describe('arms taken out of flags', () => {
  it.each(Object.entries(FLAG_ARMS))('%s keeps its arms and loses its field', (_key, rule) => {
    const whole = fs.readFileSync(flagSvgPath(rule.code), 'utf8');
    expect(coverage(whole)).toBeGreaterThan(0.99);
    const arms = coverage(armsFromFlag(rule));
    // Too low a share means the arms went with the field; too high means the field stayed.
    expect(arms).toBeGreaterThan(0.03);
    expect(arms).toBeLessThan(0.5);
  });
});

describe('rules that mend a flag drawing', () => {
  it("keep Moldova's sceptre shaft, which the default stripe size would take for the field", () => {
    const shaft = /M163 474\.8h7v205\.5h-7Z/i;
    expect(armsFromFlag({ code: 'md' })).not.toMatch(shaft);
    expect(armsFromFlag(FLAG_ARMS.moldova)).toMatch(shaft);
  });

  it.each([
    ['a cut that matches nothing', { code: 'md', remove: [/<path d="M1 2 3"\/>/] }],
    [
      'an addition before markup the flag lacks',
      { code: 'md', add: [{ before: '<nope', markup: '' }] },
    ],
  ])('fail on %s, so a changed drawing is noticed', (_what, rule) => {
    expect(() => armsFromFlag(rule)).toThrow(/flag md/);
  });
});
