/*
 * Wraps a bare path string in a square SVG that screen readers skip unless it has a title.
 */
import type { CSSProperties } from 'react';

export interface MdiIconProps {
  /** An `@mdi/js` path. */
  path: string;
  /**
   * Sets both sides; the path is drawn on a 24-unit grid, so 48 doubles it.
   */
  size?: number;
  color?: string;
  /**
   * Applied last, so it can override the block display and the fixed flex size.
   */
  style?: CSSProperties;
  title?: string;
}

/** One Material Design icon drawn from its SVG path. */
export function MdiIcon({ path, size = 24, color = 'currentColor', style, title }: MdiIconProps) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      style={{ display: 'block', flex: 'none', ...style }}
      role={title ? 'img' : undefined}
      aria-label={title}
      aria-hidden={title ? undefined : true}
    >
      <path d={path} fill={color} />
    </svg>
  );
}
