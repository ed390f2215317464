import { DebugUtils } from '../apps_core/utils/debug_utils';
import { EditionConfig } from '../apps_core/utils/edition_config';
import { RateMyAppConfig } from '../apps_core/utils/rate_my_app_config';
import { TrackingRequestManager } from '../apps_core/utils/tracking_request_manager';
import { SupportedLanguages } from '../game_library/model/supported_languages';
import type { KindCollection } from '../game_library/utils/item_kinds';
import { GameRunner } from '../game_library/utils/game_runner';
import { GameSessionFactory } from '../game_library/utils/game_session_factory';
import { LocalAnalytics } from '../platform/analytics/local_analytics';
import { CapacitorOrientation } from '../platform/orientation/orientation';
import { TranslationService } from '../platform/translation/translation_service';
import { AppConfig } from './config/app_config';
import { COLLECTION_BUILDERS } from './content/all_collections';
import { CREDITS } from './content/credits';

/** The languages with a translation file, in the order of the language dialog; the first is the fallback. */
export const LANGUAGES = [
  'en',
  'de',
  'fr',
  'es',
  'pt',
  'it',
  'pl',
  'ru',
  'nl',
  'sv',
  'uk',
  'cs',
] as const;

/** What start-up talks to; production defaults, fakes in tests. */
export interface StartUpServices {
  analytics: { initialize(): Promise<void> };
  translation: {
    prefetch(supported: readonly string[], fallback: string): void;
    initialize(options: { supported: readonly string[]; fallback: string }): Promise<void>;
  };
  tracking: { initialize(): Promise<void> };
  engine: () => { runner: { addGameCollections(list: readonly KindCollection[]): void } };
  /** One builder per collection, in menu order; each is built in a task of its own. */
  collections: readonly (() => KindCollection)[];
  /** Gives the page a turn to handle input and draw between two steps. */
  nextTask: () => Promise<void>;
  rating: { setupConfiguration(): void };
  orientation: { lockPortrait(): Promise<void> };
}

function productionServices(): StartUpServices {
  return {
    analytics: LocalAnalytics.instance,
    translation: TranslationService.instance,
    tracking: TrackingRequestManager.instance,
    engine: () => {
      void GameSessionFactory.instance;
      return { runner: GameRunner.instance };
    },
    collections: COLLECTION_BUILDERS,
    nextTask,
    rating: RateMyAppConfig.instance,
    orientation: new CapacitorOrientation(),
  };
}

/**
 * Lets the page handle input and draw before going on: the browser's scheduler where it has
 * one, else a message to ourselves, which a tab in the background does not slow down the way
 * it slows timers.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

/** Hands this edition's configuration and credits to the shared layers; checked on first read. */
export function provideEdition(): void {
  EditionConfig.provide(() => {
    const config = AppConfig.instance;
    return { values: config.values, overrideProblems: config.overrideProblems, credits: CREDITS };
  });
}

/** What start-up leaves for after the first screen: the consent flow. */
export interface StartUpResult {
  supportedLanguages: SupportedLanguages;
  /** Starts the consent flow, which the first screen does not need; call once the home page shows. */
  startDeferred(): Promise<void>;
}

/**
 * Brings up what the splash and the home page need and registers the catalogue; resolves
 * once the screen may be built. The orientation request runs beside the texts' download
 * rather than after it; the consent flow waits for `startDeferred`.
 * The page's own splash is on screen meanwhile, so the steps give way to the page between
 * them rather than holding it in one long task.
 */
export async function startUp(
  services: StartUpServices = productionServices(),
): Promise<StartUpResult> {
  provideEdition();
  // Only the download starts early; the translation service is still set up in its turn.
  services.translation.prefetch(LANGUAGES, LANGUAGES[0]);
  const orientation = services.orientation.lockPortrait();
  // The code has just been evaluated in this task; the steps start in the next.
  await services.nextTask();
  await services.analytics.initialize();
  await services.translation.initialize({ supported: LANGUAGES, fallback: LANGUAGES[0] });
  DebugUtils.instance.printGreen('Quorvia starting');
  await services.nextTask();
  const { runner } = services.engine();
  for (const build of services.collections) {
    await services.nextTask();
    runner.addGameCollections([build()]);
  }
  await services.nextTask();
  const supportedLanguages = new SupportedLanguages(LANGUAGES);
  // Before the first screen: the home page builds its rating prompt controller from it.
  services.rating.setupConfiguration();
  await orientation;
  let deferred: Promise<void> | undefined;
  return {
    supportedLanguages,
    startDeferred: () =>
      (deferred ??= (async () => {
        await services.nextTask();
        await services.tracking.initialize();
      })()),
  };
}
