import { assetUrl } from './picture_cache';

/** Flags whose own shape needs no frame. */
export const noBorderFlags: readonly string[] = ['switzerland', 'vatican_city', 'nepal', 'ohio'];

/** The flag's file name without folder and picture ending. */
export function flagName(path: string): string {
  const file = path.slice(path.lastIndexOf('/') + 1);
  return file.replace('.png', '').replace('.jpg', '');
}

interface FlagWidgetProps {
  path: string;
  width?: number;
  height?: number;
  horizontalMargin?: number;
  verticalMargin?: number;
  /** Mirrors of the flip game, drawn with a CSS transform. */
  flipX?: boolean;
  flipY?: boolean;
}

/** A flag picture, framed by a 1 px dark line unless its shape stands on its own. */
export function FlagWidget({
  path,
  width,
  height,
  horizontalMargin = 0,
  verticalMargin = 0,
  flipX = false,
  flipY = false,
}: FlagWidgetProps) {
  const framed = !noBorderFlags.includes(flagName(path));
  const transform = flipX || flipY ? `scale(${flipX ? -1 : 1}, ${flipY ? -1 : 1})` : undefined;
  return (
    <div
      style={{
        margin: `${verticalMargin}px ${horizontalMargin}px`,
        padding: framed ? 1 : 0,
        background: framed ? 'rgba(0,0,0,0.87)' : 'transparent',
        display: 'inline-flex',
        flex: 'none',
        maxWidth: '100%',
        boxSizing: 'border-box',
      }}
    >
      <img
        src={assetUrl(path)}
        data-picture={path}
        alt=""
        draggable={false}
        style={{
          display: 'block',
          width: width ?? (height === undefined ? 'auto' : undefined),
          height: height ?? 'auto',
          maxWidth: '100%',
          transform,
          userSelect: 'none',
        }}
      />
    </div>
  );
}
