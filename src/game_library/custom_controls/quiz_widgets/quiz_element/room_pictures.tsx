import type { ReactNode } from 'react';
import type { BoxSize } from '../../../hooks/use_box_size';
import { FlagWidget } from './flag_widget';
import { MapWidget } from './map_widget';

// Question pictures sized to the room a QuestionOverAnswers gives them.

/** The largest box of `aspect` (width over height) inside `width` × `height`. */
export function fitAspect(aspect: number, width: number, height: number): BoxSize {
  const w = Math.max(0, Math.min(width, height * aspect));
  return { width: w, height: w / aspect };
}

/**
 * A flag as large as its room allows, in the same 4:3 box for every flag (so the answers stay
 * put from item to item), standing on the box's bottom edge, next to the answers.
 */
export function roomFlag(path: string, alt: string, room: BoxSize): ReactNode {
  const box = fitAspect(4 / 3, room.width - 48 - 2, room.height - 16 - 2);
  return (
    <FlagWidget
      path={path}
      alt={alt}
      width={box.width}
      height={box.height}
      horizontalMargin={24}
      verticalMargin={8}
      align="end"
      question
    />
  );
}

/** A map crop: the largest square the room holds (8 px around, a 1 px frame). */
export function roomMap(path: string, alt: string, room: BoxSize): ReactNode {
  return (
    <MapWidget path={path} alt={alt} question size={Math.min(room.width - 18, room.height - 18)} />
  );
}

/** A box the size of the room, for a picture that fits itself into it. */
export function roomFilling(room: BoxSize, child: ReactNode): ReactNode {
  return <div style={{ width: room.width, height: room.height, display: 'flex' }}>{child}</div>;
}
