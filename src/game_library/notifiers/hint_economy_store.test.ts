/*
 * Exercises the hint balance and gift time as a unit: the store that writes them, the two
 * notifiers that show them, and the pure function that merges changes. In-memory fakes stand in
 * for the preferences, the durable record, the tab channel and the clock, so a test can fail a
 * write, restart on lost keys or run two tabs in one process. Most cases build a run with `tab`,
 * await `ready`, make changes through the notifiers and await `whenWritten` before looking at the
 * record or the keys. What crosses the channel needs a further `tick`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DebugUtils } from '../../apps_core/utils/debug_utils';
import { FakeAudioPlayer } from '../../platform/audio/audio_player';
import { FakeClock } from '../../platform/clock/clock';
import { AppPreferences } from '../../platform/preferences/app_preferences';
import {
  MemoryDurableValues,
  type DurableValues,
  type Values,
} from '../../platform/preferences/durable_values';
import { MemoryPreferences } from '../../platform/preferences/preferences_store';
import { MemoryTabChannel } from '../../platform/tab_channel/tab_channel';
import { TimeLimitError } from '../../platform/time_limit/time_limit';
import { FakeVibration } from '../../platform/vibration/vibration';
import { DailyGiftNotifier } from './daily_gift_counter';
import { applyChanges, HintEconomyStore, type HintsAndGift } from './hint_economy_store';
import { HintsNumberNotifier } from './hints_number_notifier';
import { SoundNotifier } from './sound_notifier';
import { VibrationNotifier } from './vibration_notifier';

const NOW = 1_700_000_000_000;
const DAY = 86_400_000;
/**
 * Takes the store's message about a failed load without printing it.
 */
const quiet = new DebugUtils(() => {});
/**
 * Resolves on a timer, so promise callbacks already queued, and those they queue in turn, run
 * first. It covers work that nothing returns a promise for.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/** A durable record that counts its writes. */
class CountingDurable extends MemoryDurableValues {
  updates = 0;

  async update(change: (current: Values | null) => Values): Promise<Values> {
    // Counted before the write is tried, so the number is of attempts, one for each batch the
    // store flushes.
    this.updates++;
    return super.update(change);
  }
}

/** One run of the game: its preferences (shared like localStorage), the record and a channel. */
function tab(
  prefs: MemoryPreferences,
  durable: DurableValues | null,
  channel: MemoryTabChannel | null,
  clock = new FakeClock(NOW),
) {
  // One store is handed to both notifiers, as in the game; with a store each, a gift's hints and
  // its new time would land in separate writes.
  const economy = new HintEconomyStore(prefs, durable, channel, clock, quiet);
  const hints = new HintsNumberNotifier(prefs, economy);
  const gift = new DailyGiftNotifier(prefs, clock, economy);
  const ready = Promise.all([hints.whenLoaded(), gift.whenLoaded()]);
  return { economy, hints, gift, ready, clock };
}

