/** One language of the language dialog. */
export interface Lang {
  readonly languageCode: string;
  readonly nativeName: string;
  /** File name, without extension, of the flag under assets/flags_unified/. */
  readonly flagKey: string;
}

/**
 * Each row is language code, native name, flag key. All three are strings, so the compiler will
 * not notice two swapped. The row order becomes the order of `list`.
 */
const rows: readonly (readonly [string, string, string])[] = [
  ['en', 'English', 'united_kingdom'],
  ['de', 'Deutsch', 'germany'],
  ['fr', 'Français', 'france'],
  ['es', 'Español', 'spain'],
  ['pt', 'Português', 'portugal'],
  ['it', 'Italiano', 'italy'],
  ['pl', 'Polski', 'poland'],
  ['ru', 'Русский', 'russia'],
  ['ja', '日本語', 'japan'],
  ['nl', 'Nederlands', 'netherlands'],
  ['sv', 'Svenska', 'sweden'],
  ['no', 'Norsk', 'norway'],
  ['da', 'Dansk', 'denmark'],
  ['fi', 'Suomi', 'finland'],
  ['tr', 'Türkçe', 'turkey'],
  ['uk', 'Українська', 'ukraine'],
  ['cs', 'Čeština', 'czech_republic'],
  ['hr', 'Hrvatski', 'croatia'],
  ['sk', 'Slovenčina', 'slovakia'],
  ['sl', 'Slovenščina', 'slovenia'],
  ['el', 'Ελληνικά', 'greece'],
  ['ro', 'Română', 'romania'],
  ['lt', 'Lietuvių', 'lithuania'],
  ['ko', '한국어', 'south_korea'],
  ['id', 'Bahasa Indonesia', 'indonesia'],
  ['ms', 'Bahasa Melayu', 'malaysia'],
  ['zh', '中文', 'china'],
  ['vi', 'Tiếng Việt', 'vietnam'],
  ['hu', 'Magyar', 'hungary'],
];

/** The languages a language dialog can offer, with their own names and flags. */
export class FlagPathHelper {
  /**
   * `readonly` is checked only at compile time; freezing the array and each entry also stops
   * run-time changes to the data that `list` and `map` share.
   */
  static readonly list: readonly Lang[] = Object.freeze(
    rows.map(([languageCode, nativeName, flagKey]) =>
      Object.freeze({ languageCode, nativeName, flagKey }),
    ),
  );

  private static _map: ReadonlyMap<string, Lang> | undefined;

  /**
   * Built on first use and then reused. Its values are the same objects as in `list`; were a code
   * repeated, the later row would replace the earlier one, leaving `map` smaller.
   */
  static get map(): ReadonlyMap<string, Lang> {
    return (FlagPathHelper._map ??= new Map(FlagPathHelper.list.map((l) => [l.languageCode, l])));
  }

  /** The flag picture of a language. */
  static flagPath(lang: Lang): string {
    return `assets/flags_unified/${lang.flagKey}.png`;
  }
}
