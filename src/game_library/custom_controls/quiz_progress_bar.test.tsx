// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MoreLessType, MoreOrLess, Option } from '../model/more_less_quiz';
import { MoreOrLessState } from '../model/more_less_quiz_state';
import { Quiz } from '../model/quiz';
import { QuizState } from '../model/quiz_state';
import { HintWidget } from './hint_widget';
import { LiveHeartsWidget } from './live_hearts_widget';
import { QuizProgressBar } from './quiz_progress_bar';

/**
 * vi.mock is moved above the imports, so the state its factory uses has to be hoisted too. The
 * hint tests set these numbers before they render.
 */
const balance = vi.hoisted(() => ({ hints: 0, spent: 0 }));
vi.mock('./quiz_widgets/game_env', () => ({
  // Gives the spoken label only when count and hints agree; a button that passes two different
  // numbers gets the bare key and fails the label check.
  useTranslate: () => (key: string, values?: { hints?: number; count?: number }) =>
    key === 'hint_button' && values?.count === values?.hints ? `Hint, ${values?.hints} left` : key,
  useHintBalance: () => ({
    hintsNumber: balance.hints,
    purse: {
      // A getter, so the purse reads the balance at the moment of the call, while the hintsNumber
      // beside it is fixed when the hook runs.
      get hintsNumber() {
        return balance.hints;
      },
      decreaseHintNumber: () => {
        // Counted apart from the balance, which stops at 0 and so would not show a payment made
        // with nothing left.
        balance.spent++;
        balance.hints = Math.max(0, balance.hints - 1);
      },
    },
  }),
}));

// The queries returned by render search the whole document body, so a hint button left from an
// earlier case would make getByTestId find two and throw.
afterEach(cleanup);

/**
 * Replays the taps in order on a question whose right answer is A; an empty list leaves it
 * unanswered.
 */
function quiz(taps: string[]): QuizState {
  const state = new QuizState(new Quiz(1, 'q', 'A', ['A', 'B', 'C', 'D']), 'A', [
    'A',
    'B',
    'C',
    'D',
  ]);
  for (const t of taps) state.add(t);
  return state;
}

describe('QuizProgressBar', () => {
  // B followed by A still counts as wrong, because the first tap missed. Index 3 is the item on
  // screen, so its mark alone gets the _current suffix.
  it('marks right, wrong, unanswered and the item on screen', () => {
    const states = [
      quiz(['A']),
      quiz(['B', 'A']),
      quiz(['A']),
      quiz(['C']),
      ...Array.from({ length: 6 }, () => quiz([])),
    ];
    const view = render(<QuizProgressBar currentIndex={3} states={states} />);
    const marks = [...view.container.querySelectorAll('[data-mark]')].map((m) =>
      m.getAttribute('data-mark'),
    );
    expect(marks).toEqual([
      'progress_right',
      'progress_wrong',
      'progress_right',
      'progress_wrong_current',
      ...Array(6).fill('progress_no_answer'),
    ]);
  });

  it('keeps the no-answer mark for a comparison of equal values', () => {
    const a = new Option('a', 5, 'a.png');
    const state = new MoreOrLessState(new MoreOrLess(1, a, a, MoreLessType.AREA), a, a);
    // Both sides are the same option with the value 5, so neither choice can be right or wrong,
    // even once the count-up has ended. The index 1 lies past the single state, which keeps the
    // _current suffix off.
    state.choose(1);
    state.countUpEnded();
    const view = render(<QuizProgressBar currentIndex={1} states={[state]} />);
    expect(view.container.querySelector('[data-mark]')!.getAttribute('data-mark')).toBe(
      'progress_no_answer',
    );
  });
});

describe('HintWidget', () => {
  // Either reason alone disables the button: an empty balance in the first row, an item that can
  // take no hint in the last.
  it.each([
    [0, true, true],
    [2, false, true],
    [2, true, false],
  ])('balance %d, item can take a hint: %s → disabled %s', (hints, canHint, disabled) => {
    balance.hints = hints;
    balance.spent = 0;
    // The game pays from the purse it is handed; the button only asks.
    const onHint = vi.fn((purse: { decreaseHintNumber(): void }) => {
      purse.decreaseHintNumber();
      return true;
    });
    const view = render(<HintWidget canHint={canHint} onHint={onHint} />);
    const button = view.getByTestId('hint') as HTMLButtonElement;
    expect(button.querySelector('[data-count]')?.getAttribute('data-count')).toBe(`x ${hints}`);
    // Spoken as a hint and what is left, not as "x 2".
    expect(button.getAttribute('aria-label')).toBe(`Hint, ${hints} left`);
    expect(button.disabled).toBe(disabled);
    fireEvent.click(button);
    expect(onHint).toHaveBeenCalledTimes(disabled ? 0 : 1);
    expect(balance.spent).toBe(disabled ? 0 : 1);
  });

  it('hands the game a purse that reads the balance at the tap, not at the last draw', () => {
    balance.hints = 2;
    const seen: number[] = [];
    const view = render(
      <HintWidget
        canHint
        onHint={(purse) => {
          seen.push(purse.hintsNumber);
          return false;
        }}
      />,
    );
    // Spent elsewhere in the same task, before the button is drawn again.
    balance.hints = 0;
    // No render has happened since the balance fell to 0, so the button is still enabled and the
    // tap gets through. A count copied at the last draw would give 2 here.
    fireEvent.click(view.getByTestId('hint'));
    expect(seen).toEqual([0]);
  });
});

describe('LiveHeartsWidget', () => {
  // Each heart is one path, so 5 hearts with 2 lives give five paths, two of them white.
  it.each([
    [5, 2, 2],
    [5, 0, 0],
    [3, 3, 3],
  ])('%d hearts with %d lives show %d full', (maxLives, lives, full) => {
    const view = render(<LiveHeartsWidget maxLives={maxLives} lives={lives} />);
    const fills = [...view.container.querySelectorAll('path')].map((p) => p.getAttribute('fill'));
    expect(fills).toHaveLength(maxLives);
    expect(fills.filter((f) => f === 'white')).toHaveLength(full);
  });
});
