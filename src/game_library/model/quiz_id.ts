import { Continent } from '../enums/continent';
import { Difficulty } from '../enums/difficulty';

/** Base of every quiz item: its number, grade and region. Items never change. */
export abstract class QuizId {
  constructor(
    /** Unique within the item's game type; keys the item's statistics record. */
    readonly id: number,
    readonly difficulty: Difficulty = Difficulty.EASY,
    readonly continent: Continent = Continent.NONE,
  ) {}
}
