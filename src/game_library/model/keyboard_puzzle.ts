import { Continent } from '../enums/continent';
import { Difficulty } from '../enums/difficulty';
import { QuizId } from './quiz_id';

/** A spell-the-name item: a picture and the translation key of the name to spell. */
export class KeyboardPuzzle extends QuizId {
  constructor(
    id: number,
    readonly imagePath: string,
    readonly jigsawKey: string,
    difficulty: Difficulty = Difficulty.EASY,
    continent: Continent = Continent.NONE,
  ) {
    super(id, difficulty, continent);
    Object.freeze(this);
  }

  toString(): string {
    return `KeyboardPuzzle {\n\tid: ${this.id}, \n\timagePath: ${this.imagePath}, \n\tjigsawKey: ${this.jigsawKey}\n}`;
  }
}
