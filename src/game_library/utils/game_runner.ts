import { DebugUtils } from '../../apps_core/utils/debug_utils';
import { Continent } from '../enums/continent';
import { GameType } from '../enums/game_type';
import { QuizId } from '../model/quiz_id';
import { QuizIdState } from '../model/quiz_id_state';
import { AppContext } from './app_context';
import { FlipGameCollection } from './game_application/collections/base/flip_game_collection';
import { GameCollection } from './game_application/collections/base/game_collection';
import { JoinGameCollection } from './game_application/collections/base/join_game_collection';
import { KeyboardGameCollection } from './game_application/collections/base/keyboard_game_collection';
import { MoreOrLessGameCollection } from './game_application/collections/base/more_less_game_collection';
import { QuizGameCollection } from './game_application/collections/base/quiz_game_collection';
import { GameFactory } from './game_factory';
import { GameSessionFactory } from './game_session_factory';
import { QuizLogManager } from './quiz_log_manager';

export type GamePageKind = 'quiz' | 'keyboard' | 'join' | 'moreLess' | 'flipped';

export interface GamePageRequest {
  kind: GamePageKind;
  states: QuizIdState[];
  gameType: GameType;
  continent: Continent;
}

/**
 * Opens the game page and calls `onOpened` once the page is on the stack; the promise
 * settles when that page's route is removed.
 */
export type GamePageOpener = (request: GamePageRequest, onOpened: () => void) => Promise<unknown>;

/** The catalogue of registered collections, and the start of every game. */
export class GameRunner {
  private static _instance: GameRunner | undefined;

  static get instance(): GameRunner {
    return (GameRunner._instance ??= new GameRunner());
  }

  private readonly _collections = new Map<GameType, GameCollection>();
  private _opener: GamePageOpener | undefined;
  /** The start whose page is not on the stack yet; other starts are ignored until it is. */
  private _starting: object | undefined;

  constructor(
    private readonly _sessions: GameSessionFactory = GameSessionFactory.instance,
    private readonly _factory: GameFactory = GameFactory.instance,
    private readonly _logs: QuizLogManager = QuizLogManager.instance,
    private readonly _debug: DebugUtils = DebugUtils.instance,
  ) {}

  /** Registers collections in list order; the first collection of a game type wins. */
  addGameCollections(list: readonly GameCollection[]): void {
    for (const collection of list) {
      if (!this._collections.has(collection.gameType)) {
        this._collections.set(collection.gameType, collection);
      }
    }
  }

  /** The registered game types in registration order (a new list). */
  get gameTypes(): GameType[] {
    return [...this._collections.keys()];
  }

  getCollection(gameType: GameType): GameCollection | undefined {
    return this._collections.get(gameType);
  }

  /** The screens hand in how a game page is opened. */
  setGamePageOpener(opener: GamePageOpener | undefined): void {
    this._opener = opener;
  }

  /**
   * Starts a game and returns at once. `onFinished` runs once, when the opened game page
   * is gone; an unregistered game type opens nothing and never calls it. A start made
   * while another is still opening its page (a second tap on a slow phone) is ignored.
   */
  runGame(
    context: AppContext,
    continent: Continent,
    gameType: GameType,
    onFinished: () => void,
  ): void {
    const collection = this._collections.get(gameType);
    if (collection === undefined || kindOf(collection) === undefined) return;
    if (this._starting !== undefined) return;
    const start = {};
    this._starting = start;
    const opened = () => {
      if (this._starting === start) this._starting = undefined;
    };
    void this._run(context, continent, collection, onFinished, opened).finally(opened);
  }

  private async _run(
    context: AppContext,
    continent: Continent,
    collection: GameCollection,
    onFinished: () => void,
    onOpened: () => void,
  ): Promise<void> {
    // A game started while the statistics load waits for them, so its session sees them.
    await this._logs.whenLoaded();
    let request: GamePageRequest;
    try {
      const items = this._sessions.getQuizSession(collection, continent, collection.gameType);
      request = {
        kind: kindOf(collection)!,
        states: items.map((item) => this._buildState(collection, item, context)),
        gameType: collection.gameType,
        continent,
      };
    } catch (e) {
      this._debug.printError(`GameRunner: cannot start ${collection.gameType.key}`, e);
      return;
    }
    const opener = this._opener;
    if (opener === undefined) return;
    try {
      await opener(request, onOpened);
    } catch (e) {
      this._debug.printError('GameRunner: game page ended with an error', e);
    }
    try {
      onFinished();
    } catch (e) {
      this._debug.printError('GameRunner: onFinished', e);
    }
  }

  private _buildState(collection: GameCollection, item: QuizId, context: AppContext): QuizIdState {
    const f = this._factory;
    if (collection instanceof QuizGameCollection) return f.buildQuizState(context, item as never);
    if (collection instanceof KeyboardGameCollection) {
      return f.buildKeyboardPuzzleState(item as never, context);
    }
    if (collection instanceof MoreOrLessGameCollection)
      return f.buildMoreOrLessStatus(item as never);
    if (collection instanceof JoinGameCollection) return f.buildJoinPuzzleState(item as never);
    return f.buildFlipQuizState(item as never);
  }
}

function kindOf(collection: GameCollection): GamePageKind | undefined {
  if (collection instanceof QuizGameCollection) return 'quiz';
  if (collection instanceof KeyboardGameCollection) return 'keyboard';
  if (collection instanceof MoreOrLessGameCollection) return 'moreLess';
  if (collection instanceof JoinGameCollection) return 'join';
  if (collection instanceof FlipGameCollection) return 'flipped';
  return undefined;
}
