import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { ConsolePrinter } from '../console/console_printer';
import { assetUrl } from '../assets/asset_url';
import { LANGUAGE_STORAGE_KEY } from './language_choice';

export { LANGUAGE_STORAGE_KEY };

export type Resources = Record<string, Record<string, string>>;

/** Loads one language's key → text table. */
export type TranslationLoader = (languageCode: string) => Promise<Record<string, string>>;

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

/** The language to start in: the one the player picked, else the device's, else the fallback. */
export function startLanguage(supported: readonly string[], fallback: string): string {
  let picked: string | null = null;
  try {
    picked = localStorage.getItem(LANGUAGE_STORAGE_KEY);
  } catch {
    // No storage (private mode, tests): the device language decides.
  }
  const candidates = [
    ...(picked ? [picked] : []),
    ...(typeof navigator === 'undefined'
      ? []
      : [...(navigator.languages ?? []), navigator.language].filter(Boolean)),
  ];
  for (const tag of candidates) {
    const code = tag.toLowerCase().split('-')[0];
    if (supported.includes(code)) return code;
  }
  return fallback;
}

/** An instance that knows how to load a language it does not hold yet. */
type LoadingI18n = i18n & { quorviaLoadLanguage?: (code: string) => Promise<void> };

/**
 * The translation service: i18next with the file of one language on the first load (the one
 * the player picked, else the device's when supported, else the fallback); the fallback's
 * file follows in the background, any other when the player picks it. A key without text
 * reads as itself.
 */
export class TranslationService {
  private static _instance: TranslationService | undefined;

  static get instance(): TranslationService {
    return (TranslationService._instance ??= new TranslationService());
  }

  private _i18n: i18n | undefined;
  private readonly _loads = new Map<string, Promise<Record<string, string>>>();
  private readonly _adding = new Map<string, Promise<void>>();
  private _fallbackLoad: Promise<void> | undefined;
  private _fallback: string | undefined;

  constructor(
    private readonly _load: TranslationLoader = fetchTranslations,
    private readonly _detect: boolean = true,
  ) {}

  get i18n(): i18n {
    return (this._i18n ??= i18next.createInstance());
  }

  /** Starts loading the file the start will use, for a later `initialize` to take. */
  prefetch(supported: readonly string[], fallback: string): void {
    this._file(this._detect ? startLanguage(supported, fallback) : fallback).catch(() => undefined);
  }

  private _file(code: string): Promise<Record<string, string>> {
    let load = this._loads.get(code);
    if (!load) {
      load = this._load(code);
      this._loads.set(code, load);
      // A failed load may be tried again later, when the player picks that language.
      load.catch(() => this._loads.delete(code));
    }
    return load;
  }

  /** Loads a language's file into `instance`, once; never throws. */
  private _addLanguage(instance: i18n, code: string): Promise<void> {
    // i18next may hold an empty table for a language it was asked about; that is no file.
    if (Object.keys(instance.getResourceBundle(code, 'translation') ?? {}).length > 0) {
      return Promise.resolve();
    }
    let adding = this._adding.get(code);
    if (!adding) {
      adding = this._file(code).then(
        (table) => void instance.addResourceBundle(code, 'translation', table, true, true),
        (error: unknown) => {
          ConsolePrinter.instance.printError(`translation ${code}`, error);
          this._adding.delete(code);
        },
      );
      this._adding.set(code, adding);
    }
    return adding;
  }

  /** Loads the start language's file and picks the language; never throws. */
  async initialize(options: TranslationOptions): Promise<void> {
    const language =
      options.language ??
      (this._detect ? startLanguage(options.supported, options.fallback) : options.fallback);
    const resources: Record<string, { translation: Record<string, string> }> = {};
    let ownFile = true;
    try {
      resources[language] = { translation: await this._file(language) };
    } catch (error) {
      ownFile = false;
      ConsolePrinter.instance.printError(`translation ${language}`, error);
    }
    const instance = this.i18n;
    (instance as LoadingI18n).quorviaLoadLanguage = (code) => this._addLanguage(instance, code);
    instance.use(initReactI18next);
    try {
      await instance.init({
        resources,
        lng: language,
        supportedLngs: [...options.supported],
        nonExplicitSupportedLngs: true,
        load: 'languageOnly',
        fallbackLng: options.fallback,
        partialBundledLanguages: true,
        keySeparator: false,
        nsSeparator: false,
        returnEmptyString: false,
        interpolation: { escapeValue: false },
      });
    } catch (error) {
      ConsolePrinter.instance.printError('translation', error);
    }
    this._fallback = options.fallback;
    // Without its own file the screen would show keys: the fallback is all there is.
    if (!ownFile) await this.loadFallback();
  }

  /**
   * Loads the fallback language's file, once. Every key is in every file, so it only covers
   * a gap: the start asks for it once the first screen shows, not during the first load.
   */
  loadFallback(): Promise<void> {
    if (this._fallback === undefined) return Promise.resolve();
    return (this._fallbackLoad ??= this._addLanguage(this.i18n, this._fallback));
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

/** Switches `instance` to the picked language, its file loaded first, and remembers it; never throws. */
export async function changeLanguageOf(given: i18n, code: string): Promise<void> {
  // useTranslation hands out a copy of the instance after a change; switch the real one.
  const instance = (given as i18n & { __original?: i18n }).__original ?? given;
  try {
    await (instance as LoadingI18n).quorviaLoadLanguage?.(code);
    await instance.changeLanguage(code);
    localStorage.setItem(LANGUAGE_STORAGE_KEY, code);
  } catch (error) {
    ConsolePrinter.instance.printError('translation', error);
  }
}
