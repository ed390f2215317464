import { BuildConfig } from '../../game_library/build_config';
import {
  MySwitchListTile,
  type MySwitchListTileProps,
} from '../../game_library/custom_controls/my_switch_list_tile';

/** A switch row for developers: drawn only in a debug build, nothing at all otherwise. */
export function DebugSwitchListTile(props: MySwitchListTileProps & { debug?: boolean }) {
  const { debug = BuildConfig.DEBUG, ...tile } = props;
  if (!debug) return null;
  return <MySwitchListTile {...tile} />;
}
