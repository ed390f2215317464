import { FlipInfo, FlipInfoSet } from './flip_info';
import { FlipQuiz } from './flip_quiz';
import { QuizIdState } from './quiz_id_state';
import type { AnswerOutcome } from './quiz_state';

/** How one tile of a flip item is drawn. */
export type TileStatus = 'idle' | 'right' | 'wrong';

const trueFlag = new FlipInfo(false, false);

/** Answer state of a find-the-true-orientation item. */
export class FlipQuizState extends QuizIdState {
  private readonly _answers = new FlipInfoSet();
  /** The tiles in display order. */
  readonly gameItems: readonly FlipInfo[];

  constructor(
    readonly flipQuiz: FlipQuiz,
    gameItems: readonly FlipInfo[],
  ) {
    super();
    this.gameItems = Object.freeze([...gameItems]);
  }

  get id(): number {
    return this.flipQuiz.id;
  }

  /** Tiles tapped. */
  get answers(): Pick<FlipInfoSet, 'has' | 'size' | typeof Symbol.iterator> {
    return this._answers;
  }

  /** Records a tapped tile; a tile tapped before, or any tap once the true flag was found, changes nothing. */
  add(tile: FlipInfo): AnswerOutcome {
    if (this._answers.has(trueFlag) || this._answers.has(tile)) return 'ignored';
    this._answers.add(tile);
    return tile.isTrue ? 'right' : 'wrong';
  }

  /** How a control draws `tile`. */
  statusOf(tile: FlipInfo): TileStatus {
    if (this.isSelectedCorrect(tile)) return 'right';
    return this.isSelectedWrong(tile) ? 'wrong' : 'idle';
  }

  isSelectedCorrect(tile: FlipInfo): boolean {
    return this._answers.has(tile) && tile.isTrue;
  }

  isSelectedWrong(tile: FlipInfo): boolean {
    return this._answers.has(tile) && !tile.isTrue;
  }

  /** The true tile, marked for the player once a wrong tile was tapped. */
  isAnswerShown(tile: FlipInfo): boolean {
    return tile.isTrue && this.isSolvedNotCorrectly;
  }

  get isSolved(): boolean {
    return this._answers.has(trueFlag);
  }

  get isSolvedCorrectly(): boolean {
    return this.isSolved && this._answers.size === 1;
  }

  get isSolvedNotCorrectly(): boolean {
    for (const tile of this._answers) if (!tile.isTrue) return true;
    return false;
  }
}
