import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { DarkNotifier } from '../apps_core/notifiers/dark_notifier';
import { AdMobConfig } from '../apps_core/utils/ad_mob_config';
import { AdMobManager } from '../apps_core/utils/ad_mob_manager';
import { AppStoreManager } from '../apps_core/utils/app_store_manager';
import { DebugUtils } from '../apps_core/utils/debug_utils';
import { ScreenFrame } from '../game_library/custom_controls/screen_frame';
import { useAppContext } from '../game_library/hooks/use_app_context';
import { LocaleProvider } from '../game_library/notifiers/locale_provider';
import { useNotifier } from '../game_library/notifiers/notifier_tree';
import { SplashScreenPage } from '../game_library/pages/splash_screen_page';
import { GameInfoUtils } from '../game_library/utils/game_info_utils';
import {
  GameRunner,
  type GamePageOpener,
  type GamePageRequest,
} from '../game_library/utils/game_runner';
import type { AnalyticsService } from '../platform/analytics/analytics_service';
import { LocalAnalytics } from '../platform/analytics/local_analytics';
import { AppNavigator, type RouteObserver } from '../platform/navigator/navigator';
import { BrowserHistory, type HistoryAdapter } from '../platform/navigator/browser_history';
import { listenNativeBackButton } from '../platform/navigator/native_back_button';
import { NavigatorView } from '../platform/navigator/navigator_view';
import { changeLanguageOf } from '../platform/translation/translation_service';

export const AD_KEYWORDS: readonly string[] = Object.freeze([
  'flags',
  'maps',
  'historical flags',
  'quiz',
  'games',
  'games puzzles',
  'games logical',
  'triva',
]);

export const APP_TITLE = 'Quorvia';

interface Theme {
  primary: string;
  appBar: string;
}

function themeFor(isDark: boolean): Theme {
  return isDark
    ? { primary: '#1565C0', appBar: '#1976D2' }
    : { primary: '#2196F3', appBar: '#2196F3' };
}

/** Opens game pages through the navigator; their code loads with the first game. */
function lazyGamePageOpener(navigator: AppNavigator): GamePageOpener {
  let opener: Promise<GamePageOpener> | undefined;
  const load = () =>
    (opener ??= import('../game_library/pages/game_page_opener').then(
      (m) => m.createGamePageOpener(navigator),
      (error: unknown) => {
        // Try again with the next game rather than never opening one.
        opener = undefined;
        throw error;
      },
    ));
  const open = async (request: GamePageRequest, onOpened: () => void) =>
    (await load())(request, onOpened);
  // A failed fetch here is met again, and reported, when the page is opened.
  return Object.assign(open, { prepare: () => void load().catch(() => undefined) });
}

export interface MyAppProps {
  adMobManager?: AdMobManager;
  /** Replaces the browser-history sync (tests). */
  history?: HistoryAdapter | null;
  /** Called with the name of each page that comes on top (dialogs aside), after it is drawn. */
  onPageShown?: (name: string) => void;
}

/** The application root: theme, language, navigation with screen-view reporting, and the services that need the context. */
export function MyApp({ adMobManager = AdMobManager.instance, history, onPageShown }: MyAppProps) {
  const [adMobConfig] = useState(() => new AdMobConfig(AD_KEYWORDS));
  const dark = useNotifier(DarkNotifier);
  const localeProvider = useNotifier(LocaleProvider);
  const context = useAppContext();
  const { i18n } = useTranslation();
  const onPageShownRef = useRef(onPageShown);
  useEffect(() => {
    onPageShownRef.current = onPageShown;
  });
  const [navigator] = useState(
    () => new AppNavigator(() => <SplashScreenPage />, { name: 'SplashScreenPage' }),
  );

  // Runs after every build of the root, as the services expect.
  useEffect(() => {
    try {
      AppStoreManager.instance.initialize();
      adMobManager.setContext(adMobConfig, context);
    } catch (error) {
      DebugUtils.instance.printError('root services', error);
    }
    GameInfoUtils.instance
      .initialize(context)
      .catch((error: unknown) => DebugUtils.instance.printError('statistics', error));
  });

  useEffect(() => {
    const analytics = appAnalytics();
    const report = screenViewObserver(
      (name) => void analytics.logScreenView(name).catch(() => undefined),
    );
    report(navigator.top);
    const stopObserving = navigator.addObserver((route) => {
      report(route);
      if (route.options.dialog) return;
      // After the frame that draws it, so the page is on screen first.
      setTimeout(() => onPageShownRef.current?.(route.name), 0);
    });
    const disconnect =
      history === null ? () => {} : navigator.connectHistory(history ?? new BrowserHistory());
    const stopBackButton = listenNativeBackButton(() => navigator.handleBack());
    GameRunner.instance.setGamePageOpener(lazyGamePageOpener(navigator));
    return () => {
      stopObserving();
      disconnect();
      stopBackButton();
      GameRunner.instance.setGamePageOpener(undefined);
    };
  }, [navigator, history]);

  // A locale chosen in the game (the language dialog) switches the texts.
  const locale = localeProvider.locale;
  const changedByPlayer = localeProvider.version > 0;
  useEffect(() => {
    if (changedByPlayer && i18n.resolvedLanguage !== locale) void changeLanguageOf(i18n, locale);
    else if (!changedByPlayer) localeProvider.adoptStartLocale(i18n.resolvedLanguage);
  }, [changedByPlayer, locale, i18n, i18n.resolvedLanguage, localeProvider]);

  const theme = themeFor(dark.isDark);
  useEffect(() => {
    const root = document.documentElement;
    root.lang = context.languageCode;
    root.style.colorScheme = dark.isDark ? 'dark' : 'light';
    root.style.setProperty('--primary-color', theme.primary);
    root.style.setProperty('--app-bar-color', theme.appBar);
    document.title = APP_TITLE;
  }, [context.languageCode, dark.isDark, theme.primary, theme.appBar]);

  return (
    <ScreenFrame>
      <NavigatorView navigator={navigator} />
    </ScreenFrame>
  );
}

/**
 * Reports a screen view whenever another page comes on top. Dialogs are drawn over the
 * page rather than replacing it, so opening one is no screen view, and closing it shows
 * the same page again, which is not reported twice.
 */
export function screenViewObserver(logScreenView: (name: string) => void): RouteObserver {
  let shownId: number | undefined;
  return (route) => {
    if (route.options.dialog || route.id === shownId) return;
    shownId = route.id;
    logScreenView(route.name);
  };
}

let analyticsInstance: AnalyticsService | undefined;

/** The root's analytics service, created on first use; every route change is reported to it. */
export function appAnalytics(): AnalyticsService {
  return (analyticsInstance ??= LocalAnalytics.instance);
}
