// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorView } from '../../platform/navigator';
import { Continent } from '../enums/continent';
import { Difficulty } from '../enums/difficulty';
import { GameType } from '../enums/game_type';
import { Quiz } from '../model/quiz';
import { QuizGameCollection } from '../utils/game_application/collections/base/quiz_game_collection';
import { GameInfoUtils } from '../utils/game_info_utils';
import { GameRunner } from '../utils/game_runner';
import { SelectRegionPage } from './select_region_page';

// Vitest moves this call above the imports, so the page already gets the stub when it loads.
vi.mock('../hooks/use_app_context', () => ({
  // Returning the key as its own translation keeps the drawn text independent of any language
  // file.
  useAppContext: () => ({ translate: (k: string) => k, languageCode: 'en', read: () => undefined }),
}));

afterEach(cleanup);

/**
 * Only the id and the region vary; the counts checked below do not rest on the other arguments.
 */
const item = (id: number, continent: Continent) =>
  new Quiz(id, 'q.png', 'a', ['a', 'b', 'c', 'd'], Difficulty.EASY, continent);

describe('SelectRegionPage', () => {
  it('counts the items of each region and starts the game in the tapped region', () => {
    // Two European items and one Asian one, so the totals to expect are 2, 1, 0 for Africa and 3
    // for the world.
    const collection = new QuizGameCollection(GameType.LUMORA_FLAG_4x_NAME, 'x.png', [
      item(1, Continent.EUROPE),
      item(2, Continent.EUROPE),
      item(3, Continent.ASIA),
    ]);
    // The world's 2 differs from the regions' sum of 1, which shows that the page asks for the
    // world's count itself.
    vi.spyOn(GameInfoUtils.instance, 'getSolved').mockImplementation((_type, continent) =>
      continent === Continent.EUROPE ? 1 : continent === Continent.WORLD ? 2 : 0,
    );
    const runGame = vi.spyOn(GameRunner.instance, 'runGame').mockImplementation(() => {});
    const navigator = new AppNavigator(() => <SelectRegionPage collection={collection} />);
    const view = render(<NavigatorView navigator={navigator} />);
    const counts = (region: string) =>
      view.container.querySelector(`[data-region="${region}"]`)!.textContent;
    expect(counts('EUROPE')).toContain('1/2');
    expect(counts('ASIA')).toContain('0/1');
    expect(counts('AFRICA')).toContain('0/0');
    expect(counts('WORLD')).toContain('2/3');
    fireEvent.click(view.container.querySelector('[data-region="ASIA"]')!);
    fireEvent.click(view.container.querySelector('[data-region="WORLD"]')!);
    // Positions 1 and 2 hold the region and the game type. Comparing the whole list also checks
    // the order and that each tap starts one game.
    expect(runGame.mock.calls.map((c) => [c[1], c[2]])).toEqual([
      [Continent.ASIA, GameType.LUMORA_FLAG_4x_NAME],
      [Continent.WORLD, GameType.LUMORA_FLAG_4x_NAME],
    ]);
  });
});