// The higher revision wins at a start, and the record wins a tie. With the keys at 3, a record at
// 5 gives 40 hints, while one at 2 loses to the keys' 35. A missing revision key counts as 0, and
// a stored balance of 0 stays 0 instead of turning into the default 30.
describe('HintEconomyStore across a crash', () => {
  it.each([
    [
      'the record, newer than the keys',
      { hints: 40, gift: NOW + 5, revision: 5 },
      3,
      [40, NOW + 5],
    ],
    [
      'the keys, when a write of the record failed',
      { hints: 40, gift: NOW + 5, revision: 2 },
      3,
      [35, NOW + 9],
    ],
    ['the keys of an older version, with no record', null, undefined, [35, NOW + 9]],
    [
      'the record, when only its balance differs',
      { hints: 40, gift: NOW + 9, revision: 5 },
      3,
      [40, NOW + 9],
    ],
    [
      'the record, when only its gift time differs',
      { hints: 35, gift: NOW + 5, revision: 5 },
      3,
      [35, NOW + 5],
    ],
    ['a stored balance of 0', null, undefined, [0, NOW + 9], 0],
  ] as [string, Values | null, number | undefined, [number, number], number?][])(
    'starts from the newest pair: %s',
    async (_name, record, revision, expected, stored = 35) => {
      const prefs = new MemoryPreferences();
      prefs.raw.set('hints_number_pref', stored);
      prefs.raw.set('daily_gift_pref', NOW + 9);
      if (revision !== undefined) prefs.raw.set('hints_gift_revision_pref', revision);
      const durable = new MemoryDurableValues();
      durable.record = record;
      const { hints, gift, ready } = tab(prefs, durable, null);
      await ready;
      expect([hints.hintsNumber, gift.nextGiftTime]).toEqual(expected);
      // Loading does not wait for the keys to be brought in line with the record, so `ready` can
      // settle before those writes are done.
      await tick();
      // The keys follow the record for what reads them.
      expect([prefs.raw.get('hints_number_pref'), prefs.raw.get('daily_gift_pref')]).toEqual(
        expected,
      );
    },
  );

  it('builds the next write on the keys, not on a record older than them', async () => {
    const prefs = new MemoryPreferences();
    prefs.raw.set('hints_number_pref', 50);
    prefs.raw.set('hints_gift_revision_pref', 7);
    const durable = new MemoryDurableValues();
    // Revision 1 is behind the keys' 7, so the update passes over the 10 found in the record and
    // applies the change to the loaded 50: 50 + 1 = 51, at revision 7 + 1 = 8. No gift was ever
    // stored, and the record then has no `gift` entry at all.
    durable.record = { hints: 10, revision: 1 };
    const { economy, hints, ready } = tab(prefs, durable, null);
    await ready;
    hints.addHintsNumber(1);
    await economy.whenWritten();
    expect(durable.record).toEqual({ hints: 51, revision: 8 });
  });

  it("shows 0 and this run's changes until the stored pair arrives, and a gift taken meanwhile", async () => {
    const prefs = new MemoryPreferences();
    prefs.raw.set('hints_number_pref', 12);
    let arrive: () => void = () => {};
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const slow = new MemoryPreferences();
    // Only reads are held back, until `arrive` is called. That keeps the store in its unloaded
    // state for as long as the test needs.
    slow.getInt = async (key) => {
      await arrived;
      return prefs.getInt(key);
    };
    const economy = new HintEconomyStore(slow, null, null, new FakeClock(NOW), quiet);
    economy.addHints(2);
    economy.setGiftTime(NOW + DAY);
    economy.addHints(1);
    // Before the load the balance counts from 0, not from the default 30, so the pending changes
    // show 0 + 2 + 1 = 3.
    expect([economy.isLoaded, economy.hints, economy.gift]).toEqual([false, 3, NOW + DAY]);
    arrive();
    await economy.whenWritten();
    // The flush waits for the load before it takes the queue, so the same changes now apply to the
    // stored 12: 12 + 3 = 15. No gift time was stored, so the claim counts as due and its hints
    // are paid.
    expect([economy.hints, economy.gift]).toEqual([15, NOW + DAY]);
  });

  it('writes the hints of a gift and its time in one durable write, before the keys', async () => {
    const prefs = new MemoryPreferences();
    const durable = new CountingDurable();
    const { economy, hints, gift, ready } = tab(prefs, durable, null);
    await ready;
    // No await may come between these two calls. Both changes are queued in the same task and
    // leave in one batch, which is why a single update is expected below: 30 + 7 = 37 hints with
    // the new gift time.
    hints.addHintsNumber(7);
    gift.setGiftWasJustUsed();
    expect([hints.hintsNumber, gift.isAvailable]).toEqual([37, false]);
    await economy.whenWritten();
    expect(durable.updates).toBe(1);
    expect(durable.record).toEqual({ revision: 1, hints: 37, gift: NOW + DAY });
    expect(prefs.raw.get('hints_number_pref')).toBe(37);
    expect(prefs.raw.get('hints_gift_revision_pref')).toBe(1);

    // The browser is killed before the keys reach the disk: the next start reads the record.
    const lost = new MemoryPreferences();
    // Empty keys read as revision 0, so the record at revision 1 supplies both values.
    const next = tab(lost, durable, null);
    await next.ready;
    expect([next.hints.hintsNumber, next.gift.isAvailable]).toEqual([37, false]);
  });

  it('keeps playing on the keys when the record fails, and gives it up after a write that hangs', async () => {
    const prefs = new MemoryPreferences();
    const durable = new MemoryDurableValues();
    durable.failing = true;
    const first = tab(prefs, durable, null);
    await first.ready;
    // With the record failing, the store applies the change to its own copy and still writes the
    // keys: 30 - 1 = 29.
    first.hints.decreaseHintNumber();
    await first.economy.whenWritten();
    expect(prefs.raw.get('hints_number_pref')).toBe(29);

    // A failure that is not a hang leaves the record in use: the next write lands there.
    durable.failing = false;
    first.hints.decreaseHintNumber();
    // The record is still empty here, so the write builds on the 29 the store holds and puts 28 in
    // it.
    await first.economy.whenWritten();
    expect(durable.record?.hints).toBe(28);

    let writes = 0;
    const hanging: DurableValues = {
      read: async () => null,
      update: async () => {
        writes++;
        // A `TimeLimitError` is the one failure that makes the store stop using the record, since
        // the late write may still land and mix with a newer one.
        throw new TimeLimitError('writing', 1);
      },
    };
    const second = tab(prefs, hanging, null);
    await second.ready;
    second.hints.addHintsNumber(2);
    await second.economy.whenWritten();
    second.hints.addHintsNumber(2);
    await second.economy.whenWritten();
    // The second run starts from the 28 left in the keys and reaches 28 + 2 + 2 = 32. One
    // attempted update shows that the second change went to the keys alone.
    expect([writes, second.hints.hintsNumber, prefs.raw.get('hints_number_pref')]).toEqual([
      1, 32, 32,
    ]);
  });
});

