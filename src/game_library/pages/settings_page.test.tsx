// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { GdprAvailabilityNotifier } from '../../apps_core/notifiers/gdpr_availability_notifier';
import { FakeAudioPlayer } from '../../platform/audio/audio_player';
import { AppNavigator } from '../../platform/navigator/navigator';
import { NavigatorView } from '../../platform/navigator/navigator_view';
import { MemoryPreferences } from '../../platform/preferences/preferences_store';
import { FakeVibration } from '../../platform/vibration/vibration';
import { DebugInfoNotifier } from '../notifiers/debug_info_notifier';
import { HintsNumberNotifier } from '../notifiers/hints_number_notifier';
import { notifierEntry, NotifierRegistry, NotifierTree } from '../notifiers/notifier_tree';
import { RunNewGameNotifier } from '../notifiers/run_new_game_notifier';
import { SoundNotifier } from '../notifiers/sound_notifier';
import { VibrationNotifier } from '../notifiers/vibration_notifier';
import { SettingsPage } from './settings_page';
import { provideTestEdition } from '../../apps_core/utils/test_edition';

// Unmounts the page after each test; showSettings searches the whole document, so rows left from
// an earlier test would be counted again.
afterEach(cleanup);

/**
 * Renders SettingsPage inside a navigator and a notifier tree backed by memory, waits for the
 * package name, then hands back the registry for checking state and titles for checking what is
 * drawn.
 */
async function showSettings(options: {
  debug: boolean;
  packageName?: string;
  gdprApplies?: number;
}) {
  // Has to come before the render, because SettingsPage reads EditionConfig.values while
  // rendering.
  provideTestEdition();
  const prefs = new MemoryPreferences();
  // A second store, so the consent value is kept apart from the preferences the other notifiers
  // share.
  const defaults = new MemoryPreferences();
  // Without the option the key stays absent, which is a different case from a stored 0.
  if (options.gdprApplies !== undefined)
    defaults.raw.set('IABTCF_gdprApplies', options.gdprApplies);
  const registry = new NotifierRegistry([
    notifierEntry(SoundNotifier, () => new SoundNotifier(prefs, new FakeAudioPlayer())),
    notifierEntry(VibrationNotifier, () => new VibrationNotifier(prefs, new FakeVibration())),
    notifierEntry(RunNewGameNotifier, () => new RunNewGameNotifier(prefs)),
    notifierEntry(GdprAvailabilityNotifier, () => new GdprAvailabilityNotifier(defaults)),
    notifierEntry(HintsNumberNotifier, () => new HintsNumberNotifier(prefs)),
    notifierEntry(DebugInfoNotifier, () => new DebugInfoNotifier(prefs)),
  ]);
  const packageName = options.packageName ?? 'com.kalder.quorvia';
  // Created once per call, outside the navigator's builder: the page's effect depends on this
  // function's identity, so a new one on each render would run the effect again.
  const readPackageName = async () => packageName;
  const navigator = new AppNavigator(() => (
    <SettingsPage debug={options.debug} readPackageName={readPackageName} />
  ));
  render(
    <NotifierTree registry={registry}>
      <NavigatorView navigator={navigator} />
    </NotifierTree>,
  );
  // The package name arrives through a promise after the first render; waiting inside act lets
  // that state change reach the DOM before rows are read.
  await act(() => new Promise((r) => setTimeout(r, 10)));
  // Reads the DOM anew at each call. A row's title and subtitle run together without a space,
  // hence 'gdprgdpr_consent_screen' in the table below.
  const titles = () =>
    [...document.querySelectorAll('[data-testid="settings-list"] > *')].map(
      (el) => el.textContent ?? '',
    );
  return { registry, titles };
}

describe('SettingsPage', () => {
  it('a debug build adds the developer rows after "about", in order, and +50 adds hints', async () => {
    const { registry, titles } = await showSettings({ debug: true });
    const rows = titles();
    const about = rows.indexOf('about');
    // Comparing only what follows "about" keeps this test independent of the ordinary rows, which
    // the table below covers.
    expect(rows.slice(about + 1)).toEqual([
      '+50 hints (for 30 existing)',
      'Remove old saved games',
      'Show debug info',
      'Show fast lang switcher',
      'Show debug games',
      'Debug',
      'Reset consent',
    ]);
    // With nothing stored the balance is 30, so one tap gives 30 + 50 = 80. The registry shows the
    // new state, and the changed title shows that the page redrew.
    fireEvent.click(screen.getByText('+50 hints (for 30 existing)'));
    expect(registry.read(HintsNumberNotifier).hintsNumber).toBe(80);
    expect(screen.getByText('+50 hints (for 80 existing)')).toBeTruthy();
  });

  it.each([
    [
      'this edition, release build',
      { debug: false },
      [
        'general',
        'language',
        'sound',
        'volume',
        'vibrations',
        'progress',
        'save_progress',
        'restore_progress',
        'other',
        'suggestion_box',
        'privacy_policy',
        'about',
      ],
    ],
    [
      'the framework applies',
      { debug: false, gdprApplies: 1 },
      [
        'general',
        'language',
        'sound',
        'volume',
        'vibrations',
        'progress',
        'save_progress',
        'restore_progress',
        'other',
        'suggestion_box',
        'gdprgdpr_consent_screen',
        'privacy_policy',
        'about',
      ],
    ],
    [
      'the sibling edition',
      { debug: false, packageName: 'com.kalder.lumora' },
      [
        'general',
        'language',
        'sound',
        'volume',
        'vibrations',
        'New game version (OFF)',
        'progress',
        'save_progress',
        'restore_progress',
        'other',
        'suggestion_box',
        'privacy_policy',
        'about',
      ],
    ],
  ])('rows for %s', async (_name, options, expected) => {
    const { titles } = await showSettings(options);
    // The language row ends with the current language's own name, so 'languageEnglish' is cut to
    // 'language' before comparing.
    expect(titles().map((t) => t.replace(/English$/, ''))).toEqual(expected);
  });
});
