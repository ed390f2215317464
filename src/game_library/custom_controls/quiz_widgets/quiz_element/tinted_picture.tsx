import type { CSSProperties } from 'react';
import { assetUrl } from './picture_cache';
import { questionFocus } from './question_focus';

interface TintedPictureProps {
  path: string;
  color: string;
  style?: CSSProperties;
  /** The picture's name for assistive technology; without one it is decoration. */
  alt?: string;
  /** Where the picture stands in a box of other proportions (CSS position). */
  position?: string;
  /** The item's question, where focus lands on a new item. */
  question?: boolean;
}

/** A picture painted in one colour through its own alpha (a CSS mask), fitted into its box. */
export function TintedPicture({
  path,
  color,
  style,
  alt,
  position = 'center',
  question = false,
}: TintedPictureProps) {
  const url = `url("${assetUrl(path)}")`;
  return (
    <div
      role={alt ? 'img' : undefined}
      aria-label={alt || undefined}
      aria-hidden={alt ? undefined : true}
      data-picture={path}
      {...questionFocus(question)}
      style={{
        background: color,
        maskImage: url,
        WebkitMaskImage: url,
        maskSize: 'contain',
        WebkitMaskSize: 'contain',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
        maskPosition: position,
        WebkitMaskPosition: position,
        ...style,
      }}
    />
  );
}
