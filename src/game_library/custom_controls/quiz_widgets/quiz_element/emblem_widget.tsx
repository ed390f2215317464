import { assetUrl } from './picture_cache';
import { questionFocus } from './question_focus';

/** An emblem fitted into the space it is given. */
export function EmblemWidget({
  path,
  alt = '',
  anchor = 'center',
  question = false,
}: {
  path: string;
  alt?: string;
  /** Where an emblem that does not fill its box stands in it. */
  anchor?: 'center' | 'bottom';
  /** The item's question, where focus lands on a new item. */
  question?: boolean;
}) {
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
        {...questionFocus(question)}
        draggable={false}
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'contain',
          objectPosition: anchor === 'bottom' ? 'center bottom' : 'center',
          display: 'block',
        }}
      />
    </div>
  );
}
