import { DebugUtils } from '../../apps_core/utils/debug_utils';
import { systemClock, type Clock } from '../../platform/clock/clock';
import { AppPreferences } from '../../platform/preferences/app_preferences';
import type { DurableValues, Values } from '../../platform/preferences/durable_values';
import type { PreferencesStore } from '../../platform/preferences/preferences_store';
import type { TabChannel, TabMessage } from '../../platform/tab_channel/tab_channel';
import { TimeLimitError } from '../../platform/time_limit/time_limit';
import { ChangeNotifier } from '../../apps_core/notifiers/change_notifier';

export const HINTS_NUMBER_KEY = 'hints_number_pref';
export const DAILY_GIFT_KEY = 'daily_gift_pref';
/** Counts the changes of the pair, so a start can tell which copy is newer. */
export const HINTS_GIFT_REVISION_KEY = 'hints_gift_revision_pref';
export const DEFAULT_HINTS = 30;
const TOPIC = 'hints-and-gift';

/** The hint balance and the gift time as stored; null for a key never written. */
export interface HintsAndGift {
  readonly hints: number | null;
  readonly gift: number | null;
  readonly revision: number;
}

type Change =
  | { readonly kind: 'add'; readonly n: number }
  | { readonly kind: 'set'; readonly n: number }
  | { readonly kind: 'gift'; readonly time: number };

const NOTHING: HintsAndGift = { hints: null, gift: null, revision: 0 };

function validHints(value: number | null): number | null {
  return value !== null && value >= 0 ? value : null;
}

function fromValues(values: Values | null | undefined): HintsAndGift | null {
  if (!values || typeof values.revision !== 'number') return null;
  return {
    hints: validHints(values.hints ?? null),
    gift: values.gift ?? null,
    revision: values.revision,
  };
}

function toValues(pair: HintsAndGift): Values {
  const values: Record<string, number> = { revision: pair.revision };
  if (pair.hints !== null) values.hints = pair.hints;
  if (pair.gift !== null) values.gift = pair.gift;
  return values;
}

function isPair(data: unknown): data is HintsAndGift {
  if (typeof data !== 'object' || data === null) return false;
  const { hints, gift, revision } = data as Record<string, unknown>;
  const intOrNull = (v: unknown) => v === null || Number.isSafeInteger(v);
  return intOrNull(hints) && intOrNull(gift) && Number.isSafeInteger(revision);
}

/**
 * The changes of one task applied to the stored pair, in order, the balance never below 0.
 * A gift taken while the stored time says it is not due (another tab took it) pays nothing.
 */
export function applyChanges(
  changes: readonly Change[],
  start: HintsAndGift,
  now: number,
): HintsAndGift {
  const claim = changes.some((c) => c.kind === 'gift');
  const takenElsewhere = claim && start.gift !== null && start.gift >= now;
  let hints = start.hints ?? DEFAULT_HINTS;
  let gift = start.gift;
  for (const change of changes) {
    if (change.kind === 'gift') {
      if (!takenElsewhere) gift = change.time;
    } else if (change.kind === 'set') {
      hints = Math.max(0, change.n);
    } else if (!(takenElsewhere && change.n > 0)) {
      hints = Math.max(0, hints + change.n);
    }
  }
  return { hints, gift, revision: start.revision + 1 };
}

/**
 * Where the hint balance and the daily-gift time live: the two values a player earns,
 * and that a crash must not take back. Every change is committed first to a durable
 * record (on the web IndexedDB with strict durability; Chromium writes localStorage to
 * disk only every few seconds), then to the preference keys, which stay in step for
 * what reads them. The changes made in one task, such as the hints of a gift and its
 * new time, go into one durable write, so a crash keeps both or neither. Each write
 * applies its changes to what the record holds at that moment, so tabs changing the
 * balance together lose nothing; every other tab is told at once.
 */
export class HintEconomyStore extends ChangeNotifier {
  private static readonly _byPreferences = new WeakMap<PreferencesStore, HintEconomyStore>();

  /**
   * The store for a preferences store: for the game's own preferences the one of the run,
   * shared by the hint and gift notifiers; for any other a new one.
   */
  static of(prefs: PreferencesStore): HintEconomyStore {
    const app = AppPreferences.instance;
    const durable = app.durableFor(prefs);
    if (durable === null) return new HintEconomyStore(prefs);
    let store = HintEconomyStore._byPreferences.get(prefs);
    if (store === undefined) {
      store = new HintEconomyStore(prefs, durable, app.channelFor(prefs));
      HintEconomyStore._byPreferences.set(prefs, store);
    }
    return store;
  }

  private _stored: HintsAndGift = NOTHING;
  private _loaded = false;
  private readonly _loading: Promise<void>;
  private _queued: Change[] = [];
  private _writing: readonly Change[] = [];
  private _flushPlanned = false;
  private _chain: Promise<void> = Promise.resolve();
  // A durable write that outlived its time limit may still land: none is started after it.
  private _durableGone = false;

