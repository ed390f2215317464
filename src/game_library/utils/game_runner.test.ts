/*
 * Takes the runner from registered collections to an opened page, with a recording opener in place
 * of real pages. A start goes through the loading of the statistics and the choice and building of
 * states, and ends as a request in a list; some tests then play those states and save the results
 * to see what the next game gets. The collections are shared by all tests, while each set-up makes
 * its own manager, runner and counts. Opening is asynchronous, so a test lets pending work settle
 * after a start before it reads the requests.
 */
import { describe, expect, it, vi } from 'vitest';
import { DebugUtils } from '../../apps_core/utils/debug_utils';
import { FileStore } from '../../platform/files/file_store';
import { MemoryFileStore } from '../../platform/files/memory_file_store';
import { Continent } from '../enums/continent';
import { GameType } from '../enums/game_type';
import { FlipQuiz } from '../model/flip_quiz';
import { JoinPair, JoinPuzzle } from '../model/join_puzzle';
import { KeyboardPuzzle } from '../model/keyboard_puzzle';
import { MoreLessType, MoreOrLess, Option } from '../model/more_less_quiz';
import { Quiz } from '../model/quiz';
import { FlipInfo } from '../model/flip_info';
import { FlipQuizState } from '../model/flip_quiz_state';
import type { QuizIdState } from '../model/quiz_id_state';
import { JoinPuzzleState } from '../model/join_puzzle_state';
import { KeyboardPuzzleState } from '../model/keyboard_puzzle_state';
import { QuizState } from '../model/quiz_state';
import { GameSession } from './game_session';
import { FlipGameCollection } from './game_application/collections/base/flip_game_collection';
import { JoinGameCollection } from './game_application/collections/base/join_game_collection';
import { KeyboardGameCollection } from './game_application/collections/base/keyboard_game_collection';
import { MoreOrLessGameCollection } from './game_application/collections/base/more_less_game_collection';
import { QuizGameCollection } from './game_application/collections/base/quiz_game_collection';
import { GameFactory } from './game_factory';
import { GameInfoUtils } from './game_info_utils';
import { GamePageRequest, GameRunner } from './game_runner';
import { GameSessionFactory } from './game_session_factory';
import { QuizLogManager } from './quiz_log_manager';
import { testAppContext } from './test_app_context';

const quiet = new DebugUtils(() => {});
/**
 * Gives the keyboard puzzle's key 'a1' a translation, so its solution shows which context built
 * the state.
 */
const context = testAppContext({ translations: { a1: 'Alpha' } });
/**
 * Counts from 1, as the item ids do: range(3) gives 1, 2, 3.
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
const pairs = ['a', 'b', 'c', 'd'].map((n) => new JoinPair(`${n}.png`, n));
const option = (n: string, v: number) => new Option(n, v, `${n}.png`);

/**
 * The number matters below: with 34 of the 44 answered, exactly ten are left, which is one full
 * session.
 */
const quiz = new QuizGameCollection(
  GameType.EUROPE_FLAG_4x_NAME,
  'q.png',
  range(44).map((id) => new Quiz(id, `q${id}`, `a${id}`, [`a${id}`, 'b', 'c', 'd'])),
);
const keyboard = new KeyboardGameCollection(GameType.EUROPE_FLAG_KEYBOARD, 'k.png', [
  new KeyboardPuzzle(1, 'p.png', 'a1'),
]);
const join = new JoinGameCollection(
  GameType.EUROPE_JOIN_4x_FLAG_NAME,
  'j.png',
  range(25).map((id) => new JoinPuzzle(id, pairs)),
);
const moreLess = new MoreOrLessGameCollection(GameType.EUROPE_COLOR_IN_FLAG_MORE_OR_LESS, 'm.png', [
  new MoreOrLess(4, option('albania', 90), option('belgium', 33), MoreLessType.COLOR_FLAG_RED),
]);
/**
 * Flipping is allowed along x but not y, so the state gets two tiles: the plain one and the
 * x-flipped one.
 */
const flip = new FlipGameCollection(GameType.EUROPE_FLIPPED_FLAG, 'f.png', [
  new FlipQuiz(1, 'x', 'x.png', true, false),
]);

/**
 * The counts are not initialized here; tests that need them do it after registering their
 * collections, since a recount covers registered types only.
 */
function setUp(files: FileStore = new MemoryFileStore()) {
  const manager = new QuizLogManager(files, quiet);
  const sessions = new GameSessionFactory(manager, Math.random, quiet);
  const runner = new GameRunner(sessions, new GameFactory(Math.random, quiet), manager, quiet);
  const info = new GameInfoUtils(manager, runner, sessions, quiet);
  const opened: GamePageRequest[] = [];
  const pages: Array<{ close: () => void; fail: () => void }> = [];
  // The page counts as open at once, because onOpened is called inside the opener. The promise
  // stays pending until the test closes or fails the page, which stands for the time the page is
  // on screen.
  runner.setGamePageOpener(
    (request, onOpened) =>
      new Promise((resolve, reject) => {
        opened.push(request);
        pages.push({ close: () => resolve(undefined), fail: () => reject(new Error('gone')) });
        onOpened();
      }),
  );
  return { manager, runner, info, opened, pages };
}

