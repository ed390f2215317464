import { useRef, type ReactNode } from 'react';
import { useBoxSize, type BoxSize } from '../../../hooks/use_box_size';
import { useScreenSize } from '../game_env';

/** Space always kept free around the question, so it never presses on the answers. */
const KEPT = 24;
/** The most empty height between question and answers: more would split them into two. */
export const MAX_QUESTION_GAP = 32;

interface QuestionOverAnswersProps {
  /** Draws the question into the room it may take; it may take less. */
  question: (room: BoxSize) => ReactNode;
  answers: ReactNode;
}

/**
 * A question above its answers. The question gets all the height the answers leave; what it
 * does not fill goes mostly above it and below the answers, a little between the two, so the
 * pair stays one group, lower than the middle, where a thumb reaches.
 */
export function QuestionOverAnswers({ question, answers }: QuestionOverAnswersProps) {
  const whole = useRef<HTMLDivElement>(null);
  const below = useRef<HTMLDivElement>(null);
  const outer = useBoxSize(whole);
  const answersBox = useBoxSize(below);
  const screen = useScreenSize();
  // Until the first layout (and in a simulated DOM) the room is a guess from the screen.
  const measured = outer !== undefined && outer.height > 0 && answersBox !== undefined;
  const room: BoxSize = measured
    ? {
        width: outer.width,
        height: Math.max(0, outer.height - answersBox.height - KEPT),
      }
    : { width: screen.width - 16, height: 0.35 * screen.height };
  return (
    <div
      ref={whole}
      style={{
        flex: '1 1 0',
        minHeight: 0,
        alignSelf: 'stretch',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      <div style={{ flex: '2 1 0' }} />
      <div
        data-question=""
        style={{
          flex: 'none',
          alignSelf: 'stretch',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {question(room)}
      </div>
      <div style={{ flex: '1 1 0', maxHeight: MAX_QUESTION_GAP }} />
      <div
        ref={below}
        data-answers=""
        style={{
          flex: 'none',
          alignSelf: 'stretch',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {answers}
      </div>
      <div style={{ flex: '1 1 0' }} />
    </div>
  );
}
