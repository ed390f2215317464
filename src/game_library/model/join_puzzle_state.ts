import { JoinPair, JoinPuzzle } from './join_puzzle';
import { QuizIdState } from './quiz_id_state';

const startLives = 3;

/** What a drop did: placed the flag on its name, missed, or changed nothing. */
export type DropOutcome = 'matched' | 'wrong' | 'ignored';

/** Answer state of a match-pairs item. */
export class JoinPuzzleState extends QuizIdState {
  private readonly _joinPais: JoinPair[];
  private readonly _fixedNames = new Set<string>();
  private readonly _fails = new Set<string>();
  /** The name column's order, fixed for the item. */
  readonly shuffledNames: readonly JoinPair[];

  constructor(
    readonly joinPuzzle: JoinPuzzle,
    shuffledNames: readonly JoinPair[],
  ) {
    super();
    this._joinPais = [...joinPuzzle.pairs];
    this.shuffledNames = Object.freeze([...shuffledNames]);
  }

  get id(): number {
    return this.joinPuzzle.id;
  }

  /** Pairs whose flag is not placed yet, in item order. */
  get joinPais(): readonly JoinPair[] {
    return this._joinPais;
  }

  /** Country keys matched so far. */
  get fixedNames(): ReadonlySet<string> {
    return this._fixedNames;
  }

  /** One text per distinct wrong match: the flag's name, "-", the target's name. */
  get fails(): ReadonlySet<string> {
    return this._fails;
  }

  /**
   * The flag of `flag` dropped on the name `name`. A right drop places the flag; a wrong
   * one costs a life the first time this flag meets this name, and nothing after that.
   * A flag already placed, or a name already matched, takes nothing.
   */
  drop(flag: string, name: string): DropOutcome {
    if (this._fixedNames.has(name)) return 'ignored';
    const at = this._joinPais.findIndex((p) => p.name === flag);
    if (at < 0) return 'ignored';
    if (flag !== name) {
      this._fails.add(`${flag}-${name}`);
      return 'wrong';
    }
    this._joinPais.splice(at, 1);
    this._fixedNames.add(name);
    return 'matched';
  }

  /**
   * With no lives left the item still runs until every flag is placed; each name not yet
   * matched then shows its own flag, muted, so the player learns the pairs while placing them.
   */
  isAnswerShown(name: string): boolean {
    return this.lives === 0 && !this._fixedNames.has(name);
  }

  get lives(): number {
    return Math.max(0, startLives - this._fails.size);
  }

  get isSolved(): boolean {
    return this._fixedNames.size === this.shuffledNames.length;
  }

  get isSolvedCorrectly(): boolean {
    return this.lives > 0;
  }

  get isSolvedNotCorrectly(): boolean {
    return this.lives === 0;
  }
}
