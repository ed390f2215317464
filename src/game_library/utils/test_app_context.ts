import { AppContext, NotifierClass } from './app_context';
import { DEFAULT_SESSION_SIZE } from './game_session_factory';

/** An application context for engine tests: a translation table and a fixed session size. */
export function testAppContext(
  options: {
    translations?: Record<string, string>;
    languageCode?: string;
    sessionSize?: number;
  } = {},
): AppContext {
  const translations = options.translations ?? {};
  return {
    translate: (key) => translations[key] ?? key,
    languageCode: options.languageCode ?? 'en',
    sessionSize: options.sessionSize ?? DEFAULT_SESSION_SIZE,
    read<T>(cls: NotifierClass<T>): T {
      throw new Error(`no ${cls.name} in engine tests`);
    },
  };
}
