/**
 * The values of this edition that are ours to choose: addresses, ids and the
 * switches that let a tester force the ad and consent paths. One typed object,
 * checked when the game starts so a bad value is named instead of failing later.
 */

import type { AppConfigValues, ConsentRegion } from '../../apps_core/utils/edition_config';

export type { AppConfigValues };

export const defaultAppConfigValues: AppConfigValues = {
  applicationId: 'com.kalder.quorvia',
  siblingApplicationId: 'com.kalder.lumora',
  storeHost: 'https://play.google.com',
  storeDeveloperId: 'Vardo+Apps',
  privacyPolicyUrl: 'https://vardo-apps.example/quorvia/privacy-policy.html',
  siblingPrivacyPolicyUrl: 'https://vardo-apps.example/lumora/privacy-policy.html',
  feedbackEmail: 'feedback@vardo-apps.example',
  rewardedAdUnitId: 'ca-app-pub-3940256099942544/5224354917',
  testDeviceIds: [
    '3F1C0B5E8A2D4C6B9E7F1A0D2C4B6E8F',
    '7A9B2C4D6E8F0A1B3C5D7E9F1A2B4C6D',
    'C0FFEE12345678909876543210ABCDEF',
    '5E6D7C8B9A0F1E2D3C4B5A6978877665',
  ],
  // The audience is European; the browser cannot locate the player, so the
  // device's time zone decides (every Europe/* zone and the Atlantic islands).
  consentRegion: 'europe',
  adsFailForTesting: false,
};

/** Switches a tester can set in the address (`?ads_fail=1`) or in localStorage (`quorvia.ads_fail`). */
export const overrideNames = {
  adsFail: 'ads_fail',
  consentRegion: 'consent_region',
} as const;

export const overrideStoragePrefix = 'quorvia.';

export interface OverrideSource {
  get(name: string): string | null;
}

const consentRegions: readonly ConsentRegion[] = ['always', 'never', 'europe'];

/** Reads the testing switches from the page address first, then from localStorage. */
export function browserOverrides(): OverrideSource {
  return {
    get(name) {
      try {
        const fromQuery = new URLSearchParams(globalThis.location?.search ?? '').get(name);
        if (fromQuery !== null) return fromQuery;
        return globalThis.localStorage?.getItem(overrideStoragePrefix + name) ?? null;
      } catch {
        return null;
      }
    },
  };
}

export class AppConfigError extends Error {}

function isHttpsUrl(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.pathname !== '' && !url.search && !url.hash;
  } catch {
    return false;
  }
}

/** Lists every problem of a set of values, each as a sentence a developer can act on. */
export function validateAppConfig(values: AppConfigValues): string[] {
  const problems: string[] = [];
  const appId = /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/;
  if (!appId.test(values.applicationId))
    problems.push(
      `applicationId "${values.applicationId}" is not a package name like com.maker.app`,
    );
  if (!appId.test(values.siblingApplicationId))
    problems.push(`siblingApplicationId "${values.siblingApplicationId}" is not a package name`);
  if (!isHttpsUrl(values.storeHost) || new URL(values.storeHost).pathname !== '/')
    problems.push(`storeHost "${values.storeHost}" must be a bare https origin without a path`);
  if (!/^[A-Za-z0-9+._-]+$/.test(values.storeDeveloperId))
    problems.push(
      `storeDeveloperId "${values.storeDeveloperId}" may hold only letters, digits, + . _ -`,
    );
  for (const key of ['privacyPolicyUrl', 'siblingPrivacyPolicyUrl'] as const)
    if (!isHttpsUrl(values[key])) problems.push(`${key} "${values[key]}" is not an https address`);
  if (!/^[^\s@?&#,;<>"]+@[^\s@?&#,;<>"]+\.[a-z]{2,}$/i.test(values.feedbackEmail))
    problems.push(`feedbackEmail "${values.feedbackEmail}" is not a plain e-mail address`);
  if (!/^ca-app-pub-\d{16}\/\d{10}$/.test(values.rewardedAdUnitId))
    problems.push(
      `rewardedAdUnitId "${values.rewardedAdUnitId}" is not of the form ca-app-pub-<16 digits>/<10 digits>`,
    );
  if (values.testDeviceIds.length !== 4)
    problems.push(`testDeviceIds must hold 4 ids, it holds ${values.testDeviceIds.length}`);
  for (const id of values.testDeviceIds)
    if (!/^[0-9A-F]{32}$/.test(id))
      problems.push(`test device id "${id}" is not 32 hexadecimal characters`);
  if (!consentRegions.includes(values.consentRegion))
    problems.push(
      `consentRegion "${String(values.consentRegion)}" is not one of ${consentRegions.join(', ')}`,
    );
  return problems;
}

/** Applies the testing switches; an unknown value is reported, not silently taken. */
export function applyOverrides(
  base: AppConfigValues,
  source: OverrideSource,
): { values: AppConfigValues; problems: string[] } {
  const problems: string[] = [];
  let values = base;
  const fail = source.get(overrideNames.adsFail);
  if (fail !== null) {
    if (fail === '1' || fail === 'true') values = { ...values, adsFailForTesting: true };
    else if (fail === '0' || fail === 'false') values = { ...values, adsFailForTesting: false };
    else problems.push(`${overrideNames.adsFail}="${fail}" should be 1 or 0`);
  }
  const region = source.get(overrideNames.consentRegion);
  if (region !== null) {
    if ((consentRegions as readonly string[]).includes(region))
      values = { ...values, consentRegion: region as ConsentRegion };
    else
      problems.push(
        `${overrideNames.consentRegion}="${region}" should be one of ${consentRegions.join(', ')}`,
      );
  }
  return { values, problems };
}

export class AppConfig {
  private static _instance: AppConfig | undefined;

  /** The checked configuration of this run; built on first use, never at import. */
  static get instance(): AppConfig {
    return (AppConfig._instance ??= AppConfig.create(defaultAppConfigValues, browserOverrides()));
  }

  /** Builds a checked configuration; throws one readable message listing every bad value. */
  static create(base: AppConfigValues, overrides?: OverrideSource): AppConfig {
    const baseProblems = validateAppConfig(base);
    if (baseProblems.length > 0)
      throw new AppConfigError(`Quorvia configuration is invalid:\n- ${baseProblems.join('\n- ')}`);
    if (!overrides) return new AppConfig(base, []);
    const { values, problems } = applyOverrides(base, overrides);
    return new AppConfig(values, problems);
  }

  private constructor(
    readonly values: AppConfigValues,
    /** Testing switches that were set to a value we do not understand (ignored). */
    readonly overrideProblems: readonly string[],
  ) {}
}
