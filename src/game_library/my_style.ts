import type { CSSProperties } from 'react';

/** A colour written as 0xAARRGGBB, as a CSS colour. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/** White, or black, at an opacity from 0 to 1. */
export const white = (opacity = 1): string => `rgba(255, 255, 255, ${opacity})`;
export const black = (opacity = 1): string => `rgba(0, 0, 0, ${opacity})`;

const FONT_FAMILY = 'Roboto, "Segoe UI", "Helvetica Neue", Arial, "Noto Sans", sans-serif';

const baseText: CSSProperties = Object.freeze({
  fontFamily: FONT_FAMILY,
  fontSize: 14,
  fontWeight: 400,
  color: black(0.87),
});
const text: CSSProperties = Object.freeze({ ...baseText, color: white() });
const body: CSSProperties = Object.freeze({ ...baseText, fontWeight: 500, fontSize: 14 });
const bodyBig: CSSProperties = Object.freeze({ ...body, fontSize: 20 });
const infographicHeadline: CSSProperties = Object.freeze({ ...text, fontWeight: 600 });
const infographicHeadlineBig: CSSProperties = Object.freeze({
  ...infographicHeadline,
  fontSize: 22,
});

/** The game's shared text styles. */
export class MyStyle {
  static readonly fontFamily = FONT_FAMILY;
  static readonly baseText = baseText;
  static readonly text = text;
  static readonly body = body;
  static readonly bodyBig = bodyBig;
  static readonly infographicHeadline = infographicHeadline;
  static readonly infographicHeadlineBig = infographicHeadlineBig;

  /**
   * The page background when a page gives none: teal to blue, deep enough that white text
   * reads at 4.5:1 or more from the top to the bottom.
   */
  static readonly defaultGradient: readonly string[] = Object.freeze(['#00796B', '#1976D2']);

  /** Fills that hold white text at 4.5:1 or more: buttons, dialogs, tiles, badges. */
  static readonly deepBlue = '#1565C0';
  static readonly deepGreen = '#2E7D32';
  static readonly deepRed = '#C62828';
  static readonly deepGrey = '#757575';
}
