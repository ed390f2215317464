import { Continent } from '../enums/continent';
import { Difficulty } from '../enums/difficulty';
import { QuizId } from './quiz_id';

/** What a more-or-less item compares. */
export class MoreLessType {
  static readonly POPULATION = new MoreLessType('POPULATION', 0);
  static readonly AREA = new MoreLessType('AREA', 1);
  static readonly COLOR_FLAG_RED = new MoreLessType('COLOR_FLAG_RED', 2);
  static readonly COLOR_FLAG_WHITE = new MoreLessType('COLOR_FLAG_WHITE', 3);
  static readonly COLOR_FLAG_BLUE = new MoreLessType('COLOR_FLAG_BLUE', 4);
  static readonly COLOR_FLAG_YELLOW = new MoreLessType('COLOR_FLAG_YELLOW', 5);
  static readonly COLOR_FLAG_GREEN = new MoreLessType('COLOR_FLAG_GREEN', 6);
  static readonly COLOR_FLAG_BLACK = new MoreLessType('COLOR_FLAG_BLACK', 7);

  static readonly values: readonly MoreLessType[] = Object.freeze([
    MoreLessType.POPULATION,
    MoreLessType.AREA,
    MoreLessType.COLOR_FLAG_RED,
    MoreLessType.COLOR_FLAG_WHITE,
    MoreLessType.COLOR_FLAG_BLUE,
    MoreLessType.COLOR_FLAG_YELLOW,
    MoreLessType.COLOR_FLAG_GREEN,
    MoreLessType.COLOR_FLAG_BLACK,
  ]);

  /** The name unchanged, e.g. "COLOR_FLAG_RED". */
  readonly key: string;
  /** Translation key of the question above the two options. */
  readonly questionKey: string;

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {
    this.key = name;
    this.questionKey = `more_less_question_${name}`.toLowerCase();
    Object.freeze(this);
  }

  /** True for the six flag-colour comparisons, whose values are percentages. */
  get isColor(): boolean {
    return this.name.startsWith('COLOR_FLAG_');
  }

  toString(): string {
    return `MoreLessType.${this.name}`;
  }
}

/** One side of a comparison. */
export class Option {
  constructor(
    /** Country key. */
    readonly name: string,
    /** Inhabitants, square kilometres or a percentage 0 to 100, as the item's type says. */
    readonly value: number,
    readonly imagePath: string,
  ) {
    Object.freeze(this);
  }
}

/** A compare-two item; always easy and without region. */
export class MoreOrLess extends QuizId {
  constructor(
    id: number,
    readonly option1: Option,
    readonly option2: Option,
    readonly type: MoreLessType,
  ) {
    super(id, Difficulty.EASY, Continent.NONE);
    Object.freeze(this);
  }
}

/** The picture above the two sides; the colour types show a word instead. */
export function moreLessGraphicOf(type: MoreLessType): string | undefined {
  if (type === MoreLessType.POPULATION) return 'assets/graphics/population.png';
  if (type === MoreLessType.AREA) return 'assets/graphics/world_map.png';
  return undefined;
}
