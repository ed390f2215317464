import { JoinPair, JoinPuzzle } from './join_puzzle';
import { QuizIdState } from './quiz_id_state';

const startLives = 3;

/** Answer state of a match-pairs item. */
export class JoinPuzzleState extends QuizIdState {
  /** Pairs whose flag is not placed yet, in item order; the join control removes matched ones. */
  readonly joinPais: JoinPair[];
  /** The name column's order, fixed for the item. */
  readonly shuffledNames: readonly JoinPair[];
  /** Country keys matched so far. */
  readonly fixedNames = new Set<string>();
  /** One text per distinct wrong match. */
  readonly fails = new Set<string>();

  constructor(
    readonly joinPuzzle: JoinPuzzle,
    shuffledNames: readonly JoinPair[],
  ) {
    super();
    this.joinPais = [...joinPuzzle.pairs];
    this.shuffledNames = Object.freeze([...shuffledNames]);
  }

  get id(): number {
    return this.joinPuzzle.id;
  }

  get lives(): number {
    return Math.max(0, startLives - this.fails.size);
  }

  get isSolved(): boolean {
    return this.fixedNames.size === this.shuffledNames.length;
  }

  get isSolvedCorrectly(): boolean {
    return this.lives > 0;
  }

  get isSolvedNotCorrectly(): boolean {
    return this.lives === 0;
  }
}
