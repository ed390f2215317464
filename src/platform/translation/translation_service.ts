import i18next, { type i18n } from 'i18next';
import LanguageDetector from 'i18next-browser-languagedetector';
import { initReactI18next } from 'react-i18next';
import { ConsolePrinter } from '../console/console_printer';
import { assetUrl } from '../assets/asset_url';

export type Resources = Record<string, Record<string, string>>;

/** Loads one language's key → text table. */
export type TranslationLoader = (languageCode: string) => Promise<Record<string, string>>;

/** Where the chosen language is remembered between runs. */
export const LANGUAGE_STORAGE_KEY = 'quorvia_language';

export const fetchTranslations: TranslationLoader = async (code) => {
  const response = await fetch(assetUrl(`assets/translations/${code}.json`));
  if (!response.ok) throw new Error(`translations ${code}: HTTP ${response.status}`);
  return (await response.json()) as Record<string, string>;
};

export interface TranslationOptions {
  supported: readonly string[];
  fallback: string;
  /** Skips language detection and starts in this language (tests). */
  language?: string;
}

/**
 * The translation service: i18next with our two files, the device or remembered
 * language when supported, else the fallback; a key without text reads as itself.
 */
export class TranslationService {
  private static _instance: TranslationService | undefined;

  static get instance(): TranslationService {
    return (TranslationService._instance ??= new TranslationService());
  }

  private _i18n: i18n | undefined;
  private readonly _loads = new Map<string, Promise<Record<string, string>>>();

  constructor(
    private readonly _load: TranslationLoader = fetchTranslations,
    private readonly _detect: boolean = true,
  ) {}

  get i18n(): i18n {
    return (this._i18n ??= i18next.createInstance());
  }

  /** Starts loading the files of `codes` now, for a later `initialize` to use. */
  prefetch(codes: readonly string[]): void {
    for (const code of codes) this._file(code).catch(() => undefined);
  }

  private _file(code: string): Promise<Record<string, string>> {
    let load = this._loads.get(code);
    if (!load) {
      load = this._load(code);
      this._loads.set(code, load);
    }
    return load;
  }

  /** Loads every supported language's file and picks the language; never throws. */
  async initialize(options: TranslationOptions): Promise<void> {
    const resources: Record<string, { translation: Record<string, string> }> = {};
    await Promise.all(
      options.supported.map(async (code) => {
        try {
          resources[code] = { translation: await this._file(code) };
        } catch (error) {
          ConsolePrinter.instance.printError(`translation ${code}`, error);
          resources[code] = { translation: {} };
        }
      }),
    );
    const instance = this.i18n;
    if (this._detect && options.language === undefined) instance.use(LanguageDetector);
    instance.use(initReactI18next);
    try {
      await instance.init({
        resources,
        lng: options.language,
        supportedLngs: [...options.supported],
        nonExplicitSupportedLngs: true,
        load: 'languageOnly',
        fallbackLng: options.fallback,
        keySeparator: false,
        nsSeparator: false,
        returnEmptyString: false,
        interpolation: { escapeValue: false },
        detection: {
          order: ['localStorage', 'navigator'],
          lookupLocalStorage: LANGUAGE_STORAGE_KEY,
          // Only a language the player picks is remembered, not the one detected.
          caches: [],
        },
      });
    } catch (error) {
      ConsolePrinter.instance.printError('translation', error);
    }
  }

  /** The text of `key` in the current language, or the key itself. */
  translate(key: string): string {
    const instance = this.i18n;
    if (!instance.isInitialized) return key;
    return instance.t(key, { defaultValue: key });
  }

  /** The language in use, one of the supported ones. */
  get languageCode(): string {
    const instance = this.i18n;
    return instance.resolvedLanguage ?? instance.language ?? 'en';
  }

  /** Switches to the language the player picked and remembers it for the next runs. */
  changeLanguage(code: string): Promise<void> {
    return changeLanguageOf(this.i18n, code);
  }
}

/** Switches `instance` to the picked language and has its detector remember it; never throws. */
export async function changeLanguageOf(instance: i18n, code: string): Promise<void> {
  try {
    await instance.changeLanguage(code);
    const detector = instance.services.languageDetector as
      { cacheUserLanguage?: (lng: string, caches?: string[]) => void } | undefined;
    detector?.cacheUserLanguage?.(code, ['localStorage']);
  } catch (error) {
    ConsolePrinter.instance.printError('translation', error);
  }
}
