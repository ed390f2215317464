// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorView } from '../../platform/navigator';
import { TranslationService } from '../../platform/translation/translation_service';
import { Continent } from '../enums/continent';
import { GameType } from '../enums/game_type';
import { NotifierRegistry, NotifierTree } from '../notifiers/notifier_tree';
import { GameResultPage } from './game_result_page';

// Unmounts the tree and puts the real Math.random back, so the fixed draw of one test cannot reach
// another.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Keyed by language code, as the loader below looks them up. They hold just the keys whose texts
 * the test checks.
 */
const files: Record<string, Record<string, string>> = {
  en: {
    game_result: 'Your score',
    play_again: 'Play again',
    main_menu: 'Main menu',
    best: 'The best',
  },
  de: {
    game_result: 'Dein Ergebnis',
    play_again: 'Noch einmal',
    main_menu: 'Hauptmenü',
    best: 'Spitze',
  },
};

describe('the result page in the language of the moment', () => {
  // A score of 10 of 10 falls in the last tier, which has 17 words; the fixed random value gives
  // floor(1.5 / 17 * 17) = 1, so the key is 'best'. The page keeps that key and translates it on
  // each draw, which is why the word changes language without a new draw.
  it('is drawn again in the new language as soon as the language changes', async () => {
    const translation = new TranslationService(async (code) => files[code], false);
    await translation.initialize({ supported: ['en', 'de'], fallback: 'en', language: 'en' });
    // The second word of the best tier: "best".
    vi.spyOn(Math, 'random').mockReturnValue(1.5 / 17);
    const navigator = new AppNavigator(() => <p>home</p>, { name: 'home' });
    const view = render(
      <I18nextProvider i18n={translation.i18n}>
        <NotifierTree registry={new NotifierRegistry([])}>
          <NavigatorView navigator={navigator} />
        </NotifierTree>
      </I18nextProvider>,
    );
    // The result page goes on top of a game page, the place it has after a real game.
    act(() => {
      void navigator.push(() => <p>game</p>, { name: 'game' });
      void navigator.push(() => (
        <GameResultPage
          score={10}
          maxScore={10}
          gameType={GameType.EUROPE_FLAG_KEYBOARD}
          continent={Continent.NONE}
        />
      ));
    });
    // A function, so each check reads the text drawn at that moment.
    const texts = () => view.getByTestId('result-page').textContent;
    expect(texts()).toContain('Your score');
    expect(view.getByTestId('score-word').textContent).toBe('The best');

    // Awaiting inside act lets the German texts load and the redraw finish before the checks.
    await act(() => translation.changeLanguage('de'));
    expect(texts()).toContain('Dein Ergebnis');
    expect(texts()).toContain('Noch einmal');
    expect(texts()).toContain('Hauptmenü');
    // The same word of praise, now in German.
    expect(view.getByTestId('score-word').textContent).toBe('Spitze');
  });
});
