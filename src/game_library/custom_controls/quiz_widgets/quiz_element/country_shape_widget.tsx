import { TintedPicture } from './tinted_picture';

/** A country outline in white over a dark copy that peeks out below and to the right. */
export function CountryShapeWidget({
  path,
  alt = '',
  anchor = 'center',
  question = false,
}: {
  path: string;
  alt?: string;
  /** Where an outline that does not fill its box stands in it. */
  anchor?: 'center' | 'bottom';
  /** The item's question, where focus lands on a new item. */
  question?: boolean;
}) {
  const position = anchor === 'bottom' ? 'center bottom' : 'center';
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
        position={position}
        question={question}
        style={{ position: 'absolute', inset: 0, left: 4, top: 2 }}
      />
      <TintedPicture
        path={path}
        color="white"
        alt={alt}
        position={position}
        style={{ position: 'absolute', inset: 0 }}
      />
    </div>
  );
}