  constructor(
    private readonly _prefs: PreferencesStore,
    private readonly _durable: DurableValues | null = null,
    private readonly _channel: TabChannel | null = null,
    private readonly _clock: Clock = systemClock,
    private readonly _debug: DebugUtils = DebugUtils.instance,
  ) {
    super();
    this._channel?.listen((message) => this._onMessage(message));
    this._loading = this._load()
      .catch((e: unknown) => this._debug.printError('HintEconomyStore: loading', e))
      .then(() => {
        // A load that failed leaves the defaults in place, as a fresh installation has them.
        if (this._loaded) return;
        this._loaded = true;
        this.notifyListeners();
      });
  }

  whenLoaded(): Promise<void> {
    return this._loading;
  }

  get isLoaded(): boolean {
    return this._loaded;
  }

  /** Settles when every change made so far has been written (or its write has failed). */
  whenWritten(): Promise<void> {
    return new Promise((resolve) => queueMicrotask(() => void this._chain.then(resolve)));
  }

  /** The balance shown: 0 plus this run's changes until the stored one has arrived. */
  get hints(): number {
    const start = this._loaded ? this._stored : { ...NOTHING, hints: 0 };
    return applyChanges(this._pending(), start, Number.POSITIVE_INFINITY).hints!;
  }

  /** The stored gift time with this run's pending change, or null when never stored. */
  get gift(): number | null {
    const last = this._pending().findLast((c) => c.kind === 'gift');
    return last?.kind === 'gift' ? last.time : this._loaded ? this._stored.gift : null;
  }

  addHints(n: number): void {
    this._queue({ kind: 'add', n });
  }

  /** Sets the balance to `n` (a restored backup's), whatever it was. */
  setHints(n: number): void {
    this._queue({ kind: 'set', n });
  }

  setGiftTime(time: number): void {
    this._queue({ kind: 'gift', time });
  }

  private _pending(): Change[] {
    return [...this._writing, ...this._queued];
  }

  /** The notifiers show the change themselves; listeners hear of loads, writes and other tabs. */
  private _queue(change: Change): void {
    this._queued.push(change);
    if (this._flushPlanned) return;
    this._flushPlanned = true;
    // Everything changed in this task goes into one write.
    queueMicrotask(() => {
      this._flushPlanned = false;
      this._chain = this._chain.then(() => this._flush());
    });
  }

  private async _load(): Promise<void> {
    const durable = fromValues(await this._durable?.read());
    const hints = validHints(await this._prefs.getInt(HINTS_NUMBER_KEY));
    const gift = await this._prefs.getInt(DAILY_GIFT_KEY);
    const revision = (await this._prefs.getInt(HINTS_GIFT_REVISION_KEY)) ?? 0;
    const inPrefs: HintsAndGift = { hints, gift, revision };
    const newest = durable !== null && durable.revision >= revision ? durable : inPrefs;
    this._adopt(newest);
    this._loaded = true;
    if (newest === durable && (durable.hints !== hints || durable.gift !== gift)) {
      void this._writePreferences(durable);
    }
    this.notifyListeners();
  }

  private async _flush(): Promise<void> {
    await this._loading;
    if (this._queued.length === 0) return;
    const changes = this._queued;
    this._queued = [];
    this._writing = changes;
    const now = this._clock.now();
    let written: HintsAndGift | null = null;
    if (this._durable !== null && !this._durableGone) {
      try {
        written = fromValues(
          await this._durable.update((current) => {
            const there = fromValues(current);
            // A record older than what this run knows (its write failed once) is not built on.
            const start =
              there !== null && there.revision >= this._stored.revision ? there : this._stored;
            return toValues(applyChanges(changes, start, now));
          }),
        );
      } catch (e) {
        if (e instanceof TimeLimitError) this._durableGone = true;
      }
    }
    written ??= applyChanges(changes, this._stored, now);
    this._writing = [];
    this._adopt(written);
    await this._writePreferences(written);
    this._channel?.post({ topic: TOPIC, data: written });
    this.notifyListeners();
  }

  private async _writePreferences(pair: HintsAndGift): Promise<void> {
    if (pair.hints !== null) await this._prefs.setInt(HINTS_NUMBER_KEY, pair.hints);
    if (pair.gift !== null) await this._prefs.setInt(DAILY_GIFT_KEY, pair.gift);
    await this._prefs.setInt(HINTS_GIFT_REVISION_KEY, pair.revision);
  }

  private _adopt(pair: HintsAndGift): void {
    if (pair.revision >= this._stored.revision) this._stored = pair;
  }

  private _onMessage(message: TabMessage): void {
    if (message.topic !== TOPIC || !isPair(message.data)) return;
    if (message.data.revision <= this._stored.revision) return;
    this._adopt(message.data);
    if (this._loaded) this.notifyListeners();
  }
}
