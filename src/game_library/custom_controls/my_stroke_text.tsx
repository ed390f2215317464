import type { CSSProperties } from 'react';
import { MyStyle } from '../my_style';

export interface MyStrokeTextProps {
  text: string;
  strokeColor?: string;
  textColor?: string;
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  strokeWidth?: number;
  textAlign?: CSSProperties['textAlign'];
  style?: CSSProperties;
}

/**
 * Outlined text: the same text twice in one place, its stroke behind and its filled
 * letters in front, so the outline only shows outside the letters.
 */
export function MyStrokeText({
  text,
  strokeColor = 'black',
  textColor = 'white',
  fontSize = 14,
  fontWeight = 400,
  strokeWidth = 1,
  textAlign = 'start',
  style,
}: MyStrokeTextProps) {
  const shared: CSSProperties = {
    gridArea: '1 / 1',
    fontFamily: MyStyle.fontFamily,
    fontSize,
    fontWeight,
    textAlign,
    lineHeight: 1.2,
    overflowWrap: 'break-word',
  };
  return (
    <span style={{ display: 'inline-grid', ...style }} data-stroke-text={text}>
      <span
        aria-hidden
        style={{
          ...shared,
          color: 'transparent',
          WebkitTextStroke: `${strokeWidth}px ${strokeColor}`,
        }}
      >
        {text}
      </span>
      <span style={{ ...shared, color: textColor }}>{text}</span>
    </span>
  );
}
