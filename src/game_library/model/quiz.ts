/*
 * Models a question with its answer options as an immutable item that can be written as a plain
 * JSON object or as readable text. Both forms are built from the frozen fields on each call.
 */
import { Continent } from '../enums/continent';
import { Difficulty } from '../enums/difficulty';
import { QuizId } from './quiz_id';

export interface QuizJson {
  id: number;
  difficulty: string;
  continent: string;
  question: string;
  answer: string;
  options: string[];
}

/** A four-answer item. `question`, `answer` and `options` are country keys or picture paths. */
export class Quiz extends QuizId {
  readonly options: readonly string[];

  constructor(
    id: number,
    readonly question: string,
    readonly answer: string,
    options: readonly string[],
    difficulty: Difficulty = Difficulty.EASY,
    continent: Continent = Continent.NONE,
  ) {
    super(id, difficulty, continent);
    // Freezing a copy leaves the caller's array writable and keeps its later changes out of the
    // item.
    this.options = Object.freeze([...options]);
    // Must come last, since assigning `options` on a frozen object would throw.
    Object.freeze(this);
  }

  toJson(): QuizJson {
    return {
      id: this.id,
      difficulty: this.difficulty.name,
      continent: this.continent.name,
      question: this.question,
      answer: this.answer,
      options: [...this.options],
    };
  }

  toString(): string {
    return (
      `ID = ${this.id}\nANSWER = ${this.answer}` +
      this.options.map((o, i) => `\nOPTION[${i + 1}] = ${o}`).join('')
    );
  }
}
