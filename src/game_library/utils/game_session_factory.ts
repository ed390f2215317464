import { DebugUtils } from '../../apps_core/utils/debug_utils';
import { Continent } from '../enums/continent';
import { GameType } from '../enums/game_type';
import { QuizId } from '../model/quiz_id';
import { AppContext } from './app_context';
import { GameCollection } from './game_application/collections/base/game_collection';
import { QuizLogManager } from './quiz_log_manager';
import { ShuffleTool } from './shuffle_tool';

/** Counts per region of a world session: [region, count for size 10, count for any other size]. */
const worldMix: ReadonlyArray<readonly [Continent, number, number]> = [
  [Continent.EUROPE, 3, 4],
  [Continent.AFRICA, 2, 4],
  [Continent.ASIA, 2, 3],
  [Continent.NORTH_AMERICA, 1, 2],
  [Continent.SOUTH_AMERICA, 1, 1],
  [Continent.AUSTRALIA_AND_OCEANIA, 1, 1],
];

/** How the items of a round are chosen: least seen (the default), the given ones, or weakest. */
export type ItemPick =
  | { readonly by: 'leastSeen' }
  | { readonly by: 'ids'; readonly ids: readonly number[] }
  | { readonly by: 'weakest' };

/** Items in a session when the player has set no other number. */
export const DEFAULT_SESSION_SIZE = 10;

/** Chooses the items of a session: least shown first, then easiest, then least often right. */
export class GameSessionFactory {
  private static _instance: GameSessionFactory | undefined;

  static get instance(): GameSessionFactory {
    return (GameSessionFactory._instance ??= new GameSessionFactory());
  }

  context: AppContext | undefined;

  constructor(
    private readonly _logs: QuizLogManager = QuizLogManager.instance,
    private readonly _random: () => number = Math.random,
    private readonly _debug: DebugUtils = DebugUtils.instance,
  ) {}

  /** Keeps the first context it is given. */
  setContext(context: AppContext): void {
    this.context ??= context;
  }

  /** A new list of items of the collection for one game. */
  getQuizSession<T extends QuizId>(
    collection: GameCollection<T>,
    continent: Continent,
    gameType: GameType,
  ): T[] {
    const n = this._sessionSize();
    return continent === Continent.WORLD
      ? this._generateWorldSession(collection, gameType, n)
      : this._getSomeItems(collection, gameType, continent, n);
  }

  /** Items of a round chosen as `pick` says; least seen unless told otherwise. */
  getSession<T extends QuizId>(
    collection: GameCollection<T>,
    continent: Continent,
    gameType: GameType,
    pick: ItemPick = { by: 'leastSeen' },
  ): T[] {
    if (pick.by === 'ids') return this.getPracticeSession(collection, pick.ids);
    if (pick.by === 'weakest') return this.getWeakestSession(collection, continent, gameType);
    return this.getQuizSession(collection, continent, gameType);
  }

  /**
   * Exactly the items of `ids` (a round's misses) that the collection holds, each once, in an
   * order other than the one given whenever more than one item allows it.
   */
  getPracticeSession<T extends QuizId>(collection: GameCollection<T>, ids: readonly number[]): T[] {
    const wanted = [...new Set(ids)];
    const byId = new Map(collection.items.map((item) => [item.id, item]));
    const items = wanted.flatMap((id) => byId.get(id) ?? []);
    if (items.length < 2) return items;
    const given = items.map((i) => i.id).join();
    ShuffleTool.shuffleList(items, this._random);
    // A shuffle may give the old order back; one step round then changes it.
    if (items.map((i) => i.id).join() === given) items.push(items.shift()!);
    return items;
  }

  /**
   * The items seen at least once with the lowest share of right answers, ties by fewest right
   * answers, up to the session size, in a shuffled order.
   */
  getWeakestSession<T extends QuizId>(
    collection: GameCollection<T>,
    continent: Continent,
    gameType: GameType,
  ): T[] {
    const n = this._sessionSize();
    const seen = collection.items
      .filter((item) => continent === Continent.WORLD || item.continent === continent)
      .flatMap((item) => {
        const log = this._logs.getLog(gameType, item.id);
        if (log === undefined || log.showUps < 1) return [];
        const correct = Math.min(log.correctAnswerCounter, log.showUps);
        return [{ item, share: correct / log.showUps, correct }];
      });
    // Shuffled first, so equal records come in a new order each time.
    ShuffleTool.shuffleList(seen, this._random);
    seen.sort((a, b) => a.share - b.share || a.correct - b.correct);
    return ShuffleTool.shuffleList(
      seen.slice(0, n).map((s) => s.item),
      this._random,
    );
  }

  private _sessionSize(): number {
    if (this.context === undefined) {
      // Only reachable when a game starts before start-up handed over the context.
      this._debug.printYellow('GameSessionFactory: no context yet, default session size');
      return DEFAULT_SESSION_SIZE;
    }
    return this.context.sessionSize;
  }

  private _generateWorldSession<T extends QuizId>(
    collection: GameCollection<T>,
    gameType: GameType,
    n: number,
  ): T[] {
    return worldMix.flatMap(([region, ten, other]) =>
      this._getSomeItems(collection, gameType, region, n === 10 ? ten : other),
    );
  }

  private _getSomeItems<T extends QuizId>(
    collection: GameCollection<T>,
    gameType: GameType,
    continent: Continent,
    count: number,
  ): T[] {
    const candidates = collection.items.filter((item) => item.continent === continent);
    const m = Math.min(count, candidates.length);
    ShuffleTool.shuffleList(candidates, this._random);
    const keyed = candidates.map((item) => {
      const log = this._logs.getLog(gameType, item.id);
      return {
        item,
        showUps: log?.showUps ?? 0,
        weight: item.difficulty.weight,
        correct: log?.correctAnswerCounter ?? 0,
      };
    });
    keyed.sort((a, b) => a.showUps - b.showUps || b.weight - a.weight || a.correct - b.correct);
    return ShuffleTool.shuffleList(
      keyed.slice(0, Math.max(0, m)).map((k) => k.item),
      this._random,
    );
  }
}
