// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { LANGUAGE_STORAGE_KEY, TranslationService } from './translation_service';

/**
 * No table exists for `de`, so asking for it makes the loader throw, and `only_en` is missing from
 * `pl` so that one key has to come from the fallback.
 */
const files: Record<string, Record<string, string>> = {
  en: { shop: 'Shop', only_en: 'English only' },
  pl: { shop: 'Sklep' },
};

let loaded: string[] = [];

/**
 * The code is recorded before the lookup, so a failed load also shows up in `loaded`.
 */
const loader = async (code: string) => {
  loaded.push(code);
  if (!files[code]) throw new Error(`no file for ${code}`);
  return files[code];
};

/**
 * Each call builds a new service with its own i18next instance, so a second call in one test acts
 * as the next run: only `localStorage` carries over. The properties are configurable so that later
 * calls can redefine them.
 */
async function started(languages: readonly string[]) {
  Object.defineProperty(navigator, 'languages', { value: languages, configurable: true });
  Object.defineProperty(navigator, 'language', { value: languages[0], configurable: true });
  const service = new TranslationService(loader);
  await service.initialize({ supported: ['en', 'pl'], fallback: 'en' });
  return service;
}

// `changeLanguage` stores the picked code, which would otherwise outrank the device languages in
// the next test.
afterEach(() => {
  localStorage.clear();
  loaded = [];
});

describe('TranslationService', () => {
  it.each([
    [['pl-PL', 'pl'], 'pl', 'Sklep'],
    [['de-DE', 'de'], 'en', 'Shop'],
    [['en-GB'], 'en', 'Shop'],
  ])('on a device set to %j uses %s', async (languages, code, shop) => {
    const service = await started(languages);
    expect([service.languageCode, service.translate('shop')]).toEqual([code, shop]);
    // What was detected is not taken for the player's choice.
    expect(localStorage.getItem(LANGUAGE_STORAGE_KEY)).toBeNull();
  });

  it('loads one file for the start, the fallback after it, another when the player picks it', async () => {
    const service = await started(['en-GB']);
    // English is already in the instance as the start language, so this resolves without calling
    // the loader.
    await service.loadFallback();
    expect(loaded).toEqual(['en']);
    await service.changeLanguage('pl');
    expect([loaded, service.translate('shop')]).toEqual([['en', 'pl'], 'Sklep']);
  });

  it('falls back to English per key once its file is in, and to the key itself', async () => {
    const service = await started(['pl-PL']);
    // The fallback waits until the start asks for it, after the first screen.
    expect(loaded).toEqual(['pl']);
    // Both calls get the same stored promise, hence a single `en` in the list.
    await Promise.all([service.loadFallback(), service.loadFallback()]);
    expect(loaded).toEqual(['pl', 'en']);
    expect(service.translate('only_en')).toBe('English only');
    expect(service.translate('no_such_key')).toBe('no_such_key');
  });

  it('remembers a language the player picks over the device language', async () => {
    const first = await started(['en-US']);
    await first.changeLanguage('pl');
    expect(first.translate('shop')).toBe('Sklep');
    const next = await started(['en-US']);
    expect(next.languageCode).toBe('pl');
  });

  it('loads the fallback at once when the start language has no file', async () => {
    const service = new TranslationService(loader);
    // `language` skips detection. The load of `de` fails, so `initialize` itself waits for the
    // fallback, giving `de` then `en`.
    await service.initialize({ supported: ['en', 'de'], fallback: 'en', language: 'de' });
    expect([loaded, service.translate('shop')]).toEqual([['de', 'en'], 'Shop']);
  });

  it('starts with the keys when a file cannot be loaded', async () => {
    const service = new TranslationService(async () => Promise.reject(new Error('offline')));
    await service.initialize({ supported: ['en', 'pl'], fallback: 'en', language: 'en' });
    expect(service.translate('shop')).toBe('shop');
  });
});
