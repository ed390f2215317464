// The real region menu on its own, for the browser test of its map: the game's providers
// around it, and the game runner swapped for a recorder so a tap leaves a trace.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import { Continent } from '../../src/game_library/enums/continent';
import { Difficulty } from '../../src/game_library/enums/difficulty';
import { GameType } from '../../src/game_library/enums/game_type';
import { Quiz } from '../../src/game_library/model/quiz';
import { NotifierTree } from '../../src/game_library/notifiers/notifier_tree';
import { SelectRegionPage } from '../../src/game_library/pages/select_region_page';
import { QuizGameCollection } from '../../src/game_library/utils/game_application/collections/base/quiz_game_collection';
import { GameRunner } from '../../src/game_library/utils/game_runner';
import { AppNavigator, NavigatorView } from '../../src/platform/navigator';
import { TranslationService } from '../../src/platform/translation/translation_service';

/** What the harness leaves on `window` for the test to read. */
export interface RegionHarness {
  /** Names of the regions a game was started in, in order. */
  regionPicks: string[];
  /** Pointer-downs on the map picture, counted after the page's own handler has run. */
  mapPointerDowns: number;
  ready: boolean;
}

const harness = window as unknown as Window & RegionHarness;
harness.regionPicks = [];
harness.mapPointerDowns = 0;
harness.ready = false;

GameRunner.instance.runGame = (_context, continent) => {
  harness.regionPicks.push(continent.name);
};
// React listens at the root; the window hears the event after it.
window.addEventListener('pointerdown', (event) => {
  if (event.target instanceof HTMLImageElement && event.target.dataset.testid === 'region-map') {
    harness.mapPointerDowns += 1;
  }
});

const regions = [
  Continent.EUROPE,
  Continent.AFRICA,
  Continent.ASIA,
  Continent.NORTH_AMERICA,
  Continent.SOUTH_AMERICA,
  Continent.AUSTRALIA_AND_OCEANIA,
];
const collection = new QuizGameCollection(
  GameType.LUMORA_FLAG_4x_NAME,
  'x.png',
  regions.map((c, i) => new Quiz(i + 1, 'q.png', 'a', ['a', 'b', 'c', 'd'], Difficulty.EASY, c)),
);

async function main(): Promise<void> {
  const translations = TranslationService.instance;
  await translations.initialize({ supported: ['en'], fallback: 'en', language: 'en' });
  const navigator = new AppNavigator(() => <SelectRegionPage collection={collection} />, {
    name: 'SelectRegionPage',
  });
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <I18nextProvider i18n={translations.i18n}>
        <NotifierTree>
          <NavigatorView navigator={navigator} />
        </NotifierTree>
      </I18nextProvider>
    </StrictMode>,
  );
  harness.ready = true;
}

void main();
