/*
 * Draws the settings list and connects its rows to shared notifiers: a switch calls a toggle on
 * its notifier, and the row's icon, value or title is drawn from that notifier's state. The
 * application id is read asynchronously after the first render and compared with the sibling
 * edition's id, which decides the language row, the new game switch and the privacy address. Other
 * rows open pages or dialogs through the navigator. Developer rows close the list, each group
 * wrapped in a control that receives the debug flag.
 */
import {
  mdiDeleteOutline,
  mdiInformationOutline,
  mdiLightbulb,
  mdiLightbulbOutline,
  mdiNewBox,
  mdiShieldAccountOutline,
  mdiShieldLockOutline,
  mdiShieldRefreshOutline,
  mdiTranslate,
  mdiVibrate,
  mdiVibrateOff,
  mdiVolumeHigh,
  mdiVolumeOff,
  mdiVolumePlus,
} from '@mdi/js';
import { useEffect, useState } from 'react';
import { EditionConfig } from '../../apps_core/utils/edition_config';
import { DebugListTile } from '../../apps_core/custom_controls/debug_list_tile';
import { DebugListTileResetGdpr } from '../../apps_core/custom_controls/debug_list_tile_reset_gdpr';
import { DebugSwitchListTile } from '../../apps_core/custom_controls/debug_switch_list_tile';
import { GdprAvailabilityNotifier } from '../../apps_core/notifiers/gdpr_availability_notifier';
import { GdprManager } from '../../apps_core/utils/gdpr_manager';
import { UrlLauncher } from '../../apps_core/utils/url_launcher';
import { useNavigator } from '../../platform/navigator/navigator_view';
import { PackageInfo } from '../../platform/package_info/package_info';
import { TranslationService } from '../../platform/translation/translation_service';
import { BuildConfig } from '../build_config';
import { FlagPathHelper } from '../custom_controls/flag_path_helper';
import { LanguageDialog } from '../custom_controls/language_dialog';
import { MyListTile } from '../custom_controls/my_list_tile';
import { MyScaffold } from '../custom_controls/my_scaffold';
import { ProgressBackupRows } from '../custom_controls/progress_backup_rows';
import { MySwitchListTile } from '../custom_controls/my_switch_list_tile';
import { SettingsGrouper } from '../custom_controls/settings_grouper';
import { VolumeDialog } from '../custom_controls/volume_dialog';
import { VolumeIndicator } from '../custom_controls/volume_indicator';
import { useAppContext } from '../hooks/use_app_context';
import { DebugInfoNotifier } from '../notifiers/debug_info_notifier';
import { HintsNumberNotifier } from '../notifiers/hints_number_notifier';
import { useNotifier } from '../notifiers/notifier_tree';
import { RunNewGameNotifier } from '../notifiers/run_new_game_notifier';
import { SoundNotifier } from '../notifiers/sound_notifier';
import { VibrationNotifier } from '../notifiers/vibration_notifier';
import { AboutPage } from './about_page';
import { DebugRemoveSavedGames } from './debug_remove_saved_games';
import { SuggestionBoxPage } from './suggestion_box_page';

/**
 * Both properties are optional: the defaults take the running app's id and build flag, while a
 * test can pass its own and see another edition's rows or the developer rows.
 */
export interface SettingsPageProps {
  /** Where the application id comes from (the platform's package information). */
  readPackageName?: () => Promise<string>;
  /**
   * Handed to the wrappers around the rows after "about" and to DebugRemoveSavedGames; the rows
   * above do not depend on it.
   */
  debug?: boolean;
}

// One reader for every render, so the package information is read once, when the page is first shown.
const readAppId = async () => PackageInfo.instance.appId;

