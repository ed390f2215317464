/** The locales the game offers, in order; the first is the default and the fallback. */
export class SupportedLanguages {
  readonly locales: readonly string[];

  constructor(locales: readonly string[]) {
    if (locales.length === 0) throw new Error('SupportedLanguages needs at least one locale');
    this.locales = Object.freeze([...locales]);
  }

  get getDefault(): string {
    return this.locales[0];
  }

  isSupported(languageCode: string): boolean {
    return this.locales.includes(languageCode);
  }
}
