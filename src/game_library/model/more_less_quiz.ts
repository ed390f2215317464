import { Continent } from '../enums/continent';
import { Difficulty } from '../enums/difficulty';
import { QuizId } from './quiz_id';

/** The comparisons' names in declaration order; a value's index is its position here. */
const MORE_LESS_TYPE_NAMES = [
  'POPULATION',
  'AREA',
  'COLOR_FLAG_RED',
  'COLOR_FLAG_WHITE',
  'COLOR_FLAG_BLUE',
  'COLOR_FLAG_YELLOW',
  'COLOR_FLAG_GREEN',
  'COLOR_FLAG_BLACK',
] as const;

/** What a more-or-less item compares. */
export class MoreLessType {
  static readonly values: readonly MoreLessType[] = Object.freeze(
    MORE_LESS_TYPE_NAMES.map((name, index) => new MoreLessType(name, index)),
  );

  static readonly POPULATION = MoreLessType._named('POPULATION');
  static readonly AREA = MoreLessType._named('AREA');
  static readonly COLOR_FLAG_RED = MoreLessType._named('COLOR_FLAG_RED');
  static readonly COLOR_FLAG_WHITE = MoreLessType._named('COLOR_FLAG_WHITE');
  static readonly COLOR_FLAG_BLUE = MoreLessType._named('COLOR_FLAG_BLUE');
  static readonly COLOR_FLAG_YELLOW = MoreLessType._named('COLOR_FLAG_YELLOW');
  static readonly COLOR_FLAG_GREEN = MoreLessType._named('COLOR_FLAG_GREEN');
  static readonly COLOR_FLAG_BLACK = MoreLessType._named('COLOR_FLAG_BLACK');

  private static _named(name: (typeof MORE_LESS_TYPE_NAMES)[number]): MoreLessType {
    // Only a name of the tuple type-checks here, so the lookup always finds its value.
    const value = MoreLessType.values.find((v) => v.name === name);
    if (value === undefined) throw new Error(`no MoreLessType named ${name}`);
    return value;
  }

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
