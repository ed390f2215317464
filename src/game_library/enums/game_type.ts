/*
 * Declares the fixed set of game types and derives each one's key, file name and widget type from
 * its name and position. Everything is built once, when the module loads: the rule table and the
 * name tuple come first, then the class fills its values list, and the constructor asks
 * widgetTypeOf for the widget type. The static constants are then looked up in that finished list,
 * so a constant and its list entry are the same frozen object. This order matters, because each
 * step reads what the one before it created.
 */
import { WidgetType } from './widget_type';

// Suffix rules, tried in order; a few values of other editions are named explicitly.
const widgetRules: ReadonlyArray<readonly [(name: string) => boolean, WidgetType]> = [
  [
    (n) => n.endsWith('FLAG_4x_NAME') || n === 'USA_PRESIDENT_4x_NAME',
    WidgetType.FLAG_COUNTRY_NAMES,
  ],
  [(n) => n.endsWith('FLAG_KEYBOARD') || n === 'USA_PRESIDENT_KEYBOARD', WidgetType.FLAG_KEYBOARD],
  [(n) => n.endsWith('COUNTRY_NAME_4x_FLAGS'), WidgetType.COUNTRY_NAME_4X_FLAGS],
  [(n) => n.endsWith('COUNTRY_NAME_4x_EMBLEMS'), WidgetType.COUNTRY_NAME_4X_EMBLEMS],
  [(n) => n.endsWith('COUNTRY_NAME_4x_SHAPES'), WidgetType.COUNTRY_NAME_4X_SHAPES],
  [(n) => n.endsWith('JOIN_4x_FLAG_NAME') || n === 'USA_JOIN_4x_FLAGS', WidgetType.JOIN],
  [
    (n) =>
      n.endsWith('AREA_MORE_OR_LESS') ||
      n.endsWith('POPULATION_MORE_OR_LESS') ||
      n.endsWith('COLOR_IN_FLAG_MORE_OR_LESS'),
    WidgetType.MORE_LESS,
  ],
  [(n) => n.endsWith('MAP_4x_NAMES'), WidgetType.MAP_COUNTRY_NAMES],
  [(n) => n.endsWith('MAP_4x_FLAGS'), WidgetType.MAP_4X_FLAGS],
  [(n) => n.endsWith('MAP_KEYBOARD'), WidgetType.MAP_KEYBOARD],
  [(n) => n.endsWith('SHAPE_4x_NAME'), WidgetType.COUNTRY_SHAPE_COUNTRY_NAMES],
  [(n) => n.endsWith('SHAPE_4x_FLAGS'), WidgetType.SHAPE_4X_FLAGS],
  [(n) => n.endsWith('SHAPE_KEYBOARD'), WidgetType.SHAPE_KEYBOARD],
  [(n) => n.endsWith('EMBLEM_4x_NAME') || n === 'USA_SEAL_4x_NAME', WidgetType.EMBLEM_4X_NAMES],
  [(n) => n.endsWith('EMBLEM_KEYBOARD') || n === 'USA_SEAL_KEYBOARD', WidgetType.EMBLEM_KEYBOARD],
  [(n) => n.endsWith('FLIPPED_FLAG'), WidgetType.FLIPPED],
  [(n) => n === 'USA_AMINISTRATION_DATE', WidgetType.ADMITTED_TO_UNION],
  [(n) => n.endsWith('CAPITAL_CITY'), WidgetType.CAPITAL_CITY],
];

/**
 * Returns the type of the first rule that accepts the name. The comparison is case-sensitive and
 * needs the lower-case x of 4x as the tuple writes it. For example, EUROPE_SHAPE_4x_FLAGS fails
 * the COUNTRY_NAME_4x_FLAGS and MAP_4x_FLAGS rules and is accepted by SHAPE_4x_FLAGS.
 */
