/// <reference types="vite-plugin-pwa/client" />
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import { GdprAvailabilityNotifier } from './apps_core/notifiers/gdpr_availability_notifier';
import { DarkNotifier } from './apps_core/notifiers/dark_notifier';
import { DebugUtils } from './apps_core/utils/debug_utils';
import { AdMobManager } from './apps_core/utils/ad_mob_manager';
import { MyApp } from './app/my_app';
import { loadHomeGlobe } from './game_library/custom_controls/home_globe';
import { nextTask, startUp } from './app/start_up';
import { SupportedLanguages } from './game_library/model/supported_languages';
import { AppConfigNotifier } from './game_library/notifiers/app_config_notifier';
import { DailyGiftNotifier } from './game_library/notifiers/daily_gift_counter';
import { DebugInfoNotifier } from './game_library/notifiers/debug_info_notifier';
import { GameRunner } from './game_library/utils/game_runner';
import { HintsNumberNotifier } from './game_library/notifiers/hints_number_notifier';
import { LocaleProvider } from './game_library/notifiers/locale_provider';
import {
  notifierEntry,
  NotifierTree,
  type NotifierEntry,
} from './game_library/notifiers/notifier_tree';
import { QuizSessionSizeNotifier } from './game_library/notifiers/quiz_session_size_notifier';
import { RunNewGameNotifier } from './game_library/notifiers/run_new_game_notifier';
import { SoundNotifier } from './game_library/notifiers/sound_notifier';
import { VibrationNotifier } from './game_library/notifiers/vibration_notifier';
import { runsInNativeShell } from './platform/shell/shell';
import {
  OfflineWorker,
  reloadWhenCodeIsGone,
  showStatusLine,
  takeUpdatedNotice,
} from './platform/offline/offline_worker';
import { TranslationService } from './platform/translation/translation_service';

/** The long-lived notifiers, in the order of the tree; each is created on its first read. */
function notifierEntries(supportedLanguages: SupportedLanguages): NotifierEntry[] {
  return [
    notifierEntry(LocaleProvider, () => new LocaleProvider('en', supportedLanguages)),
    notifierEntry(DarkNotifier, () => new DarkNotifier()),
    notifierEntry(DailyGiftNotifier, () => new DailyGiftNotifier()),
    notifierEntry(HintsNumberNotifier, () => new HintsNumberNotifier()),
    notifierEntry(SoundNotifier, () => new SoundNotifier()),
    notifierEntry(AppConfigNotifier, () => new AppConfigNotifier()),
    notifierEntry(VibrationNotifier, () => new VibrationNotifier()),
    notifierEntry(DebugInfoNotifier, () => new DebugInfoNotifier()),
    notifierEntry(RunNewGameNotifier, () => new RunNewGameNotifier()),
    notifierEntry(GdprAvailabilityNotifier, () => new GdprAvailabilityNotifier()),
    notifierEntry(QuizSessionSizeNotifier, () => new QuizSessionSizeNotifier()),
  ];
}

async function main(): Promise<void> {
  // The Android shell serves the game from the app itself; a worker there would keep
  // answering with the previous build for a launch after each update.
  reloadWhenCodeIsGone(import.meta.env.BASE_URL);
  const starting = startUp();
  // The home page's globe loads while the splash shows, after the texts the splash needs.
  loadHomeGlobe().catch((error: unknown) => DebugUtils.instance.printError('globe', error));
  const { supportedLanguages, startDeferred } = await starting;
  // A game whose code cannot be fetched leaves the player on the menu, told why.
  GameRunner.instance.setCodeMissingListener(() =>
    showStatusLine(TranslationService.instance.translate('game_not_loaded')),
  );
  const offline = new OfflineWorker();
  let started = false;
  const onPageShown = (name: string) => {
    if (name === 'HomePage' && !started) {
      started = true;
      if (takeUpdatedNotice()) showStatusLine(TranslationService.instance.translate('updated'));
      // The consent flow and the worker each start in a task of their own,
      // so the page stays free to answer a tap in between; none waits for another.
      void startDeferred();
      // Only a gap in the player's own file needs it: fetched once the first screen is up.
      void TranslationService.instance.loadFallback();
      // Registered once the home page shows, so its copy never competes with the first load.
      if (!runsInNativeShell()) void nextTask().then(() => offline.start());
    }
    offline.pageShown(name);
  };

  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <I18nextProvider i18n={TranslationService.instance.i18n}>
        <NotifierTree entries={notifierEntries(supportedLanguages)}>
          <MyApp adMobManager={AdMobManager.instance} onPageShown={onPageShown} />
        </NotifierTree>
      </I18nextProvider>
    </StrictMode>,
  );
}

void main().catch((error: unknown) => DebugUtils.instance.printError('start-up', error));
