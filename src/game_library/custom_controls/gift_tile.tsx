import { mdiWalletGiftcard } from '@mdi/js';
import { useState, type ReactNode } from 'react';
import { useAppContext } from '../hooks/use_app_context';
import { useScreenSize } from '../hooks/use_screen_size';
import { fillIn } from '../utils/fill_in';
import { argb, MyStyle } from '../my_style';
import { MdiIcon } from './mdi_icon';

export interface GiftTileProps {
  index: number;
  selectedIndex: number;
  isLocked: boolean;
  value: number;
  /** How many tiles the page lays out, for the tile's name ("Gift 3 of 20"). */
  count: number;
  color?: string;
  /** Runs as the tile starts to turn. */
  onFlip: (index: number) => void;
}

const GREY = argb(0xffbdbdbd);
const TURN_MS = 600;

/** A face-down gift card that turns over, once, to show its number of hints. */
export function GiftTile({
  index,
  selectedIndex,
  isLocked,
  value,
  count,
  // A deep green: white numbers on the lighter game green read at under 3:1.
  color = MyStyle.deepGreen,
  onFlip,
}: GiftTileProps) {
  const { translate } = useAppContext();
  const { width } = useScreenSize();
  const edge = Math.min(width / 6, 64);
  const [turned, setTurned] = useState(false);
  const tint = selectedIndex !== -1 && selectedIndex !== index ? GREY : color;

  const face = (content: ReactNode, back: boolean) => (
    <span
      style={{
        position: 'absolute',
        inset: 0,
        background: tint,
        borderRadius: 8,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backfaceVisibility: 'hidden',
        transform: back ? 'rotateY(180deg)' : undefined,
        transition: 'background-color 200ms',
      }}
    >
      {content}
    </span>
  );

  return (
    <span
      style={{
        position: 'relative',
        display: 'inline-block',
        margin: 4,
        width: edge,
        height: edge,
      }}
    >
      <button
        type="button"
        data-testid="gift-tile"
        data-turned={turned}
        aria-label={fillIn(translate(turned ? 'gift_tile_turned' : 'gift_tile'), {
          n: index + 1,
          total: count,
          value,
        })}
        // The picked tile stays focusable, so focus stays on it and its name tells the value.
        disabled={isLocked && !turned}
        aria-disabled={isLocked || undefined}
        onClick={() => {
          if (isLocked || turned) return;
          setTurned(true);
          onFlip(index);
        }}
        style={{
          appearance: 'none',
          border: 'none',
          padding: 0,
          background: 'none',
          width: edge,
          height: edge,
          position: 'relative',
          cursor: 'pointer',
          perspective: 400,
        }}
      >
        <span
          style={{
            position: 'absolute',
            inset: 0,
            transformStyle: 'preserve-3d',
            transition: `transform ${TURN_MS}ms ease-in-out`,
            transform: turned ? 'rotateY(180deg)' : undefined,
          }}
        >
          {face(<MdiIcon path={mdiWalletGiftcard} size={36} color="white" />, false)}
          {face(
            // The value enters the page only as the tile turns, so nothing reads it out before.
            turned && (
              <span
                style={{ color: 'white', fontSize: 36, fontWeight: 700, fontFamily: 'inherit' }}
              >
                {value}
              </span>
            ),
            true,
          )}
        </span>
      </button>
      {isLocked && (
        // Takes every touch once a pick is made.
        <span data-testid="gift-tile-lock" style={{ position: 'absolute', inset: 0 }} />
      )}
    </span>
  );
}
