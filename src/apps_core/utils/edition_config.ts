/** Where the privacy-consent framework is treated as applying to the player. */
export type ConsentRegion = 'always' | 'never' | 'europe';

/** The values of an edition that are the maker's to choose: addresses, ids, testing switches. */
export interface AppConfigValues {
  readonly applicationId: string;
  readonly siblingApplicationId: string;
  readonly storeHost: string;
  readonly storeDeveloperId: string;
  readonly privacyPolicyUrl: string;
  readonly siblingPrivacyPolicyUrl: string;
  readonly feedbackEmail: string;
  readonly rewardedAdUnitId: string;
  readonly testDeviceIds: readonly string[];
  readonly consentRegion: ConsentRegion;
  /** Makes every rewarded-video load fail, to exercise the retry path. */
  readonly adsFailForTesting: boolean;
}

/** One work the game draws from, as the about page credits it. */
export interface Credit {
  /** The work's own name; not translated. */
  readonly name: string;
  /** Translation key of what the game uses it for. */
  readonly useKey: string;
  /** Licence and rights holder, as the licence asks them to be given. */
  readonly licence: string;
}

/** What an edition hands to the shared layers at start-up. */
export interface Edition {
  /** The checked configuration of this run. */
  readonly values: AppConfigValues;
  /** Testing switches that were set to a value the edition did not understand (ignored). */
  readonly overrideProblems: readonly string[];
  /** Player-facing credits of the works the edition draws from. */
  readonly credits: readonly Credit[];
}

/**
 * The edition's configuration as the maker's services and the game library read it. The
 * edition fills it in at start-up (lazily: the source is asked on first read), so these
 * layers never import the edition.
 */
export class EditionConfig {
  private static _source: (() => Edition) | undefined;
  private static _edition: Edition | undefined;

  /** Names where the edition comes from; a later call replaces it (tests). */
  static provide(source: () => Edition): void {
    EditionConfig._source = source;
    EditionConfig._edition = undefined;
  }

  static get current(): Edition {
    if (EditionConfig._edition) return EditionConfig._edition;
    if (!EditionConfig._source)
      throw new Error('EditionConfig read before the edition provided it at start-up');
    return (EditionConfig._edition = EditionConfig._source());
  }

  static get values(): AppConfigValues {
    return EditionConfig.current.values;
  }
}
