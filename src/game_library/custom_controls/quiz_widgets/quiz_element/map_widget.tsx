import { assetUrl } from './picture_cache';
import { questionFocus } from './question_focus';

interface MapWidgetProps {
  path: string;
  /** Edge of the square box; the crop covers it. */
  size: number;
  /** Spoken name; empty for a picture that is decoration. */
  alt?: string;
  /** The item's question, where focus lands on a new item. */
  question?: boolean;
}

/** A map crop on white, framed by a 1 px dark line. */
export function MapWidget({ path, size, alt = '', question = false }: MapWidgetProps) {
  return (
    <div
      style={{
        margin: 8,
        border: '1px solid rgba(0,0,0,0.87)',
        background: 'white',
        width: size,
        height: size,
        flex: 'none',
        boxSizing: 'content-box',
      }}
    >
      <img
        src={assetUrl(path)}
        data-picture={path}
        alt={alt}
        {...questionFocus(question)}
        draggable={false}
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
    </div>
  );
}
