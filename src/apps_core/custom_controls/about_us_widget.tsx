import type { CSSProperties } from 'react';
import { assetUrl } from '../../platform/assets/asset_url';
import { UrlLauncher } from '../utils/url_launcher';

/** The credit block: who made the game, and a way to the maker's other apps. */
export function AboutUsWidget({
  style,
  madeBy = 'Made by:',
  otherApps = 'Our other apps',
  launcher = UrlLauncher.instance,
}: {
  /** Text style of the block; drawn in white. */
  style: CSSProperties;
  /** The two labels, in the player's language. */
  madeBy?: string;
  otherApps?: string;
  launcher?: UrlLauncher;
}) {
  // One line each: the size follows the block's width (container units) on narrow phones.
  const text: CSSProperties = {
    ...style,
    color: 'white',
    textAlign: 'center',
    whiteSpace: 'nowrap',
    fontSize: `min(${String(style.fontSize ?? 20).replace('px', '')}px, 5.2cqi)`,
  };
  return (
    // Two equal halves, with 16 pixels before, between and after them.
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        padding: '35px 8px 24px',
        boxSizing: 'border-box',
        width: '100%',
        containerType: 'inline-size',
      }}
    >
      <div style={{ width: 8, flex: 'none' }} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 8,
        }}
      >
        <span style={text}>{madeBy}</span>
        <img
          src={assetUrl('assets/logo/logo_white.png')}
          alt="Vardo Apps"
          // On the narrowest phones the logo shrinks rather than pushing the halves apart.
          style={{ height: 68, maxWidth: '100%', objectFit: 'contain' }}
        />
      </div>
      <div style={{ width: 8, flex: 'none' }} />
      <button
        type="button"
        data-testid="other-apps"
        onClick={() => void launcher.run()}
        style={{
          flex: 1,
          minWidth: 0,
          appearance: 'none',
          border: 'none',
          background: 'none',
          padding: 0,
          cursor: 'pointer',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 8,
        }}
      >
        <span style={text}>{otherApps}</span>
        <img
          src={assetUrl('assets/graphics/google_play_store_logo.png')}
          alt=""
          // The picture is drawn white already; the filter keeps it white whatever it is.
          style={{ height: 58, filter: 'brightness(0) invert(1)' }}
        />
      </button>
      <div style={{ width: 8, flex: 'none' }} />
    </div>
  );
}
