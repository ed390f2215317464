declare const __APP_VERSION__: string | undefined;
declare const __APP_ID__: string | undefined;
declare const __APP_NAME__: string | undefined;

/** What the build knows about the package; the web has no package manager to ask. */
export interface PackageDetails {
  readonly version: string;
  readonly appId: string;
  readonly appName: string;
}

const FALLBACK: PackageDetails = {
  version: '0.0.0',
  appId: 'com.kalder.quorvia',
  appName: 'Quorvia',
};

/** Version text and app id, fixed when the game is built (Vite `define` from package.json). */
export class PackageInfo implements PackageDetails {
  private static _instance: PackageInfo | undefined;

  static get instance(): PackageInfo {
    return (PackageInfo._instance ??= new PackageInfo());
  }

  readonly version: string;
  readonly appId: string;
  readonly appName: string;

  constructor(details: PackageDetails = fromBuild()) {
    this.version = details.version;
    this.appId = details.appId;
    this.appName = details.appName;
  }
}

function fromBuild(): PackageDetails {
  // Outside a Vite build (unit tests run from source) the constants are not defined.
  return {
    version: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : FALLBACK.version,
    appId: typeof __APP_ID__ === 'string' ? __APP_ID__ : FALLBACK.appId,
    appName: typeof __APP_NAME__ === 'string' ? __APP_NAME__ : FALLBACK.appName,
  };
}
