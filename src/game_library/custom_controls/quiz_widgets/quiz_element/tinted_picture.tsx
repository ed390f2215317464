import type { CSSProperties } from 'react';
import { assetUrl } from './picture_cache';

interface TintedPictureProps {
  path: string;
  color: string;
  style?: CSSProperties;
}

/** A picture painted in one colour through its own alpha (a CSS mask), fitted into its box. */
export function TintedPicture({ path, color, style }: TintedPictureProps) {
  const url = `url("${assetUrl(path)}")`;
  return (
    <div
      role="img"
      data-picture={path}
      style={{
        background: color,
        maskImage: url,
        WebkitMaskImage: url,
        maskSize: 'contain',
        WebkitMaskSize: 'contain',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
        maskPosition: 'center',
        WebkitMaskPosition: 'center',
        ...style,
      }}
    />
  );
}