/**
 * A timer callback runs after the promise callbacks already queued, and those they queue in turn,
 * so one call lets a chain of resolved promises run to its end.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** The states of a request, checked to be of the kind the test expects. */
function statesOf<S extends QuizIdState>(
  request: GamePageRequest | undefined,
  kind: abstract new (...args: never[]) => S,
): S[] {
  // A missing request gives an empty list and passes the kind check, so callers still have to
  // check that they got states.
  const states: readonly QuizIdState[] = request?.states ?? [];
  if (!states.every((s) => s instanceof kind)) throw new Error('states of another kind');
  // Drops nothing after the check above; the type guard narrows the elements without a cast.
  return states.filter((s): s is S => s instanceof kind);
}

describe('GameRunner registry', () => {
  it('keeps the first collection of a game type, at its first position', () => {
    const { runner } = setUp();
    // Same game type as the first collection but no items, so a replacement would be noticed.
    const second = new QuizGameCollection(GameType.EUROPE_FLAG_4x_NAME, 'other.png', []);
    runner.addGameCollections([quiz, keyboard]);
    runner.addGameCollections([second, join, keyboard]);
    expect(runner.gameTypes).toEqual([
      GameType.EUROPE_FLAG_4x_NAME,
      GameType.EUROPE_FLAG_KEYBOARD,
      GameType.EUROPE_JOIN_4x_FLAG_NAME,
    ]);
    expect(runner.getCollection(GameType.EUROPE_FLAG_4x_NAME)).toBe(quiz);
    // Changes the returned array only. The registry must still have three types, so the getter may
    // not hand out its own list.
    runner.gameTypes.pop();
    expect(runner.gameTypes).toHaveLength(3);
  });
});

