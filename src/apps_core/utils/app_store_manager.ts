import { EditionConfig, type AppConfigValues } from './edition_config';

export const STORE_DETAILS_PATH = '/store/apps/details?id=';
export const STORE_DEVELOPER_PATH = '/store/apps/dev?id=';

/** This edition's store identifiers and store addresses. */
export class AppStoreManager {
  private static _instance: AppStoreManager | undefined;

  static get instance(): AppStoreManager {
    return (AppStoreManager._instance ??= new AppStoreManager());
  }

  private _androidPackage = '';
  private _iosId = '';
  private _isInitialized = false;

  constructor(private readonly _values: () => AppConfigValues = () => EditionConfig.values) {}

  /** Sets the identifiers on the first call; later calls change nothing. */
  initialize(): void {
    if (this._isInitialized) return;
    this._androidPackage = this._values().applicationId;
    this._iosId = '????????';
    this._isInitialized = true;
  }

  get isInitialized(): boolean {
    return this._isInitialized;
  }

  get androidPackage(): string {
    return this._androidPackage;
  }

  get iosId(): string {
    return this._iosId;
  }

  /** The store page of this edition. */
  get appPath(): string {
    return `${this._values().storeHost}${STORE_DETAILS_PATH}${this._androidPackage}`;
  }

  /** The maker's page in the store, listing its other apps. */
  get developerPath(): string {
    return `${this._values().storeHost}${STORE_DEVELOPER_PATH}${this._values().storeDeveloperId}`;
  }
}
