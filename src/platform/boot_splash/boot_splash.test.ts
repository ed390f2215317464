// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { bootSplashPaintTime, removeBootSplash, splashTimeLeft } from './boot_splash';

describe('splashTimeLeft', () => {
  it.each([
    ['no paint reported: the whole time', undefined, 500, 1200],
    ['painted 300 ms ago', 200, 500, 900],
    ['the script came after the whole time', 0, 1500, 0],
    ['a paint stamped after now (another clock) never lengthens it', 900, 100, 1200],
  ])('%s', (_case, paintedAt, now, left) => {
    // Reads the clock as `now` against a 1200 ms splash. Painted at 200 and read at 500, 300 ms
    // are used up and 900 remain; painted at 900 but read at 100, the sum gives 2000, which is
    // capped at 1200.
    expect(splashTimeLeft(1200, now, paintedAt)).toBe(left);
  });
});

describe('the page splash', () => {
  it('counts only while it is on the page, and goes when taken over', () => {
    document.body.innerHTML = '<div id="boot-splash"></div>';
    removeBootSplash();
    expect(document.getElementById('boot-splash')).toBeNull();
    expect(bootSplashPaintTime()).toBeUndefined();
    // A second removal finds no element and must not throw.
    removeBootSplash();
  });
});
