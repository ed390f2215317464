/*
 * Turns the options of a picture question into a two-by-two grid of buttons. The caller's picture
 * callback draws each option, a tap is passed to session.answer, and the look of a button is
 * worked out from quizState.statusOf on each render. No result is stored here, so marks and
 * dimming follow the quiz state alone.
 */
import type { ReactNode } from 'react';
import type { QuizState } from '../../../model/quiz_state';
import { useScreenSize, useTranslate } from '../game_env';
import { fillIn } from '../../../utils/fill_in';
import { AnswerMark } from './answer_mark';
import { TwoByTwo, type GameControlProps } from './four_answer_grid';

interface FourPictureButtonGridProps extends GameControlProps<QuizState> {
  /** Draws one option picture for a cell of width w. */
  picture: (path: string, w: number) => ReactNode;
  /**
   * When left out, the default of 0 in TwoByTwo applies.
   */
  gapBelow?: number;
}

/** Four picture options in two rows, each marked with a check or a cross once tapped. */
export function FourPictureButtonGrid(props: FourPictureButtonGridProps) {
  const { quizState, session, picture, gapBelow } = props;
  // A 400 px screen gives w = 160; with 12 px padding on both sides a button is 184 px wide, so
  // two fit in a row.
  const w = 0.4 * useScreenSize().width;
  const translate = useTranslate();
  const total = quizState.options.length;
  return (
    <TwoByTwo
      gapBelow={gapBelow}
      cells={quizState.options.map((option, place) => {
        // A hinted option is dimmed and disabled, so it can't be answered; right and wrong ones
        // get a mark but stay enabled.
        const status = quizState.statusOf(option);
        const hinted = status === 'hinted';
        const correct = status === 'right';
        const answered = correct || status === 'wrong';
        return (
          <button
            key={option}
            type="button"
            className="quiz-tap"
            data-option={option}
            // Named by place, never by the picture: the name would give the answer away.
            aria-label={fillIn(translate('answer_place'), { n: place + 1, total })}
            data-answer={answered ? (correct ? 'right' : 'wrong') : undefined}
            data-hinted={hinted || undefined}
            disabled={hinted}
            onClick={hinted ? undefined : () => session.answer(option)}
            style={{
              position: 'relative',
              margin: 0,
              padding: 12,
              border: 'none',
              background: 'transparent',
              opacity: hinted ? 0.2 : 1,
              cursor: hinted ? 'default' : 'pointer',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              touchAction: 'manipulation',
            }}
          >
            {picture(option, w)}
            {answered && <AnswerMark correct={correct} diameter={0.45 * w} />}
          </button>
        );
      })}
    />
  );
}
