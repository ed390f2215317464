/*
 * Turns a request from the game runner into a page on the navigator's stack. The request's kind
 * picks the page component and the route name, and its pick decides whether the round counts as
 * practice.
 */
import { createElement, type ReactElement } from 'react';
import type { AppNavigator } from '../../platform/navigator';
import type { GamePageOpener, GamePageRequest } from '../utils/game_runner';
import { itemKinds, type ItemKindName, type StateOf } from '../utils/item_kinds';
import type { GamePageProps } from './game_page_frame';
import { GamePageFlipped } from './game_page_flipped';
import { GamePageJoin } from './game_page_join';
import { GamePageKeyboard } from './game_page_keyboard';
import { GamePageMoreLess } from './game_page_more_less';
import { GamePageQuiz } from './game_page_quiz';

/** The game page of every kind of item. */
const gamePages: {
  /**
   * Mapping over the kinds makes a new kind without a page, or a page taking another kind's state,
   * a type error here.
   */
  readonly [K in ItemKindName]: (props: GamePageProps<StateOf<K>>) => ReactElement;
} = {
  quiz: GamePageQuiz,
  keyboard: GamePageKeyboard,
  join: GamePageJoin,
  moreLess: GamePageMoreLess,
  flipped: GamePageFlipped,
};

function pageOf<K extends ItemKindName>({
  kind,
  states,
  gameType,
  continent,
  pick,
}: GamePageRequest<K>) {
  const page: (props: GamePageProps<StateOf<K>>) => ReactElement = gamePages[kind];
  // A pick by ids is what the result page sends for missed items, so it marks a practice round.
  const practice = pick?.by === 'ids';
  return createElement(page, { states, gameType, continent, ...(practice ? { practice } : {}) });
}

/** Opens the game page of a request on top of the stack; settles when that page is gone. */
export function createGamePageOpener(navigator: AppNavigator): GamePageOpener {
  return (request, onOpened) => {
    const page = pageOf(request);
    const closed = navigator.push(() => page, { name: itemKinds[request.kind].pageName });
    // Runs right after the push, long before the returned promise settles.
    onOpened();
    return closed;
  };
}