function widgetTypeOf(name: string, index: number): WidgetType {
  // Positions 0 to 7 are the general kinds, QUIZ_FLAG to SORT, and they skip the rules. The test
  // is on position alone, so a new name inserted among them would get NONE even if its ending
  // matched a rule.
  if (index <= 7) return WidgetType.NONE;
  // The first match wins, so a new rule whose suffix is contained in a longer one has to come
  // after the longer one.
  for (const [matches, type] of widgetRules) if (matches(name)) return type;
  // Among the current names past position 7, just the two FLIPPED_SHAPE values reach this line. A
  // new name that fits no rule also gets NONE, without an error.
  return WidgetType.NONE;
}

/** The game types' names in declaration order; a value's index is its position here. */
const GAME_TYPE_NAMES = [
  'QUIZ_FLAG',
  'QUIZ_MAP',
  'QUIZ_SHAPE',
  'KEYBOARD',
  'MAP',
  'JOIN',
  'GRATER_OR_LESSER',
  'SORT',
  'EUROPE_FLAG_4x_NAME',
  'EUROPE_FLAG_KEYBOARD',
  'EUROPE_COUNTRY_NAME_4x_FLAGS',
  'EUROPE_COUNTRY_NAME_4x_EMBLEMS',
  'EUROPE_JOIN_4x_FLAG_NAME',
  'EUROPE_AREA_MORE_OR_LESS',
  'EUROPE_POPULATION_MORE_OR_LESS',
  'EUROPE_COLOR_IN_FLAG_MORE_OR_LESS',
  'EUROPE_MAP_4x_NAMES',
  'EUROPE_MAP_4x_FLAGS',
  'EUROPE_MAP_KEYBOARD',
  'EUROPE_SHAPE_4x_NAME',
  'EUROPE_SHAPE_4x_FLAGS',
  'EUROPE_COUNTRY_NAME_4x_SHAPES',
  'EUROPE_SHAPE_KEYBOARD',
  'EUROPE_EMBLEM_4x_NAME',
  'EUROPE_EMBLEM_KEYBOARD',
  'EUROPE_FLIPPED_FLAG',
  'EUROPE_FLIPPED_SHAPE',
  'USA_FLAG_4x_NAME',
  'USA_FLAG_KEYBOARD',
  'USA_MAP_4x_NAMES',
  'USA_MAP_KEYBOARD',
  'USA_SHAPE_4x_NAME',
  'USA_SHAPE_KEYBOARD',
  'USA_SEAL_4x_NAME',
  'USA_SEAL_KEYBOARD',
  'USA_PRESIDENT_4x_NAME',
  'USA_PRESIDENT_KEYBOARD',
  'USA_COUNTRY_NAME_4x_FLAGS',
  'USA_JOIN_4x_FLAGS',
  'USA_AREA_MORE_OR_LESS',
  'USA_POPULATION_MORE_OR_LESS',
  'USA_CAPITAL_CITY',
  'USA_AMINISTRATION_DATE',
  'LUMORA_FLAG_4x_NAME',
  'LUMORA_FLAG_KEYBOARD',
  'LUMORA_COUNTRY_NAME_4x_FLAGS',
  'LUMORA_COUNTRY_NAME_4x_EMBLEMS',
  'LUMORA_JOIN_4x_FLAG_NAME',
  'LUMORA_AREA_MORE_OR_LESS',
  'LUMORA_POPULATION_MORE_OR_LESS',
  'LUMORA_COLOR_IN_FLAG_MORE_OR_LESS',
  'LUMORA_MAP_4x_NAMES',
  'LUMORA_MAP_4x_FLAGS',
  'LUMORA_MAP_KEYBOARD',
  'LUMORA_SHAPE_4x_NAME',
  'LUMORA_SHAPE_4x_FLAGS',
  'LUMORA_COUNTRY_NAME_4x_SHAPES',
  'LUMORA_SHAPE_KEYBOARD',
  'LUMORA_EMBLEM_4x_NAME',
  'LUMORA_EMBLEM_KEYBOARD',
  'LUMORA_FLIPPED_FLAG',
  'LUMORA_FLIPPED_SHAPE',
  'LUMORA_CAPITAL_CITY',
] as const;

/**
 * The union of the literal names in the tuple, which makes a misspelt name in a constant below a
 * compile error.
 */
