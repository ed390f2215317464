import { FlipQuizState } from '../model/flip_quiz_state';
import { JoinPuzzleState } from '../model/join_puzzle_state';
import { KeyboardPuzzleState } from '../model/keyboard_puzzle_state';
import type { MoreLessType } from '../model/more_less_quiz';
import { MoreOrLessState } from '../model/more_less_quiz_state';
import type { QuizIdState } from '../model/quiz_id_state';
import { QuizState } from '../model/quiz_state';

/** One side of a reviewed item: a picture path or a translation key. */
export type ReviewSide = { picture: string } | { text: string };

/** A question beside its right answer; a compare-two line also carries the country's value. */
export interface ReviewLine {
  readonly question: ReviewSide;
  readonly answer: ReviewSide;
  readonly value?: { readonly type: MoreLessType; readonly amount: number };
}

const side = (item: string): ReviewSide =>
  item.startsWith('assets/') ? { picture: item } : { text: item };

/**
 * What the result page shows for a missed item: each question with its right answer, taken
 * from the item itself, so the review is the round that was played.
 */
export function reviewLinesOf(state: QuizIdState): readonly ReviewLine[] {
  if (state instanceof QuizState) {
    return [{ question: side(state.quiz.question), answer: side(state.quiz.answer) }];
  }
  if (state instanceof KeyboardPuzzleState) {
    return [{ question: side(state.puzzle.imagePath), answer: { text: state.puzzle.jigsawKey } }];
  }
  if (state instanceof JoinPuzzleState) {
    return state.joinPuzzle.pairs.map((p) => ({
      question: side(p.imagePath),
      answer: { text: p.name },
    }));
  }
  if (state instanceof MoreOrLessState) {
    const type = state.moreOrLess.type;
    return [state.option1, state.option2].map((o) => ({
      question: side(o.imagePath),
      answer: { text: o.name },
      value: { type, amount: o.value },
    }));
  }
  if (state instanceof FlipQuizState) {
    return [{ question: side(state.flipQuiz.imagePath), answer: { text: state.flipQuiz.name } }];
  }
  return [];
}
