import { mdiPhoneRotatePortrait } from '@mdi/js';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { frameSizeFor, isSideways, ScreenSizeContext } from '../hooks/use_screen_size';
import { assetUrl } from '../../platform/assets/asset_url';
import { MyStyle } from '../my_style';
import { SIDEWAYS_NOTICE_KEY } from '../utils/sideways_notice';
import './focus_ring.css';
import { MdiIcon } from './mdi_icon';
import { ShortMessageView } from './short_message_view';

/**
 * What a wide window shows round the portrait column. The page's own splash (index.html) draws
 * the same before any script, and a test holds the two in step.
 */
export const DESKTOP_LOOK = Object.freeze({
  surround: '#06343a',
  backdrop: 'linear-gradient(160deg, #00695c 0%, #0b4f6c 55%, #0d3c78 100%)',
  globeFilter: 'brightness(0) invert(1) blur(28px)',
  globeOpacity: 0.14,
  columnShadow: '0 0 48px rgba(0, 0, 0, 0.45)',
  globe: 'assets/graphics/main_graphic.png',
});

/**
 * The notice a phone held sideways gets over the whole window. The page's own first frame
 * (index.html) draws it too when the phone starts sideways, and a test holds the two in step.
 */
export const SIDEWAYS_NOTICE_STYLE: CSSProperties = Object.freeze({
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
});
export const SIDEWAYS_ICON = Object.freeze({ path: mdiPhoneRotatePortrait, size: 64 });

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
  // Any gap at all gets the backdrop, as the page's splash draws it.
  const column = frame.width < viewport.width;
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        background: DESKTOP_LOOK.surround,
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
            boxShadow: column ? DESKTOP_LOOK.columnShadow : undefined,
          }}
        >
          {children}
          <ShortMessageView />
        </div>
      </ScreenSizeContext.Provider>
      {sideways && (
        <div data-testid="sideways-hint" role="alert" style={SIDEWAYS_NOTICE_STYLE}>
          <MdiIcon path={SIDEWAYS_ICON.path} size={SIDEWAYS_ICON.size} color="white" />
          <span>{t(SIDEWAYS_NOTICE_KEY)}</span>
        </div>
      )}
    </div>
  );
}

/** What a wide window shows around the portrait column: the home colours, dimmed, and a soft globe. */
function DesktopBackdrop() {
  // The page's style carries the globe's shape, inline in a built page: the same pixels as its
  // splash, and nothing to fetch.
  const globe = `var(--blurred-shape-globe, url("${assetUrl(DESKTOP_LOOK.globe)}"))`;
  return (
    <div
      data-testid="desktop-backdrop"
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, background: DESKTOP_LOOK.backdrop }}
    >
      <div
        style={{
          position: 'absolute',
          inset: '-10%',
          background: `${globe} center / cover no-repeat`,
          filter: DESKTOP_LOOK.globeFilter,
          opacity: DESKTOP_LOOK.globeOpacity,
        }}
      />
    </div>
  );
}