type GameTypeName = (typeof GAME_TYPE_NAMES)[number];

/** Every game kind the library knows; an edition registers content for some of them. */
export class GameType {
  /**
   * Must stay above the constants: static fields are initialised from top to bottom, and _named
   * searches this list. Freezing the array blocks adding or reordering entries, while the
   * constructor freezes each entry itself.
   */
  static readonly values: readonly GameType[] = Object.freeze(
    GAME_TYPE_NAMES.map((name, index) => new GameType(name, index)),
  );

  /**
   * The constants down to SORT hold positions 0 to 7 and have the widget type NONE.
   */
  static readonly QUIZ_FLAG = GameType._named('QUIZ_FLAG');
  static readonly QUIZ_MAP = GameType._named('QUIZ_MAP');
  static readonly QUIZ_SHAPE = GameType._named('QUIZ_SHAPE');
  static readonly KEYBOARD = GameType._named('KEYBOARD');
  static readonly MAP = GameType._named('MAP');
  static readonly JOIN = GameType._named('JOIN');
  /**
   * The spelling is carried into the derived strings, giving the key grater_or_lesser and the file
   * grater_or_lesser.json, so renaming the constant changes both.
   */
  static readonly GRATER_OR_LESSER = GameType._named('GRATER_OR_LESSER');
  static readonly SORT = GameType._named('SORT');
  /**
   * The EUROPE values start here at index 8, the first position for which the suffix rules are
   * consulted, and run to index 26.
   */
  static readonly EUROPE_FLAG_4x_NAME = GameType._named('EUROPE_FLAG_4x_NAME');
  static readonly EUROPE_FLAG_KEYBOARD = GameType._named('EUROPE_FLAG_KEYBOARD');
  static readonly EUROPE_COUNTRY_NAME_4x_FLAGS = GameType._named('EUROPE_COUNTRY_NAME_4x_FLAGS');
  static readonly EUROPE_COUNTRY_NAME_4x_EMBLEMS = GameType._named(
    'EUROPE_COUNTRY_NAME_4x_EMBLEMS',
  );
  static readonly EUROPE_JOIN_4x_FLAG_NAME = GameType._named('EUROPE_JOIN_4x_FLAG_NAME');
  static readonly EUROPE_AREA_MORE_OR_LESS = GameType._named('EUROPE_AREA_MORE_OR_LESS');
  static readonly EUROPE_POPULATION_MORE_OR_LESS = GameType._named(
    'EUROPE_POPULATION_MORE_OR_LESS',
  );
  /**
   * Shares the MORE_LESS widget type with the area and population games, so the widget type alone
   * does not tell which quantity is compared.
   */
  static readonly EUROPE_COLOR_IN_FLAG_MORE_OR_LESS = GameType._named(
    'EUROPE_COLOR_IN_FLAG_MORE_OR_LESS',
  );
  static readonly EUROPE_MAP_4x_NAMES = GameType._named('EUROPE_MAP_4x_NAMES');
  static readonly EUROPE_MAP_4x_FLAGS = GameType._named('EUROPE_MAP_4x_FLAGS');
  static readonly EUROPE_MAP_KEYBOARD = GameType._named('EUROPE_MAP_KEYBOARD');
  static readonly EUROPE_SHAPE_4x_NAME = GameType._named('EUROPE_SHAPE_4x_NAME');
  static readonly EUROPE_SHAPE_4x_FLAGS = GameType._named('EUROPE_SHAPE_4x_FLAGS');
  static readonly EUROPE_COUNTRY_NAME_4x_SHAPES = GameType._named('EUROPE_COUNTRY_NAME_4x_SHAPES');
  static readonly EUROPE_SHAPE_KEYBOARD = GameType._named('EUROPE_SHAPE_KEYBOARD');
  static readonly EUROPE_EMBLEM_4x_NAME = GameType._named('EUROPE_EMBLEM_4x_NAME');
  static readonly EUROPE_EMBLEM_KEYBOARD = GameType._named('EUROPE_EMBLEM_KEYBOARD');
  static readonly EUROPE_FLIPPED_FLAG = GameType._named('EUROPE_FLIPPED_FLAG');
  /**
   * Gets NONE, unlike EUROPE_FLIPPED_FLAG, because the rule for FLIPPED asks for the ending
   * FLIPPED_FLAG.
   */
  static readonly EUROPE_FLIPPED_SHAPE = GameType._named('EUROPE_FLIPPED_SHAPE');
  /**
   * The USA values take indexes 27 to 42. Several of them have endings of their own and are
   * matched by their whole name in the rules.
   */
  static readonly USA_FLAG_4x_NAME = GameType._named('USA_FLAG_4x_NAME');
  static readonly USA_FLAG_KEYBOARD = GameType._named('USA_FLAG_KEYBOARD');
  static readonly USA_MAP_4x_NAMES = GameType._named('USA_MAP_4x_NAMES');
  static readonly USA_MAP_KEYBOARD = GameType._named('USA_MAP_KEYBOARD');
  static readonly USA_SHAPE_4x_NAME = GameType._named('USA_SHAPE_4x_NAME');
  static readonly USA_SHAPE_KEYBOARD = GameType._named('USA_SHAPE_KEYBOARD');
  static readonly USA_SEAL_4x_NAME = GameType._named('USA_SEAL_4x_NAME');
  static readonly USA_SEAL_KEYBOARD = GameType._named('USA_SEAL_KEYBOARD');
  /**
   * The ending PRESIDENT_4x_NAME fits no suffix, so the whole name is listed in the first rule and
   * the value shares FLAG_COUNTRY_NAMES with the flag games.
   */
  static readonly USA_PRESIDENT_4x_NAME = GameType._named('USA_PRESIDENT_4x_NAME');
  static readonly USA_PRESIDENT_KEYBOARD = GameType._named('USA_PRESIDENT_KEYBOARD');
  static readonly USA_COUNTRY_NAME_4x_FLAGS = GameType._named('USA_COUNTRY_NAME_4x_FLAGS');
  /**
   * Ends in JOIN_4x_FLAGS where the other editions have JOIN_4x_FLAG_NAME, so the JOIN rule names
   * it in full.
   */
  static readonly USA_JOIN_4x_FLAGS = GameType._named('USA_JOIN_4x_FLAGS');
  static readonly USA_AREA_MORE_OR_LESS = GameType._named('USA_AREA_MORE_OR_LESS');
  static readonly USA_POPULATION_MORE_OR_LESS = GameType._named('USA_POPULATION_MORE_OR_LESS');
  static readonly USA_CAPITAL_CITY = GameType._named('USA_CAPITAL_CITY');
  /**
   * Its rule compares this exact spelling. Changing it in the tuple but not in the rule would turn
   * the widget type into NONE, and the key and file name would change as well.
   */
  static readonly USA_AMINISTRATION_DATE = GameType._named('USA_AMINISTRATION_DATE');
  /**
   * The LUMORA values take indexes 43 to 62. They repeat the EUROPE endings and add CAPITAL_CITY.
   */
  static readonly LUMORA_FLAG_4x_NAME = GameType._named('LUMORA_FLAG_4x_NAME');
  static readonly LUMORA_FLAG_KEYBOARD = GameType._named('LUMORA_FLAG_KEYBOARD');
  static readonly LUMORA_COUNTRY_NAME_4x_FLAGS = GameType._named('LUMORA_COUNTRY_NAME_4x_FLAGS');
  static readonly LUMORA_COUNTRY_NAME_4x_EMBLEMS = GameType._named(
    'LUMORA_COUNTRY_NAME_4x_EMBLEMS',
  );
  static readonly LUMORA_JOIN_4x_FLAG_NAME = GameType._named('LUMORA_JOIN_4x_FLAG_NAME');
  static readonly LUMORA_AREA_MORE_OR_LESS = GameType._named('LUMORA_AREA_MORE_OR_LESS');
  static readonly LUMORA_POPULATION_MORE_OR_LESS = GameType._named(
    'LUMORA_POPULATION_MORE_OR_LESS',
  );
  static readonly LUMORA_COLOR_IN_FLAG_MORE_OR_LESS = GameType._named(
    'LUMORA_COLOR_IN_FLAG_MORE_OR_LESS',
  );
  static readonly LUMORA_MAP_4x_NAMES = GameType._named('LUMORA_MAP_4x_NAMES');
  static readonly LUMORA_MAP_4x_FLAGS = GameType._named('LUMORA_MAP_4x_FLAGS');
  static readonly LUMORA_MAP_KEYBOARD = GameType._named('LUMORA_MAP_KEYBOARD');
  static readonly LUMORA_SHAPE_4x_NAME = GameType._named('LUMORA_SHAPE_4x_NAME');
  static readonly LUMORA_SHAPE_4x_FLAGS = GameType._named('LUMORA_SHAPE_4x_FLAGS');
  static readonly LUMORA_COUNTRY_NAME_4x_SHAPES = GameType._named('LUMORA_COUNTRY_NAME_4x_SHAPES');
  static readonly LUMORA_SHAPE_KEYBOARD = GameType._named('LUMORA_SHAPE_KEYBOARD');
  static readonly LUMORA_EMBLEM_4x_NAME = GameType._named('LUMORA_EMBLEM_4x_NAME');
  static readonly LUMORA_EMBLEM_KEYBOARD = GameType._named('LUMORA_EMBLEM_KEYBOARD');
  static readonly LUMORA_FLIPPED_FLAG = GameType._named('LUMORA_FLIPPED_FLAG');
  static readonly LUMORA_FLIPPED_SHAPE = GameType._named('LUMORA_FLIPPED_SHAPE');
  /**
   * The last value, at index 62. Its widget type comes from the same CAPITAL_CITY suffix rule that
   * serves USA_CAPITAL_CITY.
   */
  static readonly LUMORA_CAPITAL_CITY = GameType._named('LUMORA_CAPITAL_CITY');

