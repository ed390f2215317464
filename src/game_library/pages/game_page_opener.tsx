import type { AppNavigator } from '../../platform/navigator';
import type { FlipQuizState } from '../model/flip_quiz_state';
import type { JoinPuzzleState } from '../model/join_puzzle_state';
import type { KeyboardPuzzleState } from '../model/keyboard_puzzle_state';
import type { MoreOrLessState } from '../model/more_less_quiz_state';
import type { QuizState } from '../model/quiz_state';
import type { GamePageOpener, GamePageRequest } from '../utils/game_runner';
import { GamePageFlipped } from './game_page_flipped';
import { GamePageJoin } from './game_page_join';
import { GamePageKeyboard } from './game_page_keyboard';
import { GamePageMoreLess } from './game_page_more_less';
import { GamePageQuiz } from './game_page_quiz';

function pageOf({ kind, states, gameType, continent }: GamePageRequest) {
  const common = { gameType, continent };
  switch (kind) {
    case 'quiz':
      return <GamePageQuiz states={states as QuizState[]} {...common} />;
    case 'keyboard':
      return <GamePageKeyboard states={states as KeyboardPuzzleState[]} {...common} />;
    case 'join':
      return <GamePageJoin states={states as JoinPuzzleState[]} {...common} />;
    case 'moreLess':
      return <GamePageMoreLess states={states as MoreOrLessState[]} {...common} />;
    case 'flipped':
      return <GamePageFlipped states={states as FlipQuizState[]} {...common} />;
  }
}

const pageNames = {
  quiz: 'GamePageQuiz',
  keyboard: 'GamePageKeyboard',
  join: 'GamePageJoin',
  moreLess: 'GamePageMoreLess',
  flipped: 'GamePageFlipped',
} as const;

/** Opens the game page of a request on top of the stack; settles when that page is gone. */
export function createGamePageOpener(navigator: AppNavigator): GamePageOpener {
  return (request, onOpened) => {
    const page = pageOf(request);
    const closed = navigator.push(() => page, { name: pageNames[request.kind] });
    onOpened();
    return closed;
  };
}
