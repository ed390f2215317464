import { EditionConfig, type AppConfigValues, type Edition } from './edition_config';

/** Values of a made-up edition, in the shape the real one checks at start-up. */
export const testEditionValues: AppConfigValues = {
  applicationId: 'com.kalder.quorvia',
  siblingApplicationId: 'com.kalder.lumora',
  storeHost: 'https://store.test',
  storeDeveloperId: 'Maker',
  privacyPolicyUrl: 'https://maker.test/quorvia/privacy-policy.html',
  siblingPrivacyPolicyUrl: 'https://maker.test/lumora/privacy-policy.html',
  feedbackEmail: 'feedback@maker.test',
  rewardedAdUnitId: 'ca-app-pub-0000000000000000/0000000000',
  testDeviceIds: [],
  consentRegion: 'never',
  adsFailForTesting: false,
};

/** Provides a test edition to the shared layers, with some of its parts replaced. */
export function provideTestEdition(
  edition: { values?: Partial<AppConfigValues> } & Partial<Omit<Edition, 'values'>> = {},
): void {
  EditionConfig.provide(() => ({
    values: { ...testEditionValues, ...edition.values },
    overrideProblems: edition.overrideProblems ?? [],
    credits: edition.credits ?? [],
  }));
}