describe('applyChanges', () => {
  const pair = (hints: number | null, gift: number | null): HintsAndGift => ({
    hints,
    gift,
    revision: 4,
  });
  // A gift change marks the whole batch as a claim, and a stored time at or after `NOW` means the
  // gift was already taken. The batch then loses its added hints and its new time but keeps what
  // was spent: 5 with +7 and -1 ends at 4. Without a gift change the stored time does not matter,
  // so a video reward pays even while the next gift is not due.
  it.each([
    [
      'a video reward while the gift is not due',
      [{ kind: 'add', n: 1 }],
      pair(5, NOW + 1),
      [6, NOW + 1],
    ],
    ['a spent hint at 0', [{ kind: 'add', n: -1 }], pair(0, null), [0, null]],
    ['a restored balance below 0', [{ kind: 'set', n: -4 }], pair(5, null), [0, null]],
    ['no balance stored yet', [{ kind: 'add', n: 2 }], pair(null, null), [32, null]],
    [
      'a due gift',
      [
        { kind: 'add', n: 7 },
        { kind: 'gift', time: NOW + DAY },
      ],
      pair(5, NOW - 1),
      [12, NOW + DAY],
    ],
    [
      'a first gift',
      [
        { kind: 'add', n: 7 },
        { kind: 'gift', time: NOW + DAY },
      ],
      pair(5, null),
      [12, NOW + DAY],
    ],
    [
      'a gift another tab took, with a hint spent in the same task',
      [
        { kind: 'add', n: 7 },
        { kind: 'gift', time: NOW + DAY },
        { kind: 'add', n: -1 },
      ],
      pair(5, NOW + 10),
      [4, NOW + 10],
    ],
    [
      'a gift another tab took this very millisecond',
      [
        { kind: 'add', n: 7 },
        { kind: 'gift', time: NOW + DAY },
      ],
      pair(5, NOW),
      [5, NOW],
    ],
  ] as const)('%s', (_name, changes, start, [hints, gift]) => {
    // The start pair is at revision 4, and a batch raises it by one however many changes it holds,
    // even when the claim pays nothing.
    expect(applyChanges(changes, start, NOW)).toEqual({ hints, gift, revision: 5 });
  });
});

