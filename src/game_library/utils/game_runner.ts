import { DebugUtils } from '../../apps_core/utils/debug_utils';
import { Continent } from '../enums/continent';
import { GameType } from '../enums/game_type';
import { AppContext } from './app_context';
import type { GameFactory } from './game_factory';
import { GameSessionFactory, type ItemPick } from './game_session_factory';
import {
  itemKinds,
  type CollectionOf,
  type ItemKindName,
  type KindCollection,
  type StateOf,
} from './item_kinds';
import { QuizLogManager } from './quiz_log_manager';

/** What the game page of a kind is opened with. */
export interface GamePageRequest<K extends ItemKindName = ItemKindName> {
  kind: K;
  states: StateOf<K>[];
  gameType: GameType;
  continent: Continent;
  /** How the items were chosen; a practice of given items says so on its result page. */
  pick?: ItemPick;
}

/**
 * Opens the game page and calls `onOpened` once the page is on the stack; the promise
 * settles when that page's route is removed.
 */
export type GamePageOpener = ((
  request: GamePageRequest,
  onOpened: () => void,
) => Promise<unknown>) & {
  /** Starts fetching the game page's code, while the game's own code and statistics come. */
  readonly prepare?: () => void;
};

/** The catalogue of registered collections, and the start of every game. */
export class GameRunner {
  private static _instance: GameRunner | undefined;

  static get instance(): GameRunner {
    return (GameRunner._instance ??= new GameRunner());
  }

  private readonly _collections = new Map<GameType, KindCollection>();
  private _opener: GamePageOpener | undefined;
  private _onCodeMissing: (() => void) | undefined;
  /** The start whose page is not on the stack yet; other starts are ignored until it is. */
  private _starting: object | undefined;

  /** The answer states' factory; loaded with the first game, as the menus never need it. */
  private _factory: Promise<GameFactory> | undefined;

  constructor(
    private readonly _sessions: GameSessionFactory = GameSessionFactory.instance,
    factory?: GameFactory,
    private readonly _logs: QuizLogManager = QuizLogManager.instance,
    private readonly _debug: DebugUtils = DebugUtils.instance,
  ) {
    if (factory !== undefined) this._factory = Promise.resolve(factory);
  }

  private _loadFactory(): Promise<GameFactory> {
    return (this._factory ??= import('./game_factory').then(
      (m) => m.GameFactory.instance,
      (error: unknown) => {
        // The next start tries again (the connection may be back).
        this._factory = undefined;
        throw error;
      },
    ));
  }

  /** Registers collections in list order; the first collection of a game type wins. */
  addGameCollections(list: readonly KindCollection[]): void {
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

  getCollection(gameType: GameType): KindCollection | undefined {
    return this._collections.get(gameType);
  }

  /** The screens hand in how a game page is opened. */
  setGamePageOpener(opener: GamePageOpener | undefined): void {
    this._opener = opener;
  }

  /** Told when a game cannot start because its code did not arrive (no connection). */
  setCodeMissingListener(listener: (() => void) | undefined): void {
    this._onCodeMissing = listener;
  }

  private _codeMissing(gameType: GameType, error: unknown): void {
    this._debug.printError(`GameRunner: the code of ${gameType.key} did not load`, error);
    try {
      this._onCodeMissing?.();
    } catch (e) {
      this._debug.printError('GameRunner: code missing listener', e);
    }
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
    pick?: ItemPick,
  ): void {
    const collection = this._collections.get(gameType);
    if (collection === undefined) return;
    if (this._starting !== undefined) return;
    const start = {};
    this._starting = start;
    this._opener?.prepare?.();
    const opened = () => {
      if (this._starting === start) this._starting = undefined;
    };
    void this._run(context, continent, collection, onFinished, opened, pick).finally(opened);
  }

  private async _run<K extends ItemKindName>(
    context: AppContext,
    continent: Continent,
    collection: CollectionOf<K>,
    onFinished: () => void,
    onOpened: () => void,
    pick?: ItemPick,
  ): Promise<void> {
    // A game started while the statistics load waits for them, so its session sees them.
    let factory: GameFactory;
    const loading = this._loadFactory();
    // Met below, once the statistics are in; until then its failure is not left unhandled.
    loading.catch(() => undefined);
    try {
      await this._logs.whenLoaded();
    } catch (e) {
      this._debug.printError(`GameRunner: cannot start ${collection.gameType.key}`, e);
      return;
    }
    try {
      factory = await loading;
    } catch (e) {
      this._codeMissing(collection.gameType, e);
      return;
    }
    let request: GamePageRequest<K>;
    try {
      const kind = itemKinds[collection.kind];
      const items =
        pick === undefined
          ? this._sessions.getQuizSession(collection, continent, collection.gameType)
          : this._sessions.getSession(collection, continent, collection.gameType, pick);
      request = {
        kind: collection.kind,
        states: items.map((item) => kind.buildState(factory, context, item)),
        gameType: collection.gameType,
        continent,
        ...(pick === undefined ? {} : { pick }),
      };
    } catch (e) {
      this._debug.printError(`GameRunner: cannot start ${collection.gameType.key}`, e);
      return;
    }
    const opener = this._opener;
    if (opener === undefined) return;
    let opened = false;
    try {
      await opener(request, () => {
        opened = true;
        onOpened();
      });
    } catch (e) {
      // Failing before its page is on the stack, the opener could not fetch the page's code.
      if (opened) this._debug.printError('GameRunner: game page ended with an error', e);
      else this._codeMissing(collection.gameType, e);
    }
    try {
      onFinished();
    } catch (e) {
      this._debug.printError('GameRunner: onFinished', e);
    }
  }
}
