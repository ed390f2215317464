// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeAudioPlayer } from '../../platform/audio/audio_player';
import { MemoryPreferences } from '../../platform/preferences/preferences_store';
import { HintsNumberNotifier } from './hints_number_notifier';
import {
  NotifierRegistry,
  notifierEntry,
  NotifierTree,
  useNotifier,
  useReadNotifier,
} from './notifier_tree';
import { SoundNotifier } from './sound_notifier';

afterEach(cleanup);

/**
 * Counts integer and boolean reads in one total, raised before the value is fetched, so the test
 * can tell how often storage was touched.
 */
class CountingPreferences extends MemoryPreferences {
  reads = 0;
  async getInt(key: string) {
    this.reads++;
    return super.getInt(key);
  }
  async getBool(key: string) {
    this.reads++;
    return super.getBool(key);
  }
}

function setup() {
  const prefs = new CountingPreferences();
  // The stored 7 differs from the 0 a hint notifier starts with, so the screen shows whether the
  // load has arrived.
  prefs.raw.set('hints_number_pref', 7);
  const registry = new NotifierRegistry([
    notifierEntry(HintsNumberNotifier, () => new HintsNumberNotifier(prefs)),
    notifierEntry(SoundNotifier, () => new SoundNotifier(prefs, new FakeAudioPlayer())),
  ]);
  return { prefs, registry };
}

/**
 * Subscribes through useNotifier, so its text follows every notification.
 */
function Listening() {
  const hints = useNotifier(HintsNumberNotifier);
  return <span data-testid="listening">{hints.hintsNumber}</span>;
}

/**
 * Takes the same instance without subscribing, so its text stays as first rendered.
 */
function Reading() {
  const hints = useReadNotifier(HintsNumberNotifier);
  return <span data-testid="reading">{hints.hintsNumber}</span>;
}

describe('NotifierTree', () => {
  it('creates a notifier on its first read only, and one instance for every reader', async () => {
    const { prefs, registry } = setup();
    render(
      <NotifierTree registry={registry}>
        <Listening />
        <Reading />
      </NotifierTree>,
    );
    expect(registry.isCreated(HintsNumberNotifier)).toBe(true);
    // Nothing on screen reads the sound notifier: it never exists and never touches storage.
    expect(registry.isCreated(SoundNotifier)).toBe(false);
    // Returns the instance the render created. Awaiting its load inside act lets React apply the
    // resulting notification before the text is checked.
    const hints = registry.read(HintsNumberNotifier);
    await act(() => hints.whenLoaded());
    // The balance, the gift time and the revision of the pair.
    expect(prefs.reads).toBe(3);
    expect(screen.getByTestId('listening').textContent).toBe('7');

    act(() => hints.addHintsNumber(3));
    // The loaded 7 plus the 3 just added.
    expect(screen.getByTestId('listening').textContent).toBe('10');
    // A plain read is not rebuilt by the change.
    expect(screen.getByTestId('reading').textContent).toBe('0');
  });

  it('refuses a class that is not in the tree', () => {
    // An empty registry has no entry to build from, so the read throws with the class name in the
    // message.
    expect(() => new NotifierRegistry([]).read(SoundNotifier)).toThrow(/not in the notifier tree/);
  });
});

describe('NotifierTree without a registry handed in', () => {
  function Sound() {
    return <span>{String(useReadNotifier(SoundNotifier).volumeLevel)}</span>;
  }

  it('builds its own from the entries, once, and keeps it over rebuilds', () => {
    let built = 0;
    // The counter sits in the factory, so it counts instances built, not renders.
    const entries = [
      notifierEntry(SoundNotifier, () => {
        built++;
        return new SoundNotifier(new MemoryPreferences(), new FakeAudioPlayer());
      }),
    ];
    const view = render(
      <NotifierTree entries={entries}>
        <Sound />
      </NotifierTree>,
    );
    // 3 is the volume level before anything is loaded, and this empty store leaves it there.
    expect(screen.getByText('3')).toBeTruthy();
    view.rerender(
      <NotifierTree entries={entries}>
        <Sound />
      </NotifierTree>,
    );
    // The registry is made in a useState initialiser, which the rerender does not run again, so
    // the second read finds the existing instance.
    expect(built).toBe(1);
  });

  it('a screen outside any tree is told so', () => {
    // Without a provider the context holds its default null, which the hook turns into this error.
    expect(() => render(<Sound />)).toThrow('useNotifierRegistry outside a NotifierTree');
  });
});