  /**
   * Finds the already built value for a constant rather than creating one, which keeps comparison
   * by identity valid between the constants, the values list and byName.
   */
  private static _named(name: GameTypeName): GameType {
    // Only a name of the tuple type-checks here, so the lookup always finds its value.
    const value = GameType.values.find((v) => v.name === name);
    // find is typed as possibly undefined, so this check narrows the result to GameType. If it
    // ever threw, loading the module would fail.
    if (value === undefined) throw new Error(`no GameType named ${name}`);
    return value;
  }

  /** The name in lower case: translation key, analytics event name and statistics file stem. */
  readonly key: string;
  /**
   * The key with .json added, for example sort.json for SORT.
   */
  readonly jsonFileName: string;
  /**
   * Holds the same text as key.
   */
  readonly localizationName: string;
  /**
   * Decided once in the constructor, so reading it runs no rules.
   */
  readonly widgetType: WidgetType;

  /**
   * Private, so type-checked code outside the class cannot create further values, and two game
   * types can be compared with ===.
   */
  private constructor(
    readonly name: string,
    readonly index: number,
  ) {
    // Set first because the next two fields are built from it. EUROPE_FLAG_4x_NAME becomes
    // europe_flag_4x_name.
    this.key = name.toLowerCase();
    this.jsonFileName = `${this.key}.json`;
    this.localizationName = this.key;
    // Reads widgetRules, so that table has to be initialised before the class builds its values.
    this.widgetType = widgetTypeOf(name, index);
    // Has to be the last step: an assignment to a field after the freeze would throw, since module
    // code runs in strict mode.
    Object.freeze(this);
  }

  /**
   * Looks up a name that is known only at run time. The match is exact and case-sensitive, so SORT
   * is found, while its key sort gives undefined, as does an unknown name.
   */
  static byName(name: string): GameType | undefined {
    return GameType.values.find((t) => t.name === name);
  }

  /**
   * Gives the constant as it is written in code, for example GameType.SORT.
   */
  toString(): string {
    return `GameType.${this.name}`;
  }
}