describe('HintEconomyStore hearing other tabs', () => {
  // The store holds revision 3 here. Equal is refused as well as older, so a pair already known is
  // not taken twice.
  it.each([
    ['another topic', { topic: 'preferences', data: { hints: 9, gift: null, revision: 8 } }],
    ['an older pair', { topic: 'hints-and-gift', data: { hints: 9, gift: null, revision: 2 } }],
    ['the same revision', { topic: 'hints-and-gift', data: { hints: 9, gift: null, revision: 3 } }],
    ['no data', { topic: 'hints-and-gift', data: null }],
    [
      'a balance as text',
      { topic: 'hints-and-gift', data: { hints: '9', gift: null, revision: 8 } },
    ],
    [
      'a gift time not whole',
      { topic: 'hints-and-gift', data: { hints: 9, gift: 1.5, revision: 8 } },
    ],
    ['no revision', { topic: 'hints-and-gift', data: { hints: 9, gift: null } }],
  ])('ignores %s', async (_name, message) => {
    const prefs = new MemoryPreferences();
    prefs.raw.set('hints_number_pref', 20);
    prefs.raw.set('hints_gift_revision_pref', 3);
    const channel = new MemoryTabChannel();
    const { hints, ready } = tab(prefs, null, channel);
    await ready;
    channel.otherTab().post(message);
    await tick();
    expect(hints.hintsNumber).toBe(20);
    // A newer pair, told the same way, is taken.
    channel
      .otherTab()
      .post({ topic: 'hints-and-gift', data: { hints: 9, gift: null, revision: 8 } });
    // This pair has revision 8, as do several of the refused messages. Had one of those been
    // adopted, 8 would no longer be newer and the balance would not become 9.
    await tick();
    expect(hints.hintsNumber).toBe(9);
  });
});

describe('HintEconomyStore.of', () => {
  // The instance is shared by the whole module, so it is replaced after each test to keep these
  // fakes out of the next one.
  afterEach(() => AppPreferences.setInstance(new AppPreferences()));

  it("shares one store for the game's own preferences, and none for any other", () => {
    const app = new MemoryPreferences();
    AppPreferences.setInstance(
      new AppPreferences(
        () => app,
        () => new MemoryPreferences(),
        () => new MemoryDurableValues(),
        () => new MemoryTabChannel(),
      ),
    );
    // `of` asks the current instance whether a store has a durable record, so the preferences must
    // come from that same instance to get the shared store.
    const own = AppPreferences.instance.app;
    expect(HintEconomyStore.of(own)).toBeInstanceOf(HintEconomyStore);
    expect(HintEconomyStore.of(own)).toBe(HintEconomyStore.of(own));
    const other = new MemoryPreferences();
    expect(HintEconomyStore.of(other)).not.toBe(HintEconomyStore.of(other));
  });
});

describe('HintEconomyStore in two tabs', () => {
  async function twoTabs() {
    const prefs = new MemoryPreferences();
    prefs.raw.set('hints_number_pref', 20);
    const durable = new MemoryDurableValues();
    const channel = new MemoryTabChannel();
    const a = tab(prefs, durable, channel);
    const b = tab(prefs, durable, channel.otherTab());
    // Both tabs have loaded the 20 before either changes it, so each starts with its own copy that
    // the other's writes make stale.
    await Promise.all([a.ready, b.ready]);
    return { a, b, durable };
  }

  it('loses no hint and counts none twice when both change the balance at once', async () => {
    const { a, b, durable } = await twoTabs();
    for (let i = 0; i < 5; i++) {
      a.hints.decreaseHintNumber();
      b.hints.addHintsNumber(3);
      // Yielding here splits the changes into several batches, so writes of the two tabs can fall
      // between each other.
      await Promise.resolve();
    }
    await Promise.all([a.economy.whenWritten(), b.economy.whenWritten()]);
    await tick();
    // Each update applies its changes to what the record holds at that moment, not to the tab's
    // own copy. Writing totals from the copies would drop the other tab's changes.
    expect(durable.record?.hints).toBe(20 - 5 + 15);
    expect([a.hints.hintsNumber, b.hints.hintsNumber]).toEqual([30, 30]);
  });

  it('tells the other tab at once, and pays a gift taken in both tabs only once', async () => {
    const { a, b, durable } = await twoTabs();
    let heard = 0;
    b.hints.addListener(() => heard++);
    a.hints.addHintsNumber(5);
    a.gift.setGiftWasJustUsed();
    b.hints.addHintsNumber(6);
    // This call skips the check in `claimGift`, as if both taps came before either tab heard of
    // the other. The first write stores 20 + 5 = 25 and a time a day ahead; the second finds that
    // time not yet due and drops its 6.
    b.gift.setGiftWasJustUsed();
    await Promise.all([a.economy.whenWritten(), b.economy.whenWritten()]);
    await tick();
    expect(durable.record?.hints).toBe(25);
    expect([a.hints.hintsNumber, b.hints.hintsNumber]).toEqual([25, 25]);
    expect([a.gift.isAvailable, b.gift.isAvailable]).toEqual([false, false]);
    expect(heard).toBeGreaterThan(1);
  });
});

