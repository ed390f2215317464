import { TintedPicture } from './tinted_picture';

/** A country outline in white over a dark copy that peeks out below and to the right. */
export function CountryShapeWidget({ path, alt = '' }: { path: string; alt?: string }) {
  return (
    <div
      style={{
        position: 'relative',
        flex: 1,
        alignSelf: 'stretch',
        minHeight: 0,
        margin: 8,
      }}
    >
      <TintedPicture
        path={path}
        color="rgba(0,0,0,0.38)"
        style={{ position: 'absolute', inset: 0, left: 4, top: 2 }}
      />
      <TintedPicture
        path={path}
        color="white"
        alt={alt}
        style={{ position: 'absolute', inset: 0 }}
      />
    </div>
  );
}
