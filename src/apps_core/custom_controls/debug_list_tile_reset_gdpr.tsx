import { mdiShieldRefreshOutline } from '@mdi/js';
import { BuildConfig } from '../../game_library/build_config';
import { SettingsGrouper } from '../../game_library/custom_controls/settings_grouper';
import { GdprManager } from '../utils/gdpr_manager';
import { DebugListTile } from './debug_list_tile';

/** Developer row under its own heading: forgets the consent answer so the next start asks again. */
export function DebugListTileResetGdpr({
  debug = BuildConfig.DEBUG,
  createManager = () => new GdprManager(),
}: {
  debug?: boolean;
  createManager?: () => GdprManager;
}) {
  if (!debug) return null;
  return (
    <>
      <SettingsGrouper title="Debug" />
      <DebugListTile
        debug
        icon={mdiShieldRefreshOutline}
        title="Reset consent"
        onTap={() => void createManager().resetConsent()}
      />
    </>
  );
}
