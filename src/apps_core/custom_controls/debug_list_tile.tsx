import { BuildConfig } from '../../game_library/build_config';
import { MyListTile, type MyListTileProps } from '../../game_library/custom_controls/my_list_tile';

/** A settings row for developers: drawn only in a debug build, nothing at all otherwise. */
export function DebugListTile(props: MyListTileProps & { debug?: boolean }) {
  const { debug = BuildConfig.DEBUG, ...tile } = props;
  if (!debug) return null;
  return <MyListTile {...tile} />;
}
