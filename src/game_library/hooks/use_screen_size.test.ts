/*
 * Checks the portrait frame arithmetic and the sideways rule on sample viewports, without
 * rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { frameSizeFor, isSideways } from './use_screen_size';

describe('portrait frame', () => {
  it.each([
    ['a phone keeps its whole screen', 390, 844, 390, 844],
    ['a tablet in portrait gets a 9:16 column', 768, 1024, 576, 1024],
    ['a desktop window gets a centred column', 1920, 1080, 608, 1080],
    ['an empty window draws nothing', 0, 0, 0, 0],
  ])('%s', (_case, vw, vh, width, height) => {
    // The width limit is 9/16 of the height: 1024 gives 576, and 1080 gives 607.5, which rounds to
    // 608. For the phone it is 475, so the narrower 390 stays.
    expect(frameSizeFor(vw, vh)).toEqual({ width, height });
  });

  it.each([
    ['a phone held sideways', 844, 390, true, true],
    ['a phone held upright', 390, 844, true, false],
    ['a tablet held sideways is tall enough to play', 1024, 768, true, false],
    ['a desktop window with a mouse', 1280, 500, false, false],
  ])('%s', (_case, vw, vh, touch, hint) => {
    // The tablet is wider than tall, but its height of 768 is not below 600.
    expect(isSideways(vw, vh, touch)).toBe(hint);
  });
});
