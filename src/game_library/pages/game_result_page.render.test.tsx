// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorView } from '../../platform/navigator';
import { Continent } from '../enums/continent';
import { GameType } from '../enums/game_type';
import { GameRunner } from '../utils/game_runner';
import { GameResultPage } from './game_result_page';

// Translating a key to itself lets the page render without a translation provider or a notifier
// tree, and keeps the labels independent of language.
vi.mock('../hooks/use_app_context', () => ({
  useAppContext: () => ({ translate: (k: string) => k, languageCode: 'en', read: () => undefined }),
}));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const GAME = GameType.LUMORA_FLAG_4x_NAME;

/** Home, menu, (region menu,) game page and the result page on top, as a game leaves them. */
function finishedGame(continent: Continent) {
  // For Asia the stack is home, menu, regions, game, result; without a region it is one page
  // shorter. The page's pop counts rely on exactly these depths.
  const navigator = new AppNavigator(() => <p>home</p>, { name: 'home' });
  const view = render(<NavigatorView navigator={navigator} />);
  const below = continent === Continent.NONE ? ['menu', 'game'] : ['menu', 'regions', 'game'];
  act(() => {
    for (const name of below) void navigator.push(() => <p>{name}</p>, { name });
    void navigator.push(() => (
      <GameResultPage score={7} maxScore={10} gameType={GAME} continent={continent} />
    ));
  });
  // Each way on is a wrapper marked with data-action, and the click has to land on the button
  // inside it. An unknown action finds nothing and fails the test.
  const tap = (action: string) =>
    act(() => {
      fireEvent.click(view.container.querySelector(`[data-action="${action}"] button`)!);
    });
  const top = () => navigator.top.name;
  const actions = () =>
    [...view.container.querySelectorAll('[data-action]')].map((e) => e.getAttribute('data-action'));
  return { navigator, tap, top, actions };
}

describe('result page ways on', () => {
  // Worked through for Asia: 'change-game' pops 3 of the 5 pages and leaves home and menu, while
  // 'main-menu' pops 4. Without a region, 'change-game' pops 2 of 4 to reach the same menu.
  it.each([
    [Continent.NONE, 'change-game', 'menu'],
    [Continent.NONE, 'main-menu', 'home'],
    [Continent.NONE, 'back', 'home'],
    [Continent.ASIA, 'change-game', 'menu'],
    [Continent.ASIA, 'change-region', 'regions'],
    [Continent.ASIA, 'main-menu', 'home'],
    [Continent.ASIA, 'back', 'regions'],
  ])('in region %s, %s returns to the %s', (continent, action, page) => {
    const game = finishedGame(continent);
    // Back has no button on the page, so it goes through the navigator, which asks the page's
    // interceptor.
    if (action === 'back') act(() => void game.navigator.handleBack());
    else game.tap(action);
    expect(game.top()).toBe(page);
  });

  it('offers the region change only after a game in a region', () => {
    // No round is passed in, so there are no missed items and no button to practise them.
    expect(finishedGame(Continent.NONE).actions()).toEqual([
      'play-again',
      'change-game',
      'main-menu',
    ]);
    cleanup();
    expect(finishedGame(Continent.EUROPE).actions()).toEqual([
      'play-again',
      'change-game',
      'change-region',
      'main-menu',
    ]);
  });

  it('plays again in the same region from the menu the game was started from', () => {
    // The runner is replaced, so no new game page covers the one that the pops uncover.
    const runGame = vi.spyOn(GameRunner.instance, 'runGame').mockImplementation(() => {});
    const game = finishedGame(Continent.ASIA);
    game.tap('play-again');
    expect(game.top()).toBe('regions');
    // The first argument, the app context, is left out of the comparison; region and game type
    // follow it.
    expect(runGame.mock.calls.map((c) => [c[1], c[2]])).toEqual([[Continent.ASIA, GAME]]);
  });
});
