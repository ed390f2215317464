/** The rating prompt's settings; each must be set (by `setupConfiguration`) before it is read. */
export class RateMyAppConfig {
  private static _instance: RateMyAppConfig | undefined;

  static get instance(): RateMyAppConfig {
    return (RateMyAppConfig._instance ??= new RateMyAppConfig());
  }

  /**
   * Undefined means not set yet, which is what lets the getters tell a missing setup from a real
   * value.
   */
  private _preferencesPrefix: string | undefined;
  private _minDays: number | undefined;
  private _minLaunches: number | undefined;
  private _remindDays: number | undefined;
  private _remindLaunches: number | undefined;

  /**
   * Can be called again without harm, since it assigns the same constants each time.
   */
  setupConfiguration(): void {
    this._preferencesPrefix = 'quorvia_';
    this._minDays = 1;
    this._minLaunches = 2;
    this._remindDays = 3;
    this._remindLaunches = 8;
  }

  get preferencesPrefix(): string {
    return required(this._preferencesPrefix, 'preferencesPrefix');
  }

  get minDays(): number {
    return required(this._minDays, 'minDays');
  }

  get minLaunches(): number {
    return required(this._minLaunches, 'minLaunches');
  }

  get remindDays(): number {
    return required(this._remindDays, 'remindDays');
  }

  get remindLaunches(): number {
    return required(this._remindLaunches, 'remindLaunches');
  }
}

/**
 * Only undefined is refused, so a setting of 0 or an empty string would pass. Reading `minDays`
 * too early throws "RateMyAppConfig.minDays read before setupConfiguration()".
 */
function required<T>(value: T | undefined, name: string): T {
  if (value === undefined)
    throw new Error(`RateMyAppConfig.${name} read before setupConfiguration()`);
  return value;
}
