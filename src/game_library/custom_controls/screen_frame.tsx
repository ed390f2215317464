import { mdiPhoneRotatePortrait } from '@mdi/js';
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { frameSizeFor, isSideways, ScreenSizeContext } from '../hooks/use_screen_size';
import { assetUrl } from '../../platform/assets/asset_url';
import { MyStyle } from '../my_style';
import './focus_ring.css';
import { MdiIcon } from './mdi_icon';
import { ShortMessageView } from './short_message_view';

interface Viewport {
  width: number;
  height: number;
  coarse: boolean;
}

function readViewport(): Viewport {
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    coarse:
      typeof window.matchMedia === 'function' && window.matchMedia('(pointer: coarse)').matches,
  };
}

/**
 * The portrait frame the game draws into: the whole viewport on a phone, a centred
 * column of phone proportions on a wider screen. A phone held sideways gets a hint.
 */
export function ScreenFrame({ children }: { children: ReactNode }) {
  const [viewport, setViewport] = useState(readViewport);
  const { t } = useTranslation();

  useEffect(() => {
    const update = () => {
      const next = readViewport();
      setViewport((old) =>
        old.width === next.width && old.height === next.height && old.coarse === next.coarse
          ? old
          : next,
      );
    };
    window.addEventListener('resize', update);
    window.addEventListener('orientationchange', update);
    return () => {
      window.removeEventListener('resize', update);
      window.removeEventListener('orientationchange', update);
    };
  }, []);

  const frame = frameSizeFor(viewport.width, viewport.height);
  const sideways = isSideways(viewport.width, viewport.height, viewport.coarse);
  const column = frame.width < viewport.width - 1;
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        background: '#06343a',
        display: 'flex',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {column && <DesktopBackdrop />}
      <ScreenSizeContext.Provider value={frame}>
        <div
          data-testid="screen-frame"
          style={{
            position: 'relative',
            width: frame.width,
            height: frame.height,
            overflow: 'hidden',
            boxShadow: column ? '0 0 48px rgba(0, 0, 0, 0.45)' : undefined,
          }}
        >
          {children}
          <ShortMessageView />
        </div>
      </ScreenSizeContext.Provider>
      {sideways && (
        <div
          data-testid="sideways-hint"
          role="alert"
          style={{
            ...MyStyle.text,
            position: 'absolute',
            inset: 0,
            zIndex: 1000,
            background: `linear-gradient(to bottom, ${MyStyle.defaultGradient.join(', ')})`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 16,
            fontSize: 20,
            fontWeight: 600,
            textAlign: 'center',
            padding: 24,
          }}
        >
          <MdiIcon path={mdiPhoneRotatePortrait} size={64} color="white" />
          {t('turn_phone_upright')}
        </div>
      )}
    </div>
  );
}

/** What a wide window shows around the portrait column: the home colours, dimmed, and a soft globe. */
function DesktopBackdrop() {
  return (
    <div
      data-testid="desktop-backdrop"
      aria-hidden="true"
      style={{
        position: 'absolute',
        inset: 0,
        background: `linear-gradient(160deg, #00695c 0%, #0b4f6c 55%, #0d3c78 100%)`,
      }}
    >
      <img
        src={assetUrl('assets/graphics/main_graphic.png')}
        alt=""
        draggable={false}
        style={{
          position: 'absolute',
          inset: '-10%',
          width: '120%',
          height: '120%',
          objectFit: 'cover',
          filter: 'brightness(0) invert(1) blur(28px)',
          opacity: 0.14,
        }}
      />
    </div>
  );
}
