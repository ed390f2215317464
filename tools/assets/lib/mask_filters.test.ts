/*
 * Checks the mask filters on tiny pictures small enough to verify by eye. Masks are drawn as rows
 * of text, turned into 0/1 arrays, filtered, and in most cases turned back into text, so a failed
 * comparison shows two pictures.
 */
import { describe, expect, it } from 'vitest';
import { closeMask, majority, solidSilhouette } from './mask_filters';

/** A mask from rows of '#' (set) and '.' (clear). */
function grid(rows: string[]): { mask: Uint8Array; width: number; height: number } {
  // The first row sets the width for all, so the rows must be equally long; nothing here checks
  // it.
  const width = rows[0].length;
  const mask = Uint8Array.from(rows.join('').split(''), (c) => (c === '#' ? 1 : 0));
  return { mask, width, height: rows.length };
}

function rows(mask: Uint8Array, width: number): string[] {
  const out: string[] = [];
  for (let i = 0; i < mask.length; i += width) {
    out.push(Array.from(mask.subarray(i, i + width), (v) => (v ? '#' : '.')).join(''));
  }
  return out;
}

describe('mask filters', () => {
  it('majority removes a lone pixel and keeps a pixel on a tie', () => {
    const { mask, width, height } = grid(['.....', '.....', '..#..', '.....', '.....']);
    // With radius 1 the window around the lone pixel holds 8 clear pixels against 1 set, so clear
    // wins.
    expect(rows(majority(mask, width, height, 1, 2), width)).toEqual([
      '.....',
      '.....',
      '.....',
      '.....',
      '.....',
    ]);
    // Two classes, two pixels each in the 1×2 window of each pixel: every pixel keeps its own.
    const stripes = Uint8Array.from([0, 1, 0, 1]);
    expect([...majority(stripes, 4, 1, 0, 2)]).toEqual([0, 1, 0, 1]);
  });

  it('closing fills a gap narrower than the radius and leaves the rest', () => {
    // Two pixels clear of the edges: the squares the edges cut keep edge pixels set.
    const { mask, width, height } = grid([
      '............',
      '............',
      '..###.###...',
      '..###.###...',
      '..###.###...',
      '............',
      '............',
    ]);
    // Growing by 1 joins the blocks into columns 1–9, rows 1–5; shrinking takes that rim off
    // again, leaving columns 2–8, rows 2–4.
    expect(rows(closeMask(mask, width, height, 1), width)).toEqual([
      '............',
      '............',
      '..#######...',
      '..#######...',
      '..#######...',
      '............',
      '............',
    ]);
  });

  it('a solid silhouette fills holes and measures its box and area', () => {
    const { mask, width, height } = grid(['......', '.####.', '.#..#.', '.####.', '......']);
    const solid = solidSilhouette(mask, width, height);
    expect(rows(solid.mask, width)).toEqual(['......', '.####.', '.####.', '.####.', '......']);
    // x1 and y1 are exclusive: columns 1–4 by rows 1–3, whose 12 pixels include the 2 filled ones.
    expect(solid.box).toEqual({ x0: 1, y0: 1, x1: 5, y1: 4 });
    expect(solid.area).toBe(12);
  });
});
