import { DebugUtils } from '../apps_core/utils/debug_utils';
import { EditionConfig } from '../apps_core/utils/edition_config';
import { RateMyAppConfig } from '../apps_core/utils/rate_my_app_config';
import { TrackingRequestManager } from '../apps_core/utils/tracking_request_manager';
import { SupportedLanguages } from '../game_library/model/supported_languages';
import type { KindCollection } from '../game_library/utils/item_kinds';
import { GameFactory } from '../game_library/utils/game_factory';
import { GameRunner } from '../game_library/utils/game_runner';
import { GameSessionFactory } from '../game_library/utils/game_session_factory';
import { LocalAnalytics } from '../platform/analytics/local_analytics';
import { CapacitorOrientation } from '../platform/orientation/orientation';
import { TranslationService } from '../platform/translation/translation_service';
import { AppConfig } from './config/app_config';
import { buildAllCollections } from './content/all_collections';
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
  collections: () => readonly KindCollection[];
  rating: { setupConfiguration(): void };
  orientation: { lockPortrait(): Promise<void> };
}

function productionServices(): StartUpServices {
  return {
    analytics: LocalAnalytics.instance,
    translation: TranslationService.instance,
    tracking: TrackingRequestManager.instance,
    engine: () => {
      void GameFactory.instance;
      void GameSessionFactory.instance;
      return { runner: GameRunner.instance };
    },
    collections: buildAllCollections,
    rating: RateMyAppConfig.instance,
    orientation: new CapacitorOrientation(),
  };
}

/** Hands this edition's configuration and credits to the shared layers; checked on first read. */
export function provideEdition(): void {
  EditionConfig.provide(() => {
    const config = AppConfig.instance;
    return { values: config.values, overrideProblems: config.overrideProblems, credits: CREDITS };
  });
}

/** What start-up leaves for after the first screen: the consent flow and the rating prompt. */
export interface StartUpResult {
  supportedLanguages: SupportedLanguages;
  /** Starts the services the first screen does not need; call once the home page shows. */
  startDeferred(): Promise<void>;
}

/**
 * Brings up what the splash and the home page need and registers the catalogue; resolves
 * once the screen may be built. The orientation request runs beside the texts' download
 * rather than after it; the consent flow and the rating prompt wait for `startDeferred`.
 */
export async function startUp(
  services: StartUpServices = productionServices(),
): Promise<StartUpResult> {
  provideEdition();
  // Only the download starts early; the translation service is still set up in its turn.
  services.translation.prefetch(LANGUAGES, LANGUAGES[0]);
  const orientation = services.orientation.lockPortrait();
  await services.analytics.initialize();
  await services.translation.initialize({ supported: LANGUAGES, fallback: LANGUAGES[0] });
  DebugUtils.instance.printGreen('Quorvia starting');
  const { runner } = services.engine();
  runner.addGameCollections(services.collections());
  const supportedLanguages = new SupportedLanguages(LANGUAGES);
  await orientation;
  let deferred: Promise<void> | undefined;
  return {
    supportedLanguages,
    startDeferred: () =>
      (deferred ??= (async () => {
        await services.tracking.initialize();
        services.rating.setupConfiguration();
      })()),
  };
}
