import { Continent } from '../enums/continent';
import { Difficulty } from '../enums/difficulty';
import { QuizId } from './quiz_id';

/** One flag and the country key it belongs to. */
export class JoinPair {
  constructor(
    readonly imagePath: string,
    readonly name: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `${this.imagePath} - ${this.name}`;
  }
}

/** A match-pairs item: exactly four flags to drop on four names. */
export class JoinPuzzle extends QuizId {
  readonly pairs: readonly JoinPair[];

  constructor(
    id: number,
    pairs: readonly JoinPair[],
    difficulty: Difficulty = Difficulty.EASY,
    continent: Continent = Continent.NONE,
  ) {
    super(id, difficulty, continent);
    this.pairs = Object.freeze([...pairs]);
    Object.freeze(this);
  }

  toString(): string {
    return (
      `JoinPuzzle {\n\tid: ${this.id}, ` +
      this.pairs.map((p, i) => `\n\tpair[${i}]: ${p.name}, `).join('') +
      '\n}'
    );
  }
}
