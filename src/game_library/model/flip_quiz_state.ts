import { FlipInfo, FlipInfoSet } from './flip_info';
import { FlipQuiz } from './flip_quiz';
import { QuizIdState } from './quiz_id_state';

const trueFlag = new FlipInfo(false, false);

/** Answer state of a find-the-true-orientation item. */
export class FlipQuizState extends QuizIdState {
  /** Tiles tapped. */
  readonly answers = new FlipInfoSet();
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

  /** Records a tapped tile; nothing is recorded once the true flag was found. */
  add(tile: FlipInfo): void {
    if (this.answers.has(trueFlag)) return;
    this.answers.add(tile);
  }

  isSelectedCorrect(tile: FlipInfo): boolean {
    return this.answers.has(tile) && tile.isTrue;
  }

  isSelectedWrong(tile: FlipInfo): boolean {
    return this.answers.has(tile) && !tile.isTrue;
  }

  get isSolved(): boolean {
    return this.answers.has(trueFlag);
  }

  get isSolvedCorrectly(): boolean {
    return this.isSolved && this.answers.size === 1;
  }

  get isSolvedNotCorrectly(): boolean {
    for (const tile of this.answers) if (!tile.isTrue) return true;
    return false;
  }
}
