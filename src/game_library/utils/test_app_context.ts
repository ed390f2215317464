import { MemoryPreferences } from '../../platform/preferences/preferences_store';
import { QuizSessionSizeNotifier } from '../notifiers/quiz_session_size_notifier';
import { AppContext, NotifierClass } from './app_context';

/** An application context for engine tests: a translation table and a fixed session size. */
export function testAppContext(
  options: {
    translations?: Record<string, string>;
    languageCode?: string;
    sessionSize?: number;
  } = {},
): AppContext {
  const notifier = new QuizSessionSizeNotifier(new MemoryPreferences());
  notifier.sessionSize = options.sessionSize ?? QuizSessionSizeNotifier.defaultSize;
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
