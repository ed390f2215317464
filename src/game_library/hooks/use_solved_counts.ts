import { useSyncExternalStore } from 'react';
import { GameInfoUtils } from '../utils/game_info_utils';

/** Rebuilds the calling page when results played in another tab change the solved counts. */
export function useSolvedCounts(info: GameInfoUtils = GameInfoUtils.instance): void {
  useSyncExternalStore(info.subscribe, info.getVersion, info.getVersion);
}
