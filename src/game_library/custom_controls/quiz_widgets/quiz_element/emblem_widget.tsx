import { assetUrl } from './picture_cache';

/** An emblem fitted into the space it is given. */
export function EmblemWidget({ path, alt = '' }: { path: string; alt?: string }) {
  return (
    <div
      style={{
        flex: 1,
        alignSelf: 'stretch',
        minHeight: 0,
        margin: 8,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <img
        src={assetUrl(path)}
        data-picture={path}
        alt={alt}
        draggable={false}
        style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
      />
    </div>
  );
}
