/*
 * Lists every game type with its file name and clears the statistics of the one tapped. The page
 * calls the removal function given as a prop and marks the row once that promise resolves. The
 * marks live in the page's state, so they are gone when it is opened again.
 */
import { mdiDeleteOutline } from '@mdi/js';
import { useState } from 'react';
import { DebugUtils } from '../../apps_core/utils/debug_utils';
import { BuildConfig } from '../build_config';
import { MyListTile } from '../custom_controls/my_list_tile';
import { MyScaffold } from '../custom_controls/my_scaffold';
import { GameType } from '../enums/game_type';
import { GameInfoUtils } from '../utils/game_info_utils';
import { QuizLogManager } from '../utils/quiz_log_manager';

/** Clears a game type's statistics: an empty record list replaces its file. */
export function removeSavedGame(
  gameType: GameType,
  logs: QuizLogManager = QuizLogManager.instance,
): Promise<void> {
  DebugUtils.instance.printYellow(`debug: removing ${gameType.jsonFileName}`);
  // The game info is updated only after the empty list has been saved. If saving fails, the update
  // is skipped and the caller gets the rejection.
  return logs.saveLogs([], gameType).then(() => GameInfoUtils.instance.update(gameType));
}

/** Developer page: one row per game type; in a debug build a tap clears that type's statistics. */
export function DebugRemoveSavedGames({
  debug = BuildConfig.DEBUG,
  remove = removeSavedGame,
}: {
  /**
   * When false, the rows are still listed but a tap does nothing.
   */
  debug?: boolean;
  remove?: (gameType: GameType) => Promise<void>;
}) {
  const [removed, setRemoved] = useState<ReadonlySet<string>>(new Set());
  return (
    <MyScaffold title="Remove games">
      <div style={{ alignSelf: 'stretch', flex: 1, overflowY: 'auto', minHeight: 0 }}>
        {GameType.values.map((gameType) => (
          <MyListTile
            key={gameType.name}
            icon={mdiDeleteOutline}
            title={gameType.jsonFileName}
            subtitle={removed.has(gameType.name) ? 'removed' : ''}
            onTap={() => {
              if (!debug) return;
              // A new Set is needed because React ignores a state update that returns the same
              // object. Building it from the latest state keeps both marks when two removals
              // finish close together.
              void remove(gameType).then(() => setRemoved((s) => new Set(s).add(gameType.name)));
            }}
          />
        ))}
      </div>
    </MyScaffold>
  );
}
