import { useReducer, useRef, type ReactNode } from 'react';
import type { QuizState } from '../../../model/quiz_state';
import { useAnswerFeedback } from '../game_env';

export interface GameControlProps<S> {
  quizState: S;
  onSolved: () => void;
  onRefresh: () => void;
}

/**
 * The tap rule shared by the four grids: records an option once, redraws, reports the
 * solve once, and sounds. The `solvedReported` ref survives rebuilds of the same tab.
 */
export function useSetAnswer({ quizState, onSolved, onRefresh }: GameControlProps<QuizState>) {
  const solvedReported = useRef(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const feedback = useAnswerFeedback();
  return (option: string) => {
    if (quizState.userAnswers.has(option) || quizState.isSolved) return;
    quizState.add(option);
    redraw();
    onRefresh();
    if (quizState.isSolved && !solvedReported.current) {
      solvedReported.current = true;
      onSolved();
    }
    if (option === quizState.answer) {
      feedback.playRight();
    } else {
      feedback.playWrong();
      feedback.vibrate();
    }
  };
}

/** Two centred rows of two cells, options in display order. */
export function TwoByTwo({ cells, gapBelow = 0 }: { cells: ReactNode[]; gapBelow?: number }) {
  const row = (a: ReactNode, b: ReactNode) => (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      {a}
      {b}
    </div>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', paddingBottom: gapBelow }}>
      {row(cells[0], cells[1])}
      {row(cells[2], cells[3])}
    </div>
  );
}
