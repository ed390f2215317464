import { MemoryPreferences } from '../../platform/preferences/preferences_store';
import { QuizSessionSizeNotifier, SESSION_SIZE_KEY } from '../notifiers/quiz_session_size_notifier';
import { AppContext, NotifierClass } from './app_context';

/** An application context for engine tests: a translation table and a fixed session size. */
export function testAppContext(
  options: {
    translations?: Record<string, string>;
    languageCode?: string;
    sessionSize?: number;
  } = {},
): AppContext {
  const size = options.sessionSize ?? QuizSessionSizeNotifier.defaultSize;
  // Stored as well as set, so the notifier's own background load keeps the value.
  const prefs = new MemoryPreferences();
  prefs.raw.set(SESSION_SIZE_KEY, size);
  const notifier = new QuizSessionSizeNotifier(prefs);
  notifier.sessionSize = size;
  const translations = options.translations ?? {};
  return {
    translate: (key) => translations[key] ?? key,
    languageCode: options.languageCode ?? 'en',
    read<T>(cls: NotifierClass<T>): T {
      if ((cls as unknown) !== QuizSessionSizeNotifier) throw new Error(`no ${cls.name} in tests`);
      return notifier as T;
    },
  };
}
