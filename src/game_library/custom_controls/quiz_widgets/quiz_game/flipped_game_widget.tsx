import { fillIn } from '../../../utils/fill_in';
import type { FlipQuizState } from '../../../model/flip_quiz_state';
import { useScreenSize, useTranslate } from '../game_env';
import { FitStrokeText } from '../quiz_element/fit_stroke_text';
import { AnswerMark } from '../quiz_element/answer_mark';
import { FlagWidget } from '../quiz_element/flag_widget';
import type { GameControlProps } from '../quiz_element/four_answer_grid';

/** Height of one tile on a screen `screenHeight` tall; never below 60 px on a tiny screen. */
export function flipTileHeight(screenHeight: number, tiles: number): number {
  const h = Math.max(60, Math.min(200, screenHeight - 475));
  return tiles === 4 ? h / 2 : h;
}

/** One flag shown two or four times, mirrored; the player finds the true one. */
export function FlippedGameWidget({ quizState, session }: GameControlProps<FlipQuizState>) {
  const translate = useTranslate();
  const { height } = useScreenSize();
  const items = quizState.gameItems;
  const tile = flipTileHeight(height, items.length);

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
          margin: 12,
          padding: 0,
          border: 'none',
          background: 'transparent',
          touchAction: 'manipulation',
          cursor: 'pointer',
        }}
      >
        <FlagWidget
          path={quizState.flipQuiz.imagePath}
          height={tile}
          flipX={info.x}
          flipY={info.y}
        />
        {tapped && <AnswerMark correct={status === 'right'} diameter={0.6 * tile} />}
        {shown && <AnswerMark correct diameter={0.6 * tile} />}
      </button>
    );
  };

  const row = (a: number, b: number) => (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      {button(a)}
      {button(b)}
    </div>
  );

  return (
    <div
      data-control="flip"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <div style={{ margin: '0 12px', maxWidth: 'calc(100% - 24px)' }}>
        <FitStrokeText
          text={translate(quizState.flipQuiz.name).toUpperCase()}
          fontSize={50}
          fontWeight={600}
          textColor="white"
          strokeColor="rgba(0,0,0,0.54)"
          strokeWidth={1.4}
        />
      </div>
      <div style={{ height: 30 }} />
      {items.length === 4 ? (
        <>
          {row(0, 1)}
          {row(2, 3)}
        </>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {items.map((_, i) => button(i))}
        </div>
      )}
    </div>
  );
}
