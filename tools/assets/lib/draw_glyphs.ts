import { n } from './draw_svg';

/**
 * A few letters drawn as rounded strokes in a 10 × 14 box, so pictures carry letters
 * without depending on an installed font.
 */
const GLYPHS: Record<string, { d: string; width: number }> = {
  A: { d: 'M0 14L5 0L10 14M2 9H8', width: 10 },
  B: { d: 'M0 0V14H5.5A3.5 3.5 0 0 0 5.5 7H0M0 0H5A3.5 3.5 0 0 1 5 7', width: 9 },
  C: { d: 'M10 2.6A7 7 0 1 0 10 11.4', width: 10 },
  D: { d: 'M0 0H3.5A6.5 7 0 0 1 3.5 14H0Z', width: 10 },
  E: { d: 'M9 0H0V14H9M0 7H7', width: 9 },
  O: { d: 'M5.5 0A5.5 7 0 1 0 5.5 14A5.5 7 0 1 0 5.5 0Z', width: 11 },
  P: { d: 'M0 14V0H5.5A3.75 3.75 0 0 1 5.5 7.5H0', width: 9 },
  R: { d: 'M0 14V0H5.5A3.75 3.75 0 0 1 5.5 7.5H0M5 7.5L9.5 14', width: 9.5 },
  S: {
    d: 'M9 2.2C7.5 -0.5 0.5 -0.5 0.5 3.7C0.5 8 9.5 6 9.5 10.3C9.5 14.6 2 14.6 0 11.6',
    width: 9.5,
  },
  V: { d: 'M0 0L5 14L10 0', width: 10 },
  b: { d: 'M0 0V14M0 10A4 4 0 1 0 8 10A4 4 0 1 0 0 10', width: 8 },
  c: { d: 'M8 7.6A4 4.1 0 1 0 8 12.4', width: 8 },
  '?': { d: 'M1 3.5A4 3.6 0 1 1 7 6.3C5.5 7.4 5 8.3 5 10M5 13.6V14', width: 8 },
};

export interface GlyphStyle {
  colour: string;
  /** Stroke width in the glyph's own units (the box is 14 high). */
  weight?: number;
  gap?: number;
}

/** Width of a word drawn at the given cap height. */
export function wordWidth(
  text: string,
  height: number,
  style: Pick<GlyphStyle, 'gap' | 'weight'> = {},
): number {
  const scale = height / 14;
  const gap = style.gap ?? 3;
  let w = 0;
  for (const ch of text) {
    if (ch === ' ') w += 6;
    else w += (GLYPHS[ch]?.width ?? 10) + gap;
  }
  return (w - gap) * scale;
}

/** A word of stroke letters whose top-left corner is at x, y, letters `height` tall. */
export function word(
  text: string,
  x: number,
  y: number,
  height: number,
  style: GlyphStyle,
): string {
  const scale = height / 14;
  const gap = style.gap ?? 3;
  let cursor = 0;
  const parts: string[] = [];
  for (const ch of text) {
    if (ch === ' ') {
      cursor += 6;
      continue;
    }
    const glyph = GLYPHS[ch];
    if (!glyph) throw new Error(`no stroke glyph for "${ch}"`);
    parts.push(`<path transform="translate(${n(cursor)} 0)" d="${glyph.d}"/>`);
    cursor += glyph.width + gap;
  }
  return (
    `<g transform="translate(${n(x)} ${n(y)}) scale(${n(scale)})" fill="none" stroke="${style.colour}" ` +
    `stroke-width="${style.weight ?? 2.4}" stroke-linecap="round" stroke-linejoin="round">${parts.join('')}</g>`
  );
}

/** A word centred on cx, cy. */
export function wordCentred(
  text: string,
  cx: number,
  cy: number,
  height: number,
  style: GlyphStyle,
): string {
  return word(text, cx - wordWidth(text, height, style) / 2, cy - height / 2, height, style);
}