/** Sound, volume, vibration, privacy and the ways to the suggestion box and the about page. */
export function SettingsPage({
  readPackageName = readAppId,
  debug = BuildConfig.DEBUG,
}: SettingsPageProps) {
  const { translate } = useAppContext();
  // Rows push a builder rather than a finished element. Language and volume are pushed with
  // dialog: true, the suggestion box and about page without it.
  const navigator = useNavigator();
  // One flag drives several rows: when sound is off, the icon changes, the volume row is hidden
  // and the sound switch is told to show its separator.
  const sound = useNotifier(SoundNotifier);
  const vibration = useNotifier(VibrationNotifier);
  // Its switch needs two conditions at once, the sibling edition and showSettingsSwitcher; either
  // one alone leaves the row out.
  const newGame = useNotifier(RunNewGameNotifier);
  // The consent row is visible only when gdprApplies is exactly 1, so 0 or a value that is not set
  // hides it.
  const gdpr = useNotifier(GdprAvailabilityNotifier);
  // Used only by the developer row, whose title carries the current balance: after a tap at 30 it
  // reads "for 80 existing".
  const hints = useNotifier(HintsNumberNotifier);
  const debugInfo = useNotifier(DebugInfoNotifier);
  // Empty until the reader answers, so the first render compares an empty text with the sibling
  // id, and a later render compares the real one.
  const [packageName, setPackageName] = useState('');

  // Runs again only if readPackageName changes identity. A caller that passes a new function on
  // every render would start a new read each time.
  useEffect(() => {
    // Belongs to this run of the effect alone, so an answer from an earlier reader cannot
    // overwrite the name given by a later one.
    let live = true;
    // A failed read is swallowed here: the name keeps its current value, the page stays usable and
    // no unhandled rejection is raised.
    readPackageName().then(
      (name) => live && setPackageName(name),
      () => undefined,
    );
    // Runs when the page unmounts or the reader changes. The promise itself cannot be cancelled,
    // so its late answer is ignored instead.
    return () => {
      live = false;
    };
  }, [readPackageName]);

  // Read on every render, so the edition's values must be in place before this page is first
  // shown.
  const config = EditionConfig.values;
  // Derived on each render rather than stored, so it follows packageName without a second state to
  // keep in step.
  const lumora = packageName === config.siblingApplicationId;
  // A language code missing from the map gives an empty subtitle instead of an error.
  const currentLanguage =
    FlagPathHelper.map.get(TranslationService.instance.languageCode)?.nativeName ?? '';

  // Rebuilt on each render, so a tap uses the edition known at that moment.
  const showPrivacyPolicy = () => {
    const address = lumora ? config.siblingPrivacyPolicyUrl : config.privacyPolicyUrl;
    void UrlLauncher.instance.runUri(address);
  };

  // The order of the rows here is the order the player sees, and the tests compare it exactly.
  // They read the direct children of this list, so putting an extra element around several rows
  // would merge their titles into one entry. The minHeight of 0 lets the list shrink below its
  // content inside a flex column, so it scrolls instead of growing past the page.
  return (
    <MyScaffold title={translate('settings')}>
      <div
        data-testid="settings-list"
        style={{ alignSelf: 'stretch', flex: 1, overflowY: 'auto', minHeight: 0 }}
      >
        <SettingsGrouper title={translate('general')} />
        <MyListTile
          visible={BuildConfig.LANGUAGE_SETTINGS_SUPPORTED || lumora}
          icon={mdiTranslate}
          title={translate('language')}
          subtitle={currentLanguage}
          onTap={() => void navigator.push(() => <LanguageDialog />, { dialog: true })}
        />
        <MySwitchListTile
          icon={sound.isOn ? mdiVolumeHigh : mdiVolumeOff}
          title={translate('sound')}
          value={sound.isOn}
          onChanged={() => sound.togglePreference()}
          showSeparator={!sound.isOn}
        />
        <MyListTile
          visible={sound.isOn}
          icon={mdiVolumePlus}
          showIcon={false}
          title={translate('volume')}
          subtitleControl={
            <VolumeIndicator volume={sound.volumeLevel} size={6} label={translate('volume')} />
          }
          onTap={() => void navigator.push(() => <VolumeDialog />, { dialog: true })}
        />
        <MySwitchListTile
          icon={vibration.isOn ? mdiVibrate : mdiVibrateOff}
          title={translate('vibrations')}
          value={vibration.isOn}
          onChanged={() => vibration.togglePreference()}
        />
        {lumora && newGame.showSettingsSwitcher && (
          <MySwitchListTile
            icon={mdiNewBox}
            title={`New game version (${newGame.runNewGame ? 'ON' : 'OFF'})`}
            value={newGame.runNewGame}
            onChanged={() => newGame.runNewGameTogglePreference()}
          />
        )}
        <ProgressBackupRows appId={PackageInfo.instance.appId} />
        <SettingsGrouper title={translate('other')} />
        <MyListTile
          icon={mdiLightbulbOutline}
          title={translate('suggestion_box')}
          onTap={() => void navigator.push(() => <SuggestionBoxPage />)}
        />
        <MyListTile
          visible={gdpr.gdprApplies === 1}
          icon={mdiShieldAccountOutline}
          title={translate('gdpr')}
          subtitle={translate('gdpr_consent_screen')}
          onTap={() => new GdprManager().changePrivacyPreferences()}
        />
        <MyListTile
          icon={mdiShieldLockOutline}
          title={translate('privacy_policy')}
          onTap={showPrivacyPolicy}
        />
        <MyListTile
          icon={mdiInformationOutline}
          title={translate('about')}
          onTap={() => void navigator.push(() => <AboutPage />)}
        />
        <DebugListTile debug={debug}>
          <MyListTile
            icon={mdiLightbulb}
            title={`+50 hints (for ${hints.hintsNumber} existing)`}
            onTap={() => hints.addHintsNumber(50)}
          />
        </DebugListTile>
        <DebugListTile debug={debug}>
          <MyListTile
            icon={mdiDeleteOutline}
            title="Remove old saved games"
            onTap={() => void navigator.push(() => <DebugRemoveSavedGames debug={debug} />)}
          />
        </DebugListTile>
        <DebugSwitchListTile debug={debug}>
          <MySwitchListTile
            icon={mdiInformationOutline}
            title="Show debug info"
            value={debugInfo.showDebugInfo}
            onChanged={() => debugInfo.togglePreferenceDebugInfo()}
          />
        </DebugSwitchListTile>
        <DebugSwitchListTile debug={debug}>
          <MySwitchListTile
            icon={mdiTranslate}
            title="Show fast lang switcher"
            value={debugInfo.showFastLangSwitcher}
            onChanged={() => debugInfo.togglePreferenceDebugFastLangSwitcher()}
          />
        </DebugSwitchListTile>
        <DebugSwitchListTile debug={debug}>
          <MySwitchListTile
            icon={mdiNewBox}
            title="Show debug games"
            value={debugInfo.showDebugGames}
            onChanged={() => debugInfo.togglePreferenceDebugGames()}
          />
        </DebugSwitchListTile>
        <DebugListTileResetGdpr debug={debug}>
          {(resetConsent) => (
            <>
              <SettingsGrouper title="Debug" />
              <MyListTile
                icon={mdiShieldRefreshOutline}
                title="Reset consent"
                onTap={resetConsent}
              />
            </>
          )}
        </DebugListTileResetGdpr>
      </div>
    </MyScaffold>
  );
}
