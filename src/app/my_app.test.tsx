// @vitest-environment happy-dom
import 'fake-indexeddb/auto';
import { act, cleanup, render } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DarkNotifier } from '../apps_core/notifiers/dark_notifier';
import { AdMobManager } from '../apps_core/utils/ad_mob_manager';
import { SupportedLanguages } from '../game_library/model/supported_languages';
import { LocaleProvider } from '../game_library/notifiers/locale_provider';
import {
  notifierEntry,
  NotifierRegistry,
  NotifierTree,
} from '../game_library/notifiers/notifier_tree';
import { GameInfoUtils } from '../game_library/utils/game_info_utils';
import { LocalAnalytics } from '../platform/analytics/local_analytics';
import { MemoryAds } from '../platform/ads/memory_ads';
import { MemoryPreferences } from '../platform/preferences/preferences_store';
import { TranslationService } from '../platform/translation/translation_service';
import { AppNavigator } from '../platform/navigator/navigator';
import { MyApp, screenViewObserver } from './my_app';
import { provideEdition } from './start_up';

// Unmounting also runs the effect cleanups of `MyApp`, which take its page opener off the shared
// `GameRunner` before the next test.
afterEach(cleanup);

const files: Record<string, Record<string, string>> = {
  en: { app_name: 'Quorvia' },
  pl: { app_name: 'Quorvia' },
};

/**
 * `language` sets only the language the texts start in. The locale provider is built with 'en'
 * whatever is passed, so `showApp('pl')` starts the two apart.
 */
async function showApp(language = 'en') {
  provideEdition();
  const translation = new TranslationService(async (code) => files[code], false);
  await translation.initialize({ supported: ['en', 'pl'], fallback: 'en', language });
  const prefs = new MemoryPreferences();
  const registry = new NotifierRegistry([
    notifierEntry(
      LocaleProvider,
      () => new LocaleProvider('en', new SupportedLanguages(['en', 'pl'])),
    ),
    notifierEntry(DarkNotifier, () => new DarkNotifier(prefs)),
  ]);
  // The spy on `setContext` still calls the real method, while `initialize` is replaced by a
  // resolved promise, so no statistics are loaded.
  const ads = new AdMobManager(() => new MemoryAds());
  const setContext = vi.spyOn(ads, 'setContext');
  const initialize = vi.spyOn(GameInfoUtils.instance, 'initialize').mockResolvedValue();
  render(
    <I18nextProvider i18n={translation.i18n}>
      <NotifierTree registry={registry}>
        <MyApp adMobManager={ads} history={null} />
      </NotifierTree>
    </I18nextProvider>,
  );
  // Waits inside `act` so that the updates caused by loading the dark setting are drawn before a
  // test looks at the result.
  await act(() => registry.read(DarkNotifier).whenLoaded());
  return { registry, setContext, initialize, translation };
}

describe('MyApp', () => {
  it('hands the context to the ads and the statistics, and reports the splash as the first screen', async () => {
    const { setContext, initialize } = await showApp();
    expect(setContext).toHaveBeenCalled();
    expect(setContext.mock.calls[0][0].keywords).toEqual([
      'flags',
      'maps',
      'historical flags',
      'quiz',
      'games',
      'games puzzles',
      'games logical',
      'triva',
    ]);
    expect(initialize).toHaveBeenCalled();
    // The records belong to a shared instance and can include those of other tests, so the name is
    // only looked for among them.
    expect(
      LocalAnalytics.instance.records.filter((r) => r.kind === 'screenView').map((r) => r.name),
    ).toContain('SplashScreenPage');
  });

  it('switches the language when the player picks a locale, and builds again with the new context', async () => {
    const { registry, initialize, translation } = await showApp();
    // Counted after the first builds, so that only a build caused by the new locale can raise the
    // number.
    const before = initialize.mock.calls.length;
    await act(async () => registry.read(LocaleProvider).setLocale('pl'));
    // The Polish file loads first when the texts started in English.
    await vi.waitFor(() => expect(translation.languageCode).toBe('pl'));
    await vi.waitFor(() => expect(document.documentElement.lang).toBe('pl'));
    expect(initialize.mock.calls.length).toBeGreaterThan(before);
    // `MyApp` calls `initialize` after every build, and earlier calls still carry English, so the
    // last one is read.
    expect(initialize.mock.lastCall?.[0].languageCode).toBe('pl');
  });

  it('takes the language the texts started in as the locale, without a change to report', async () => {
    const { registry, translation } = await showApp('pl');
    const locale = registry.read(LocaleProvider);
    // Nothing has been picked yet, so the provider's version is 0 and `MyApp` has it adopt the
    // language of the texts in place of its own 'en'.
    expect(locale.locale).toBe('pl');
    expect(translation.languageCode).toBe('pl');
    // A pick must still be noticed after the adoption, even though 'en' is the value the provider
    // was built with.
    await act(async () => locale.setLocale('en'));
    expect(translation.languageCode).toBe('en');
  });

  it('reports a screen view per page shown, none for a dialog or for the page under it again', () => {
    const navigator = new AppNavigator(() => null, { name: 'Home' });
    const views: string[] = [];
    const report = screenViewObserver((name) => views.push(name));
    // The first page was there before the observer was added, so it is reported by hand, as
    // `MyApp` does.
    report(navigator.top);
    navigator.addObserver(report);
    void navigator.push(() => null, { name: 'Settings' });
    void navigator.push(() => null, { name: 'VolumeDialog', dialog: true });
    navigator.pop();
    navigator.pop();
    void navigator.pushReplacement(() => null, { name: 'Shop' });
    // The first pop closes the dialog and brings back Settings, whose id is still the remembered
    // one, so nothing is added. The second uncovers Home, which differs from Settings and is
    // reported again.
    expect(views).toEqual(['Home', 'Settings', 'Home', 'Shop']);
  });
});
