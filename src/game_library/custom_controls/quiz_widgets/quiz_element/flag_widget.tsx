import { assetUrl } from './picture_cache';
import { questionFocus } from './question_focus';

/** Flags whose own shape needs no frame. */
export const noBorderFlags: readonly string[] = ['switzerland', 'vatican_city', 'nepal', 'ohio'];

/** The flag's file name without folder and picture ending. */
export function flagName(path: string): string {
  const file = path.slice(path.lastIndexOf('/') + 1);
  return file.replace('.png', '').replace('.jpg', '');
}

interface FlagWidgetProps {
  path: string;
  /** The box the flag is fitted into; with one side given, the box is 4:3. */
  width?: number;
  height?: number;
  horizontalMargin?: number;
  verticalMargin?: number;
  /** Mirrors of the flip game, drawn with a CSS transform. */
  flipX?: boolean;
  flipY?: boolean;
  /** Spoken name; empty for a picture that is decoration or named by its button. */
  alt?: string;
  /** Where a flag lower than its box stands: in the middle, or on the bottom edge. */
  align?: 'center' | 'end';
  /** The item's question, where focus lands on a new item. */
  question?: boolean;
}

/** The box of a flag: what the layout gives, the other side following the usual 4:3. */
export function flagBox(
  width: number | undefined,
  height: number | undefined,
): { width: number; height: number } | undefined {
  if (width !== undefined) return { width, height: height ?? (width * 3) / 4 };
  if (height !== undefined) return { width: (height * 4) / 3, height };
  return undefined;
}

/**
 * A flag picture drawn whole at its own proportions, as large as fits its box and centred
 * in it, framed by a 1 px dark line unless its shape stands on its own. The box (frame
 * included) has the same size for every flag, so rows of flags stay aligned.
 */
export function FlagWidget({
  path,
  width,
  height,
  horizontalMargin = 0,
  verticalMargin = 0,
  flipX = false,
  flipY = false,
  alt = '',
  align = 'center',
  question = false,
}: FlagWidgetProps) {
  const framed = !noBorderFlags.includes(flagName(path));
  const transform = flipX || flipY ? `scale(${flipX ? -1 : 1}, ${flipY ? -1 : 1})` : undefined;
  const box = flagBox(width, height);
  return (
    <div
      data-flag-box=""
      style={{
        margin: `${verticalMargin}px ${horizontalMargin}px`,
        width: box ? box.width + 2 : undefined,
        height: box ? box.height + 2 : undefined,
        display: 'flex',
        alignItems: align === 'end' ? 'flex-end' : 'center',
        justifyContent: 'center',
        flex: 'none',
        maxWidth: '100%',
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          padding: framed ? 1 : 0,
          background: framed ? 'rgba(0,0,0,0.87)' : 'transparent',
          display: 'inline-flex',
          maxWidth: '100%',
          boxSizing: 'border-box',
        }}
      >
        <img
          src={assetUrl(path)}
          data-picture={path}
          alt={alt}
          {...questionFocus(question)}
          draggable={false}
          style={{
            display: 'block',
            // Both sides auto under two limits: the picture keeps its own proportions.
            width: 'auto',
            height: 'auto',
            maxWidth: box ? box.width : '100%',
            maxHeight: box?.height,
            transform,
            userSelect: 'none',
          }}
        />
      </div>
    </div>
  );
}
