/** A class whose single long-lived instance the notifier tree hands out. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor arguments differ per notifier
export type NotifierClass<T> = abstract new (...args: any[]) => T;

/** What a text is filled in with; `count` also chooses its plural form. */
export type TranslationValues = Readonly<Record<string, string | number>>;

/**
 * What the engine needs from the screen that calls it: translations in the
 * current language and the long-lived notifiers, read without subscribing.
 */
export interface AppContext {
  /**
   * The translation of `key` in the current language, or `key` itself when there is none.
   * With `values`, its `{{name}}` places are filled in; a `count` among them picks the plural
   * form the language uses for that number (`key_one`, `key_few`, …).
   */
  translate(key: string, values?: TranslationValues): string;
  /** The current locale's language code in its current form (a withdrawn "in" reads as "id"). */
  readonly languageCode: string;
  /** The number of items in one game session, as the player's setting has it now. */
  readonly sessionSize: number;
  /** The notifier instance of that class, without subscribing to it. */
  read<T>(cls: NotifierClass<T>): T;
}

const withdrawnCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** Maps a withdrawn ISO 639 code to its current form; other codes pass unchanged. */
export function currentLanguageCode(code: string): string {
  const base = (code.split(/[-_]/)[0] ?? code).toLowerCase();
  return withdrawnCodes[base] ?? base;
}
