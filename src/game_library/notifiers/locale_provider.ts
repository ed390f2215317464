import type { SupportedLanguages } from '../model/supported_languages';
import { ChangeNotifier } from '../../apps_core/notifiers/change_notifier';

/** The current locale, one of the supported ones. Nothing is stored. */
export class LocaleProvider extends ChangeNotifier {
  constructor(
    private _locale: string,
    readonly supportedLanguages: SupportedLanguages,
  ) {
    super();
  }

  get locale(): string {
    return this._locale;
  }

  /** Records the language the texts started in (remembered or the device's); nothing on screen changes, so no one is told. */
  adoptStartLocale(locale: string | undefined): void {
    if (locale !== undefined && this.supportedLanguages.isSupported(locale)) this._locale = locale;
  }

  /** Switches to `locale` when it is supported; any other value is ignored. */
  setLocale(locale: string): void {
    if (!this.supportedLanguages.isSupported(locale)) return;
    this._locale = locale;
    this.notifyListeners();
  }
}
