import { Continent } from '../enums/continent';
import { Difficulty } from '../enums/difficulty';
import { QuizId } from './quiz_id';

/** A find-the-true-orientation item. */
export class FlipQuiz extends QuizId {
  constructor(
    id: number,
    /** Country key; its translation in capitals is the question. */
    readonly name: string,
    readonly imagePath: string,
    /** A left-right mirror image differs from the flag. */
    readonly flipX: boolean,
    /** An upside-down image differs from the flag. */
    readonly flipY: boolean,
    difficulty: Difficulty = Difficulty.EASY,
    continent: Continent = Continent.NONE,
  ) {
    super(id, difficulty, continent);
    Object.freeze(this);
  }
}