describe('settings across tabs', () => {
  afterEach(() => AppPreferences.setInstance(new AppPreferences()));

  it('every tab follows a toggled setting', async () => {
    const prefs = new MemoryPreferences();
    const channel = new MemoryTabChannel();
    const inTab = (c: MemoryTabChannel) => {
      AppPreferences.setInstance(
        new AppPreferences(
          () => prefs,
          () => new MemoryPreferences(),
          () => new MemoryDurableValues(),
          () => c,
        ),
      );
      // Read before the next `inTab` call replaces the instance; each tab keeps its own end of the
      // channel over the same stored values.
      const app = AppPreferences.instance.app;
      return {
        sound: new SoundNotifier(app, new FakeAudioPlayer()),
        vibration: new VibrationNotifier(app, new FakeVibration()),
      };
    };
    const a = inTab(channel);
    const b = inTab(channel.otherTab());
    await Promise.all([a.sound, a.vibration, b.sound, b.vibration].map((n) => n.whenLoaded()));
    a.sound.togglePreference();
    a.sound.increaseVolume();
    b.vibration.togglePreference();
    await tick();
    await tick();
    // Changes travel both ways: b takes the sound settings from a, and a takes the vibration
    // setting from b.
    expect([b.sound.isOn, b.sound.volumeLevel, a.vibration.isOn]).toEqual([false, 4, false]);
  });
});

describe('HintEconomyStore restoring a balance', () => {
  it('sets the balance and the gift time in one write, over what was there', async () => {
    const prefs = new MemoryPreferences();
    const durable = new CountingDurable();
    const a = tab(prefs, durable, null);
    await a.ready;
    a.hints.addHintsNumber(12);
    await a.economy.whenWritten();
    const before = durable.updates;
    // A set replaces the balance whatever came before, here 30 + 12 = 42. Queued in the same task
    // as the gift time, it shares one update with it, so a restore cannot be half stored.
    a.economy.setHints(7);
    a.economy.setGiftTime(NOW - DAY);
    await a.economy.whenWritten();
    expect(durable.updates).toBe(before + 1);
    expect(a.hints.hintsNumber).toBe(7);
    expect(await prefs.getInt('hints_number_pref')).toBe(7);
    const b = tab(prefs, durable, null);
    await b.ready;
    expect([b.hints.hintsNumber, b.gift.isAvailable]).toEqual([7, true]);
  });
});

describe('HintEconomyStore with preferences that throw', () => {
  it('shows the defaults of a fresh installation and still takes changes', async () => {
    const broken = new MemoryPreferences();
    // Only reads fail, so changes can still be written to the keys.
    broken.getInt = () => Promise.reject(new Error('broken'));
    const { hints, gift, ready, economy } = tab(broken, null, null);
    // The shop tells its balance and gift apart from the 0 shown before they arrive.
    expect([hints.storedBalanceShown, gift.storedTimeShown]).toEqual([false, false]);
    await ready;
    expect([hints.storedBalanceShown, gift.storedTimeShown]).toEqual([true, true]);
    // A failed load still ends as loaded with nothing stored: the balance falls back to 30, and
    // the first gift is due a minute before `NOW`, so it can be taken.
    expect([hints.hintsNumber, gift.isAvailable]).toEqual([30, true]);
    hints.addHintsNumber(2);
    await economy.whenWritten();
    expect(broken.raw.get('hints_number_pref')).toBe(32);
  });
});