describe('GameRunner.runGame', () => {
  // The last value is the number of states expected: 10 where the collection has 44 or 25 items,
  // and 1 where it has a single item.
  it.each([
    [quiz, 'quiz', 10],
    [keyboard, 'keyboard', 1],
    [join, 'join', 10],
    [moreLess, 'moreLess', 1],
    [flip, 'flipped', 1],
  ] as const)('opens the page of its kind: %#', async (collection, kind, count) => {
    const { runner, info, opened } = setUp();
    runner.addGameCollections([collection]);
    await info.initialize(context);
    runner.runGame(context, Continent.NONE, collection.gameType, () => {});
    await settle();
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({
      kind,
      gameType: collection.gameType,
      continent: Continent.NONE,
    });
    expect(opened[0].states).toHaveLength(count);
  });

  it('starts join and flip sessions that play to the end and are counted', async () => {
    const { runner, info, opened, manager } = setUp();
    runner.addGameCollections([join, flip]);
    await info.initialize(context);
    runner.runGame(context, Continent.NONE, join.gameType, () => {});
    // The first page has to be up before the next start, because a start made while a page is
    // still opening is ignored.
    await settle();
    runner.runGame(context, Continent.NONE, flip.gameType, () => {});
    await settle();
    const [joinRequest, flipRequest] = opened;
    // Runs a callback as soon as it is scheduled, so the session's delays take no real time.
    const immediate = { setTimeout: (run: () => void) => void run(), clearTimeout: () => {} };
    // The session reports to the same counts object the runner's set-up uses, so results played
    // here can be read back from the manager at the end.
    const sessionOf = <S extends QuizIdState>(request: GamePageRequest, states: S[]) =>
      new GameSession<S>({
        states,
        gameType: request.gameType,
        analytics: { logGameResult: () => Promise.resolve() },
        statistics: info,
        timers: immediate,
        debug: quiet,
      });

    // Every join state holds its own item's four pairs, the names in another order.
    const joinStates = statesOf(joinRequest, JoinPuzzleState);
    expect(joinStates).toHaveLength(10);
    const joinSession = sessionOf(joinRequest, joinStates);
    for (const state of joinStates) {
      // Compares by identity: the state must hold the collection's own puzzle, not a copy.
      expect(join.items).toContain(state.joinPuzzle);
      expect(state.shuffledNames.map((p) => p.name).sort()).toEqual(['a', 'b', 'c', 'd']);
      // Holds for each state in turn only if the session moved on after the previous one was
      // completed.
      expect(joinSession.current).toBe(state);
      // A deliberate wrong drop before the four right ones. All ten puzzles are still expected to
      // count as solved below.
      joinSession.drop('a', 'b');
      for (const p of state.joinPuzzle.pairs) joinSession.drop(p.name, p.name);
      await settle();
    }
    expect(joinSession.isOver).toBe(true);

    const [flipState] = statesOf(flipRequest, FlipQuizState);
    expect(flipState.flipQuiz).toBe(flip.items[0]);
    // The two digits stand for flipX and flipY. The tiles are shuffled, hence the sort.
    expect(flipState.gameItems.map((t) => t.hashKey).sort()).toEqual(['00', '10']);
    const flipSession = sessionOf(flipRequest, [flipState]);
    // The unflipped tile is the right answer, which the counter of 1 below confirms.
    flipSession.tapTile(new FlipInfo(false, false));
    await settle();
    expect(flipSession.isOver).toBe(true);

    expect(manager.getLogs(join.gameType)).toHaveLength(10);
    expect(info.getSolved(join.gameType)).toBe(10);
    expect(manager.getLog(flip.gameType, 1)).toMatchObject({ showUps: 1, correctAnswerCounter: 1 });
  });

  it('builds the states with the caller context', async () => {
    const { runner, opened } = setUp();
    runner.addGameCollections([keyboard]);
    runner.runGame(context, Continent.NONE, keyboard.gameType, () => {});
    await settle();
    // 'a1' is translated to 'Alpha' and then put in upper case. The cast is needed because the
    // request types its states by their common base.
    expect((opened[0].states[0] as unknown as { jigsawSolved: string }).jigsawSolved).toBe('ALPHA');
  });

  it('calls onFinished once when the page goes, closed or failed', async () => {
    const { runner, opened, pages } = setUp();
    runner.addGameCollections([quiz]);
    const missing = vi.fn();
    runner.setCodeMissingListener(missing);
    const calls: string[] = [];
    runner.runGame(context, Continent.NONE, quiz.gameType, () => calls.push('first'));
    await settle();
    // Played again from the result page while the first page is still up.
    runner.runGame(context, Continent.NONE, quiz.gameType, () => calls.push('second'));
    await settle();
    expect(opened).toHaveLength(2);
    expect(calls).toEqual([]);
    pages[0].close();
    pages[1].fail();
    // Closing again has no effect, as a promise settles once; the first callback must not run a
    // second time.
    pages[0].close();
    await settle();
    // Sorted because the order in which the two callbacks run is not part of the rule.
    expect(calls.sort()).toEqual(['first', 'second']);
    // A page that failed once it was up is no missing code.
    expect(missing).not.toHaveBeenCalled();
  });

  it('ignores a second start while the first page is still opening', async () => {
    const { manager, runner } = setUp();
    runner.addGameCollections([quiz, keyboard]);
    const requests: GamePageRequest[] = [];
    const opening: Array<{ open: () => void; fail: () => void }> = [];
    // Opens only when told, like a page whose code is still downloading.
    runner.setGamePageOpener(
      (request, onOpened) =>
        new Promise((_resolve, reject) => {
          opening.push({
            open: () => {
              requests.push(request);
              onOpened();
            },
            fail: () => reject(new Error('chunk failed')),
          });
        }),
    );
    // With the statistics already loaded, a single settle is enough for a start to reach the
    // opener.
    await manager.whenLoaded();
    const missing = vi.fn();
    runner.setCodeMissingListener(missing);
    const finished: string[] = [];
    // Three starts without a pause: the first one blocks the other two, even the one for another
    // game type. Their callbacks are dropped as well, so just 'quiz' is reported later.
    runner.runGame(context, Continent.NONE, quiz.gameType, () => finished.push('quiz'));
    runner.runGame(context, Continent.NONE, quiz.gameType, () => finished.push('twice'));
    runner.runGame(context, Continent.NONE, keyboard.gameType, () => finished.push('other'));
    await settle();
    expect(opening).toHaveLength(1);

    // A page that failed to open says so, and lets the next tap start a game.
    opening[0].fail();
    await settle();
    expect(finished).toEqual(['quiz']);
    // The listener is told because this page failed before onOpened; a page that fails after it
    // does not count as missing code.
    expect(missing).toHaveBeenCalledTimes(1);
    runner.runGame(context, Continent.NONE, keyboard.gameType, () => {});
    await settle();
    expect(opening).toHaveLength(2);
    // Reporting the page as open lifts the block while its promise is still pending, so the next
    // start reaches the opener.
    opening[1].open();
    runner.runGame(context, Continent.NONE, quiz.gameType, () => {});
    await settle();
    expect(opening).toHaveLength(3);
    // Of the three openings, the first failed and the third was not told to open, which leaves the
    // keyboard.
    expect(requests.map((r) => r.kind)).toEqual(['keyboard']);
  });

  it('opens nothing for an unregistered game type or without an opener', async () => {
    const { runner, opened } = setUp();
    const calls: number[] = [];
    runner.addGameCollections([quiz]);
    runner.runGame(context, Continent.NONE, GameType.EUROPE_MAP_4x_NAMES, () => calls.push(1));
    runner.setGamePageOpener(undefined);
    runner.runGame(context, Continent.NONE, quiz.gameType, () => calls.push(3));
    await settle();
    expect(opened).toEqual([]);
    // When nothing is opened, onFinished is not called either.
    expect(calls).toEqual([]);
  });

  it('opens a page without states for a region without items', async () => {
    const { runner, opened } = setUp();
    runner.addGameCollections([quiz]);
    // The quizzes were made without a region, so none belongs to Europe. The page is opened all
    // the same, with an empty list.
    runner.runGame(context, Continent.EUROPE, quiz.gameType, () => {});
    await settle();
    expect(opened[0].states).toEqual([]);
    expect(opened[0].continent).toBe(Continent.EUROPE);
  });

  it('waits for the statistics to load before choosing the session', async () => {
    const played = range(34).map((id) => ({ id, showUps: 1, correctAnswerCounter: 1 }));
    const files = new MemoryFileStore();
    files.files.set(`/memory/${quiz.gameType.jsonFileName}`, JSON.stringify(played));
    let release = () => {};
    // The promise's executor runs at once, so release is the real resolver before anything can
    // call it.
    const gate = new Promise<void>((r) => (release = r));
    const slow: FileStore = {
      // Holding back the directory holds back the loading of the records, and with it the start of
      // the game.
      appDirectory: async () => {
        await gate;
        return files.appDirectory();
      },
      exists: (p) => files.exists(p),
      readText: (p) => files.readText(p),
      writeTextAtomic: (p, t) => files.writeTextAtomic(p, t),
    };
    const { runner, info, opened } = setUp(slow);
    runner.addGameCollections([quiz]);
    // Not awaited, since it cannot finish before the gate is released.
    void info.initialize(context);
    runner.runGame(context, Continent.NONE, quiz.gameType, () => {});
    await settle();
    expect(opened).toEqual([]);
    release();
    await info.initialize(context);
    await settle();
    // Items 1 to 34 were answered, so the session must be 35 to 44. A choice made before loading
    // would have seen no records. The sort is numeric because the order of the states is not
    // checked.
    expect(opened[0].states.map((s) => s.id).sort((a, b) => a - b)).toEqual(range(44).slice(34));
  });

  it('without a factory given, loads it with the first game, and has the page prepared at the start', async () => {
    const manager = new QuizLogManager(new MemoryFileStore(), quiet);
    const sessions = new GameSessionFactory(manager, Math.random, quiet);
    const runner = new GameRunner(sessions, undefined, manager, quiet);
    const opened: GamePageRequest[] = [];
    const prepare = vi.fn();
    // The opener is a function that also carries prepare, so the runner can have the page made
    // ready before there is a request.
    runner.setGamePageOpener(
      Object.assign(
        (request: GamePageRequest, onOpened: () => void) => {
          opened.push(request);
          onOpened();
          // Stays pending, like a page that remains on screen to the end of the test.
          return new Promise<never>(() => {});
        },
        { prepare },
      ),
    );
    runner.addGameCollections([keyboard]);
    await new GameInfoUtils(manager, runner, sessions, quiet).initialize(context);
    runner.runGame(context, Continent.NONE, keyboard.gameType, () => {});
    // Checked without waiting, so prepare must be called during runGame itself and not after the
    // factory has loaded.
    expect(prepare).toHaveBeenCalledTimes(1);
    // Loading the factory can take longer than one turn of the event loop, so this polls instead
    // of settling once.
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0].states[0]).toBeInstanceOf(KeyboardPuzzleState);
  });

  it('gives the next game of a type other items once the first one was saved', async () => {
    const { runner, info, opened, pages } = setUp();
    runner.addGameCollections([quiz]);
    await info.initialize(context);
    runner.runGame(context, Continent.NONE, quiz.gameType, () => {});
    await settle();
    for (const state of opened[0].states as QuizState[]) {
      state.add(state.answer);
      // Saved one state at a time, as they are finished. The records in memory change at once, so
      // the second game can take them into account without waiting for the file.
      info.saveResult(quiz.gameType, [state]);
    }
    pages[0].close();
    runner.runGame(context, Continent.NONE, quiz.gameType, () => {});
    await settle();
    const first = opened[0].states.map((s) => s.id);
    // With 34 of 44 items still unplayed, the second game can be filled without repeating one from
    // the first.
    expect(opened[1].states.filter((s) => first.includes(s.id))).toEqual([]);
    expect(info.getSolved(quiz.gameType)).toBe(10);
  });
});
