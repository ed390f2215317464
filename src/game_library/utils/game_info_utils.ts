import { ChangeNotifier } from '../../apps_core/notifiers/change_notifier';
import { DebugUtils } from '../../apps_core/utils/debug_utils';
import { Continent } from '../enums/continent';
import { GameType } from '../enums/game_type';
import { QuizIdState } from '../model/quiz_id_state';
import { QuizLog } from '../model/quiz_log';
import { AppContext } from './app_context';
import { GameRunner } from './game_runner';
import { GameSessionFactory } from './game_session_factory';
import { QuizLogManager } from './quiz_log_manager';

/**
 * The player's progress: per game type and region, how many items were once answered
 * correctly. Listeners hear when another tab's results changed the counts.
 */
export class GameInfoUtils extends ChangeNotifier {
  private static _instance: GameInfoUtils | undefined;

  static get instance(): GameInfoUtils {
    return (GameInfoUtils._instance ??= new GameInfoUtils());
  }

  private readonly _mapSolvedItems = new Map<GameType, Map<Continent, number>>();

  constructor(
    private readonly _store: QuizLogManager = QuizLogManager.instance,
    private readonly _runner: GameRunner = GameRunner.instance,
    private readonly _sessions: GameSessionFactory = GameSessionFactory.instance,
    private readonly _debug: DebugUtils = DebugUtils.instance,
  ) {
    super();
    for (const gameType of GameType.values) {
      this._mapSolvedItems.set(gameType, new Map(Continent.values.map((c) => [c, 0])));
    }
    _store.onOtherTabWrite((gameType) => {
      if (this._runner.getCollection(gameType) === undefined) return;
      this.update(gameType);
      this.notifyListeners();
    });
  }

  /** Loads the statistics on the first call, hands the context to the session factory, recounts. */
  async initialize(context: AppContext): Promise<void> {
    await this._store.setContext(context);
    this._sessions.setContext(context);
    this.updateAll();
  }

  /** Recounts every registered game type. */
  updateAll(): void {
    for (const gameType of this._runner.gameTypes) this.update(gameType);
  }

  /** Recounts one game type from its records. */
  update(gameType: GameType): void {
    const collection = this._runner.getCollection(gameType);
    if (collection === undefined) {
      this._debug.printRed(`GameInfoUtils: ${gameType.key} is not registered`);
      return;
    }
    const counts = this._mapSolvedItems.get(gameType)!;
    let sum = 0;
    for (const continent of Continent.values) {
      let solved = 0;
      for (const item of collection.items) {
        if (item.continent !== continent) continue;
        const log = this._store.getLog(gameType, item.id);
        if (log !== undefined && log.correctAnswerCounter > 0) solved++;
      }
      counts.set(continent, solved);
      sum += solved;
    }
    counts.set(Continent.WORLD, sum);
  }

  /** Items of the game type answered correctly at least once, in a region (all of them by default). */
  getSolved(gameType: GameType, continent: Continent = Continent.WORLD): number {
    return this._mapSolvedItems.get(gameType)?.get(continent) ?? 0;
  }

  /** Items of the game type finished at least once, right or wrong. */
  getSeen(gameType: GameType): number {
    const collection = this._runner.getCollection(gameType);
    if (collection === undefined) return 0;
    let seen = 0;
    for (const item of collection.items) {
      if ((this._store.getLog(gameType, item.id)?.showUps ?? 0) > 0) seen++;
    }
    return seen;
  }

  /** Counts the finished states in their records, starts the file write and recounts at once. */
  saveResult(gameType: GameType, states: readonly QuizIdState[]): void {
    const list = this._store.getLogs(gameType);
    for (const state of states) {
      if (!state.isSolved) continue;
      const correct = state.isSolvedCorrectly ? 1 : 0;
      const log = list.find((l) => l.id === state.id);
      if (log) {
        log.showUps += 1;
        log.correctAnswerCounter += correct;
      } else {
        list.push(new QuizLog(state.id, 1, correct));
      }
    }
    void this._store.saveLogs(list, gameType);
    this.update(gameType);
  }
}
