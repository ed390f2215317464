/*
 * Draws a round in which one picture is repeated as tappable tiles under a translated name. The
 * measured box of the whole control, less the heading, becomes the room from which the tile layout
 * picks its columns and height. A tap goes straight to the session, and the marks are read back
 * from the quiz state on the next render, so no answer is judged or stored here.
 */
import { fillIn } from '../../../utils/fill_in';
import type { FlipQuizState } from '../../../model/flip_quiz_state';
import { useRef } from 'react';
import { useBoxSize, type BoxSize } from '../../../hooks/use_box_size';
import { useScreenSize, useTranslate } from '../game_env';
import { pictureAspect } from '../quiz_element/picture_cache';
import { FitStrokeText } from '../quiz_element/fit_stroke_text';
import { AnswerMark } from '../quiz_element/answer_mark';
import { FlagWidget } from '../quiz_element/flag_widget';
import { questionFocus } from '../quiz_element/question_focus';
import type { GameControlProps } from '../quiz_element/four_answer_grid';

/** Between the name and the tiles. */
const GAP = 30;
/** Above the name and below the tiles. */
const PADDING = 8;
/** Space around each tile. */
const TILE_MARGIN = 12;
/** The flag's 1 px frame on both sides. */
const FRAME = 2;

/**
 * Tiles per row and the tile height for `tiles` flags of `aspect` (width over height) in a
 * room `room`: one column or two, whichever gives the larger flag; never below 44 px.
 */
export function flipTileLayout(
  room: BoxSize,
  tiles: number,
  aspect: number,
): { columns: number; height: number } {
  // Starting from height 0 means a room too small for either layout keeps one column, and the 44
  // px minimum then sets the tile height.
  let best = { columns: 1, height: 0 };
  for (const columns of [1, 2]) {
    const rows = Math.ceil(tiles / columns);
    // The first limit is the column's width turned into a height, the second is the row's height.
    // With a 360 × 500 room, four tiles and aspect 1.5, one column gives min(222.7, 99) = 99 and
    // two give min(102.7, 224) = 102.7, so two columns win and the height is floored to 102.
    const height = Math.min(
      (room.width / columns - 2 * TILE_MARGIN - FRAME) / aspect,
      room.height / rows - 2 * TILE_MARGIN - FRAME,
    );
    // The aspect is the same for both layouts, so comparing heights is enough; on a tie the single
    // column stays.
    if (height > best.height) best = { columns, height };
  }
  return { columns: best.columns, height: Math.max(44, Math.floor(best.height)) };
}

/** One flag shown two or four times, mirrored; the player finds the true one. */
export function FlippedGameWidget({ quizState, session }: GameControlProps<FlipQuizState>) {
  const translate = useTranslate();
  const screen = useScreenSize();
  const items = quizState.gameItems;
  const whole = useRef<HTMLDivElement>(null);
  const title = useRef<HTMLDivElement>(null);
  const outer = useBoxSize(whole);
  const titleBox = useBoxSize(title);
  // The tiles take what the name leaves; until the first layout, a guess from the screen.
  const room: BoxSize =
    outer && outer.height > 0 && titleBox
      ? { width: outer.width, height: outer.height - titleBox.height - GAP - 2 * PADDING }
      : { width: screen.width, height: screen.height - 250 };
  // This is a plain lookup that triggers no render when a picture finishes loading, so the real
  // proportions count only if it has loaded before this render; otherwise 4:3 is used.
  const aspect = pictureAspect(quizState.flipQuiz.imagePath) ?? 4 / 3;
  const { columns, height: tile } = flipTileLayout(room, items.length, aspect);

  // A tapped tile shows its own status, and the revealed answer is marked only on an untapped one,
  // so a tile never carries two marks. The label receives just the tile's position and the total,
  // not how it is mirrored.
  const button = (index: number) => {
    const info = items[index];
    const status = quizState.statusOf(info);
    const tapped = status !== 'idle';
    const shown = !tapped && quizState.isAnswerShown(info);
    return (
      <button
        key={info.hashKey}
        type="button"
        className="quiz-tap"
        data-tile={info.hashKey}
        aria-label={fillIn(translate('answer_place'), { n: index + 1, total: items.length })}
        data-answer={tapped ? status : undefined}
        onClick={() => session.tapTile(info)}
        style={{
          position: 'relative',
          margin: TILE_MARGIN,
          padding: 0,
          border: 'none',
          background: 'transparent',
          touchAction: 'manipulation',
          cursor: 'pointer',
        }}
      >
        <FlagWidget
          path={quizState.flipQuiz.imagePath}
          width={tile * aspect}
          height={tile}
          flipX={info.x}
          flipY={info.y}
        />
        {tapped && <AnswerMark correct={status === 'right'} diameter={0.6 * tile} />}
        {shown && <AnswerMark correct diameter={0.6 * tile} />}
      </button>
    );
  };

  // The padding and the spacer below use the same constants that were subtracted from the room, so
  // a change to this spacing must reach both places.
  return (
    <div
      ref={whole}
      data-control="flip"
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: `${PADDING}px 0`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <div
        ref={title}
        role="heading"
        aria-level={2}
        {...questionFocus()}
        style={{ padding: '0 12px', alignSelf: 'stretch', minWidth: 0 }}
      >
        <FitStrokeText
          text={translate(quizState.flipQuiz.name).toUpperCase()}
          fontSize={50}
          fontWeight={600}
          textColor="white"
          strokeColor="rgba(0,0,0,0.54)"
          strokeWidth={1.4}
        />
      </div>
      <div style={{ height: GAP, flex: 'none' }} />
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, auto)`,
          justifyContent: 'center',
        }}
      >
        {items.map((_, i) => button(i))}
      </div>
    </div>
  );
}
