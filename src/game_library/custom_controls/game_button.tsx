/*
 * Draws a menu button of fixed width and height. A label without an icon is measured after layout
 * and set to the largest size that fits, and that size is kept in state for later renders. A label
 * beside an icon stays at full size and is not measured.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { MyStyle } from '../my_style';
import styles from './controls.module.css';
import { fitElementFontSize } from './fit_font_size';
import { MdiIcon } from './mdi_icon';

export interface GameButtonProps {
  text: string;
  /** An `@mdi/js` path shown before the text. */
  icon?: string;
  onTap: () => void;
  width: number;
  height: number;
  margin?: number;
}

const FONT_SIZE = 16;
/**
 * Text that still overflows at this size keeps it and is clipped by the label's hidden overflow.
 */
const MIN_FONT_SIZE = 12;

/** The framed, translucent button of the menus. */
export function GameButton({ text, icon, onTap, width, height, margin = 0 }: GameButtonProps) {
  const label = useRef<HTMLSpanElement>(null);
  const [fontSize, setFontSize] = useState(FONT_SIZE);

  // A layout effect runs before the browser paints, so the label is not seen jumping from one size
  // to another.
  useLayoutEffect(() => {
    const el = label.current;
    if (!el || icon) return;
    // Content larger than the box makes the scroll size exceed the client size. The height check
    // relies on the label being stretched to the button's fixed height, so tall text overflows
    // instead of growing the box.
    const fits = () => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight;
    setFontSize(fitElementFontSize(el, FONT_SIZE, MIN_FONT_SIZE, fits));
  }, [text, icon, width, height]);

  const textStyle = {
    ...MyStyle.text,
    fontSize: icon ? FONT_SIZE : fontSize,
    fontWeight: 600,
    textAlign: 'center' as const,
    padding: '0 8px',
    lineHeight: 1.15,
  };
  return (
    <button
      type="button"
      className={`${styles.plainButton} ${styles.tappable}`}
      onClick={onTap}
      style={{
        boxSizing: 'border-box',
        width,
        height,
        margin,
        flex: 'none',
        // A darker veil, not a lighter one: white text keeps 4.5:1 on every background below.
        background: 'rgba(0, 0, 0, 0.12)',
        border: '2px solid white',
        borderRadius: 5,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {icon ? (
        <>
          <MdiIcon path={icon} size={26} color="white" />
          <span style={textStyle}>{text}</span>
        </>
      ) : (
        <span
          ref={label}
          style={{
            ...textStyle,
            flex: 1,
            alignSelf: 'stretch',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
            overflowWrap: 'break-word',
          }}
        >
          {text}
        </span>
      )}
    </button>
  );
}
