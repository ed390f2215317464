/*
 * Checks that a configuration is either accepted or refused with the faulty field named, and that
 * tester switches change it only when their value is understood. The cases start from the default
 * values, alter one field or feed switches through a fake lookup, and go through AppConfig.create
 * or applyOverrides. The last block compares the application id and name across the modules that
 * supply them.
 */
import { describe, expect, it } from 'vitest';
import {
  AppConfig,
  AppConfigError,
  applyOverrides,
  defaultAppConfigValues,
  validateAppConfig,
  type AppConfigValues,
} from './app_config';

/**
 * Absent names must come back as null, because applyOverrides treats only null as not set;
 * undefined would pass its check and be reported as a bad value.
 */
const source = (entries: Record<string, string>) => ({
  get: (name: string) => entries[name] ?? null,
});

describe('AppConfig', () => {
  it('accepts the shipped values and applies no switch by default', () => {
    expect(validateAppConfig(defaultAppConfigValues)).toEqual([]);
    const config = AppConfig.create(defaultAppConfigValues, source({}));
    expect(config.values.adsFailForTesting).toBe(false);
    expect(config.values.consentRegion).toBe('europe');
  });

  // The lower-case row supplies four ids, so the count check passes and only the pattern check can
  // complain.
  it.each<[string, Partial<AppConfigValues>, string]>([
    ['store host with a path', { storeHost: 'https://store.example/apps' }, 'storeHost'],
    ['plain-http privacy policy', { privacyPolicyUrl: 'http://example.com/p' }, 'privacyPolicyUrl'],
    [
      'feedback address that smuggles a header',
      { feedbackEmail: 'a@b.com?cc=x@y.com' },
      'feedbackEmail',
    ],
    ['ad unit in the wrong form', { rewardedAdUnitId: 'rewarded-1' }, 'rewardedAdUnitId'],
    [
      'three test devices',
      { testDeviceIds: ['A'.repeat(32), 'B'.repeat(32), 'C'.repeat(32)] },
      'testDeviceIds',
    ],
    [
      'lower-case test device',
      { testDeviceIds: ['a'.repeat(32), 'B'.repeat(32), 'C'.repeat(32), 'D'.repeat(32)] },
      'test device id',
    ],
    ['application id with spaces', { applicationId: 'my app' }, 'applicationId'],
  ])('names a bad value: %s', (_name, change, field) => {
    const values = { ...defaultAppConfigValues, ...change };
    expect(() => AppConfig.create(values)).toThrow(AppConfigError);
    // A string given to toThrow matches part of the message, so create runs a second time for this
    // check.
    expect(() => AppConfig.create(values)).toThrow(field);
  });

  it('takes the testing switches and reports values it does not understand', () => {
    expect(
      applyOverrides(defaultAppConfigValues, source({ ads_fail: '1', consent_region: 'always' }))
        .values,
    ).toMatchObject({ adsFailForTesting: true, consentRegion: 'always' });
    const bad = applyOverrides(
      defaultAppConfigValues,
      source({ ads_fail: 'yes', consent_region: 'moon' }),
    );
    // Neither "yes" nor "moon" is accepted, so each adds one problem and the base values stay in
    // force.
    expect(bad.values).toEqual(defaultAppConfigValues);
    expect(bad.problems).toHaveLength(2);
  });
});

describe('the app id', () => {
  it('is the same wherever the build, the shell and the store links read it', async () => {
    const { APP_ID, APP_NAME } = await import('../../../vite.config');
    const shell = (await import('../../../capacitor.config')).default;
    const { PackageInfo } = await import('../../platform/package_info/package_info');
    const id = defaultAppConfigValues.applicationId;
    expect([APP_ID, shell.appId, new PackageInfo().appId]).toEqual([id, id, id]);
    expect([shell.appName, new PackageInfo().appName]).toEqual([APP_NAME, APP_NAME]);
  });
});
