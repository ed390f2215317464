import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useNotifierRegistry } from '../notifiers/notifier_tree';
import { QuizSessionSizeNotifier } from '../notifiers/quiz_session_size_notifier';
import { currentLanguageCode, type AppContext, type TranslationValues } from '../utils/app_context';

/** The context handed to the engine; a new one (and a rebuild) when the language changes. */
export function useAppContext(): AppContext {
  const registry = useNotifierRegistry();
  const { i18n } = useTranslation();
  const language = i18n.resolvedLanguage ?? i18n.language ?? 'en';
  return useMemo<AppContext>(
    () => ({
      translate: (key: string, values?: TranslationValues) =>
        i18n.isInitialized ? i18n.t(key, { ...values, defaultValue: key }) : key,
      languageCode: currentLanguageCode(language),
      // Read at each use: the setting may load after the context was handed out.
      get sessionSize() {
        return registry.read(QuizSessionSizeNotifier).sessionSize;
      },
      read: (type) => registry.read(type),
    }),
    [registry, i18n, language],
  );
}
