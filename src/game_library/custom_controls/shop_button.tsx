/*
 * Draws a shop card whose palette comes from a single colour: the accent for border and icon, a
 * darker ink for the texts and a pale fill. `toHex` first brings the colour to `#rrggbb`, the form
 * `shade` splits into channels. Title and price are rendered, measured in a layout effect and
 * given a size that fits one line. An inactive card swaps the base colour for grey but keeps its
 * click handler.
 */
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { argb, MyStyle } from '../my_style';
import { fitElementFontSize } from './fit_font_size';
import { ShadowIcon } from './shadow_icon';

export interface ShopButtonProps {
  title: string;
  onTap: () => void;
  /** An `@mdi/js` path. */
  icon: string;
  height: number;
  width: number;
  color?: string;
  isActive?: boolean;
  /** Corner badge text; empty means no badge. */
  limit?: string;
  preTitle?: string;
  price?: string;
  testId?: string;
}

const GREY = argb(0xff9e9e9e);
const TITLE_SIZE = 18;
const PRICE_SIZE = 15;

/** `#rrggbb` with its channels moved toward black (`amount` < 1) or white (`towardWhite`). */
function shade(hex: string, amount: number, towardWhite = false): string {
  // Needs all six digits: a short `#fff` would be read as 0x000fff.
  const value = Number.parseInt(hex.slice(1, 7), 16);
  const channel = (shift: number) => {
    const c = (value >> shift) & 0xff;
    // Toward white, `amount` is the share of the distance from white that remains. A channel of 33
    // at 0.12 gives 255 - 222 * 0.12 = 228.36, so `e4`; toward black at 0.62 it gives 20.46, so
    // `14`.
    const next = towardWhite ? 255 - (255 - c) * amount : c * amount;
    return Math.round(next).toString(16).padStart(2, '0');
  };
  return `#${channel(16)}${channel(8)}${channel(0)}`;
}

/** `argb()` gives `rgba(r, g, b, a)`; the palette works on `#rrggbb`. */
function toHex(css: string): string {
  if (css.startsWith('#')) return css.slice(0, 7);
  // The first three numbers are the channels and the alpha is dropped: `rgba(33, 150, 243, 1)`
  // becomes `#2196f3`. A string without digits falls back to black.
  const [r, g, b] = (css.match(/\d+(\.\d+)?/g) ?? ['0', '0', '0']).map(Number);
  return `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
}

/** The largest size, up to `max`, at which the element's text stays on one line. */
function useFittedSize(
  ref: RefObject<HTMLElement | null>,
  max: number,
  text: string | undefined,
  width: number,
): number {
  const [size, setSize] = useState(max);
  // A layout effect runs before the browser paints, so the text doesn't flash at an unfitted size.
  // `text` and `width` are dependencies although the effect doesn't read them, because a change to
  // either alters what fits.
  useLayoutEffect(() => {
    const el = ref.current;
    // Without a price its span isn't rendered, so the ref is null and the size stays as it was.
    if (!el) return;
    setSize(fitElementFontSize(el, max, 8, () => el.scrollWidth <= el.clientWidth));
  }, [ref, max, text, width]);
  return size;
}

/**
 * A card-like shop button; greyed while inactive, but it reports every tap either way.
 * Its texts are drawn in a darker shade of its colour, so they read on the pale fill.
 */
export function ShopButton({
  title,
  onTap,
  icon,
  height,
  width,
  color = argb(0xff2196f3),
  isActive = true,
  limit = '',
  preTitle,
  price,
  testId,
}: ShopButtonProps) {
  // Grey replaces the colour before any shading, so border, icon, ink and fill change together.
  const accent = toHex(isActive ? color : GREY);
  const ink = shade(accent, isActive ? 0.62 : 0.66);
  const fill = shade(accent, 0.12, true);
  const titleRef = useRef<HTMLSpanElement>(null);
  const priceRef = useRef<HTMLSpanElement>(null);
  const titleSize = useFittedSize(titleRef, TITLE_SIZE, title, width);
  const priceSize = useFittedSize(priceRef, PRICE_SIZE, price, width);
  // The fit test in `useFittedSize` relies on these styles: the text must not wrap, and the span
  // must be a block capped at its parent's width, as an inline element reports a `clientWidth` of
  // 0.
  const line = {
    ...MyStyle.text,
    fontWeight: 600,
    whiteSpace: 'nowrap' as const,
    overflow: 'hidden',
    maxWidth: '100%',
    display: 'block',
    textAlign: 'center' as const,
  };

  // `aria-disabled` marks the inactive state because a real `disabled` would stop the clicks that
  // `onTap` has to receive.
  return (
    <button
      type="button"
      onClick={onTap}
      aria-disabled={!isActive}
      data-testid={testId}
      data-active={isActive}
      style={{
        appearance: 'none',
        border: 'none',
        background: 'none',
        padding: 0,
        margin: 6,
        position: 'relative',
        cursor: 'pointer',
        borderRadius: 5,
        boxShadow: '0 2px 4px rgba(0, 0, 0, 0.54)',
        flex: 'none',
      }}
    >
      <span
        style={{
          boxSizing: 'border-box',
          width,
          height,
          padding: 10,
          background: fill,
          border: `2px solid ${accent}`,
          borderRadius: 5,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 4,
        }}
      >
        <ShadowIcon
          icon={icon}
          size={Math.round(Math.min(width, height) * 0.4)}
          color={accent}
          shadowColor={`${accent}33`}
        />
        {preTitle !== undefined && (
          <span style={{ ...MyStyle.text, color: ink, fontSize: 24, fontWeight: 700 }}>
            {preTitle}
          </span>
        )}
        <span ref={titleRef} style={{ ...line, color: ink, fontSize: titleSize }}>
          {title}
        </span>
        {price !== undefined && (
          <span
            style={{
              boxSizing: 'border-box',
              maxWidth: '100%',
              background: ink,
              borderRadius: 5,
              padding: '4px 8px',
            }}
          >
            <span ref={priceRef} style={{ ...line, fontSize: priceSize, color: 'white' }}>
              {price}
            </span>
          </span>
        )}
      </span>
      {limit !== '' && (
        <span
          data-testid="shop-button-badge"
          style={{
            ...MyStyle.text,
            position: 'absolute',
            top: 0,
            right: 0,
            fontSize: 12,
            fontWeight: 700,
            textAlign: 'center',
            padding: '3px 8px',
            // Deep red with white while active; pale red with dark red text once used.
            color: isActive ? 'white' : '#b71c1c',
            background: isActive ? MyStyle.deepRed : '#ffcdd2',
            borderRadius: '8px 0 8px 0',
            whiteSpace: 'nowrap',
          }}
        >
          {limit}
        </span>
      )}
    </button>
  );
}
