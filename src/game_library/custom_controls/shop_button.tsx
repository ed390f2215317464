import { useLayoutEffect, useRef, useState } from 'react';
import { argb, MyStyle } from '../my_style';
import { fitFontSize } from './fit_font_size';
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

const GREY = argb(0xffbdbdbd);
const TITLE_SIZE = 16;

/** A card-like shop button; greyed while inactive, but it reports every tap either way. */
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
  const effective = isActive ? color : GREY;
  const titleRef = useRef<HTMLSpanElement>(null);
  const [titleSize, setTitleSize] = useState(TITLE_SIZE);

  useLayoutEffect(() => {
    const el = titleRef.current;
    if (!el) return;
    const size = fitFontSize(TITLE_SIZE, 6, (s) => {
      el.style.fontSize = `${s}px`;
      return el.scrollWidth <= el.clientWidth;
    });
    el.style.fontSize = '';
    setTitleSize(size);
  }, [title, width]);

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
          padding: 8,
          background: `color-mix(in srgb, ${effective} 15%, transparent)`,
          border: `2px solid ${effective}`,
          borderRadius: 5,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
        }}
      >
        <ShadowIcon
          icon={icon}
          size={46}
          color={effective}
          shadowColor={`color-mix(in srgb, ${effective} 20%, transparent)`}
        />
        {preTitle !== undefined && (
          <span style={{ ...MyStyle.text, color: effective, fontSize: 20, fontWeight: 600 }}>
            {preTitle}
          </span>
        )}
        <span
          ref={titleRef}
          style={{
            ...MyStyle.text,
            color: effective,
            fontSize: titleSize,
            fontWeight: 600,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            maxWidth: '100%',
            display: 'block',
            textAlign: 'center',
          }}
        >
          {title}
        </span>
        {price !== undefined && (
          <span
            style={{
              ...MyStyle.text,
              fontSize: 14,
              fontWeight: 600,
              textAlign: 'center',
              background: effective,
              borderRadius: 5,
              padding: '2px 6px',
            }}
          >
            {price}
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
            background: isActive ? argb(0xfff44336) : argb(0xffef9a9a),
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
