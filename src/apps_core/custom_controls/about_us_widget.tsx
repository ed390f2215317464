import type { CSSProperties } from 'react';
import { assetUrl } from '../../platform/assets/asset_url';
import { UrlLauncher } from '../utils/url_launcher';

/** The credit block: who made the game, and a way to the maker's other apps. */
export function AboutUsWidget({
  style,
  launcher = UrlLauncher.instance,
}: {
  /** Text style of the block; drawn in white. */
  style: CSSProperties;
  launcher?: UrlLauncher;
}) {
  const text: CSSProperties = { ...style, color: 'white', textAlign: 'center' };
  return (
    // Two equal halves, with 16 pixels before, between and after them.
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        padding: '35px 24px 24px',
        boxSizing: 'border-box',
        width: '100%',
      }}
    >
      <div style={{ width: 16, flex: 'none' }} />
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
        <span style={text}>Made by:</span>
        <img
          src={assetUrl('assets/logo/logo_white.png')}
          alt="Vardo Apps"
          // On the narrowest phones the logo shrinks rather than pushing the halves apart.
          style={{ height: 68, maxWidth: '100%', objectFit: 'contain' }}
        />
      </div>
      <div style={{ width: 16, flex: 'none' }} />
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
        <span style={text}>Our other apps</span>
        <img
          src={assetUrl('assets/graphics/google_play_store_logo.png')}
          alt=""
          // The picture is drawn white already; the filter keeps it white whatever it is.
          style={{ height: 58, filter: 'brightness(0) invert(1)' }}
        />
      </button>
      <div style={{ width: 16, flex: 'none' }} />
    </div>
  );
}
