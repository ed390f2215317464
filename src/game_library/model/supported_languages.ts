/** The locales the game offers, in order; the first is the default and the fallback. */
export class SupportedLanguages {
  readonly locales: readonly string[];

  private readonly _default: string;

  constructor(locales: readonly string[]) {
    const [first] = locales;
    if (first === undefined) throw new Error('SupportedLanguages needs at least one locale');
    this._default = first;
    this.locales = Object.freeze([...locales]);
  }

  get getDefault(): string {
    return this._default;
  }

  isSupported(languageCode: string): boolean {
    return this.locales.includes(languageCode);
  }
}
