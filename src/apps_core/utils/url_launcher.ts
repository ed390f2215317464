import { WindowLinkOpener } from '../../platform/links/link_opener';
import { DebugUtils } from './debug_utils';
import { AppStoreManager } from './app_store_manager';

/** What the platform offers for opening an address. */
export interface UriOpener {
  canOpen(uri: string): Promise<boolean>;
  open(uri: string): Promise<void>;
}

const openableSchemes = new Set(['https:', 'http:', 'mailto:']);

/** The browser: any well-formed web or mail address opens in a new tab. */
export const windowOpener: UriOpener = {
  async canOpen(uri) {
    try {
      return openableSchemes.has(new URL(uri).protocol) && typeof window !== 'undefined';
    } catch {
      return false;
    }
  },
  async open(uri) {
    await new WindowLinkOpener().open(uri);
  },
};

/** Opens addresses when the platform says it can; otherwise nothing happens. */
export class UrlLauncher {
  private static _instance: UrlLauncher | undefined;

  static get instance(): UrlLauncher {
    return (UrlLauncher._instance ??= new UrlLauncher());
  }

  constructor(
    private readonly _opener: UriOpener = windowOpener,
    private readonly _store: AppStoreManager = AppStoreManager.instance,
    private readonly _debug: DebugUtils = DebugUtils.instance,
  ) {}

  /** Opens `uri` if the platform can; a failure is only printed. */
  async runUri(uri: string): Promise<void> {
    try {
      if (await this._opener.canOpen(uri)) await this._opener.open(uri);
      else this._debug.printRed(`url launcher: cannot open ${uri}`);
    } catch (error) {
      this._debug.printError(`url launcher: ${uri}`, error);
    }
  }

  /** Opens the maker's developer page in the store. */
  run(): Promise<void> {
    return this.runUri(this._store.developerPath);
  }
}
