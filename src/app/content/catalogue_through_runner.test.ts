/*
 * Plays the real catalogue through the real runner in English and Polish, with an in-memory file
 * store and no page on screen. Each game type is started in turn, the page opener collects the
 * requests, and the states inside them are checked. A second pass leaves the runner out and builds
 * every keyboard puzzle directly, since a game draws only some of them.
 */
import fs from 'node:fs';
import { describe, expect, it } from 'vitest';
import { buildAllCollections } from './all_collections';
import { DebugUtils } from '../../apps_core/utils/debug_utils';
import { MemoryFileStore } from '../../platform/files/memory_file_store';
import { Continent } from '../../game_library/enums/continent';
import { KeyboardPuzzle } from '../../game_library/model/keyboard_puzzle';
import { QuizState } from '../../game_library/model/quiz_state';
import { GameFactory } from '../../game_library/utils/game_factory';
import { GamePageRequest, GameRunner } from '../../game_library/utils/game_runner';
import { GameSessionFactory } from '../../game_library/utils/game_session_factory';
import { QuizLogManager } from '../../game_library/utils/quiz_log_manager';
import { testAppContext } from '../../game_library/utils/test_app_context';

const quiet = new DebugUtils(() => {});
/**
 * The path is relative to the working directory, so the tests must run from the project root.
 */
const translations = (code: string) =>
  JSON.parse(fs.readFileSync(`public/assets/translations/${code}.json`, 'utf8')) as Record<
    string,
    string
  >;

describe('the catalogue through the runner', () => {
  it.each(['en', 'pl'])('starts a full game of every game type in "%s"', async (languageCode) => {
    const manager = new QuizLogManager(new MemoryFileStore(), quiet);
    // Math.random is not seeded, so the draws differ between runs and the checks below must hold
    // for whichever items come up.
    const sessions = new GameSessionFactory(manager, Math.random, quiet);
    const runner = new GameRunner(sessions, new GameFactory(Math.random, quiet), manager, quiet);
    const dictionary = translations(languageCode);
    const context = testAppContext({ translations: dictionary, languageCode });
    sessions.setContext(context);
    await manager.setContext(context);
    runner.addGameCollections(buildAllCollections());
    expect(runner.gameTypes).toHaveLength(18);

    const opened: GamePageRequest[] = [];
    runner.setGamePageOpener(async (request) => opened.push(request));
    for (const gameType of runner.gameTypes) {
      runner.runGame(context, Continent.NONE, gameType, () => {});
      // runGame is not awaited; a zero timeout lets its pending promise callbacks finish, so
      // requests arrive in the order of gameTypes.
      await new Promise((r) => setTimeout(r, 0));
    }

    expect(opened.map((r) => r.gameType)).toEqual(runner.gameTypes);
    for (const request of opened) {
      // A game has ten states, or fewer if its collection holds fewer items.
      expect(request.states).toHaveLength(
        Math.min(10, runner.getCollection(request.gameType)!.items.length),
      );
      for (const state of request.states) {
        if (state instanceof QuizState) expect(state.options).toContain(state.answer);
      }
    }

    // Every name to spell, not only the ones drawn, is translated and fits the largest keyboard.
    const factory = new GameFactory(Math.random, quiet);
    for (const collection of buildAllCollections()) {
      for (const item of collection.items) {
        if (!(item instanceof KeyboardPuzzle)) continue;
        expect(dictionary[item.jigsawKey]).toBeDefined();
        const state = factory.buildKeyboardPuzzleState(item, context);
        expect(state.jigsawLength).toBeLessThanOrEqual(36);
        expect(state.lines.length).toBeLessThanOrEqual(2);
      }
    }
  });
});
