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

function widgetTypeOf(name: string, index: number): WidgetType {
  if (index <= 7) return WidgetType.NONE;
  for (const [matches, type] of widgetRules) if (matches(name)) return type;
  return WidgetType.NONE;
}

/** Every game kind the library knows; an edition registers content for some of them. */
export class GameType {
  static readonly QUIZ_FLAG = new GameType('QUIZ_FLAG', 0);
  static readonly QUIZ_MAP = new GameType('QUIZ_MAP', 1);
  static readonly QUIZ_SHAPE = new GameType('QUIZ_SHAPE', 2);
  static readonly KEYBOARD = new GameType('KEYBOARD', 3);
  static readonly MAP = new GameType('MAP', 4);
  static readonly JOIN = new GameType('JOIN', 5);
  static readonly GRATER_OR_LESSER = new GameType('GRATER_OR_LESSER', 6);
  static readonly SORT = new GameType('SORT', 7);
  static readonly EUROPE_FLAG_4x_NAME = new GameType('EUROPE_FLAG_4x_NAME', 8);
  static readonly EUROPE_FLAG_KEYBOARD = new GameType('EUROPE_FLAG_KEYBOARD', 9);
  static readonly EUROPE_COUNTRY_NAME_4x_FLAGS = new GameType('EUROPE_COUNTRY_NAME_4x_FLAGS', 10);
  static readonly EUROPE_COUNTRY_NAME_4x_EMBLEMS = new GameType(
    'EUROPE_COUNTRY_NAME_4x_EMBLEMS',
    11,
  );
  static readonly EUROPE_JOIN_4x_FLAG_NAME = new GameType('EUROPE_JOIN_4x_FLAG_NAME', 12);
  static readonly EUROPE_AREA_MORE_OR_LESS = new GameType('EUROPE_AREA_MORE_OR_LESS', 13);
  static readonly EUROPE_POPULATION_MORE_OR_LESS = new GameType(
    'EUROPE_POPULATION_MORE_OR_LESS',
    14,
  );
  static readonly EUROPE_COLOR_IN_FLAG_MORE_OR_LESS = new GameType(
    'EUROPE_COLOR_IN_FLAG_MORE_OR_LESS',
    15,
  );
  static readonly EUROPE_MAP_4x_NAMES = new GameType('EUROPE_MAP_4x_NAMES', 16);
  static readonly EUROPE_MAP_4x_FLAGS = new GameType('EUROPE_MAP_4x_FLAGS', 17);
  static readonly EUROPE_MAP_KEYBOARD = new GameType('EUROPE_MAP_KEYBOARD', 18);
  static readonly EUROPE_SHAPE_4x_NAME = new GameType('EUROPE_SHAPE_4x_NAME', 19);
  static readonly EUROPE_SHAPE_4x_FLAGS = new GameType('EUROPE_SHAPE_4x_FLAGS', 20);
  static readonly EUROPE_COUNTRY_NAME_4x_SHAPES = new GameType('EUROPE_COUNTRY_NAME_4x_SHAPES', 21);
  static readonly EUROPE_SHAPE_KEYBOARD = new GameType('EUROPE_SHAPE_KEYBOARD', 22);
  static readonly EUROPE_EMBLEM_4x_NAME = new GameType('EUROPE_EMBLEM_4x_NAME', 23);
  static readonly EUROPE_EMBLEM_KEYBOARD = new GameType('EUROPE_EMBLEM_KEYBOARD', 24);
  static readonly EUROPE_FLIPPED_FLAG = new GameType('EUROPE_FLIPPED_FLAG', 25);
  static readonly EUROPE_FLIPPED_SHAPE = new GameType('EUROPE_FLIPPED_SHAPE', 26);
  static readonly USA_FLAG_4x_NAME = new GameType('USA_FLAG_4x_NAME', 27);
  static readonly USA_FLAG_KEYBOARD = new GameType('USA_FLAG_KEYBOARD', 28);
  static readonly USA_MAP_4x_NAMES = new GameType('USA_MAP_4x_NAMES', 29);
  static readonly USA_MAP_KEYBOARD = new GameType('USA_MAP_KEYBOARD', 30);
  static readonly USA_SHAPE_4x_NAME = new GameType('USA_SHAPE_4x_NAME', 31);
  static readonly USA_SHAPE_KEYBOARD = new GameType('USA_SHAPE_KEYBOARD', 32);
  static readonly USA_SEAL_4x_NAME = new GameType('USA_SEAL_4x_NAME', 33);
  static readonly USA_SEAL_KEYBOARD = new GameType('USA_SEAL_KEYBOARD', 34);
  static readonly USA_PRESIDENT_4x_NAME = new GameType('USA_PRESIDENT_4x_NAME', 35);
  static readonly USA_PRESIDENT_KEYBOARD = new GameType('USA_PRESIDENT_KEYBOARD', 36);
  static readonly USA_COUNTRY_NAME_4x_FLAGS = new GameType('USA_COUNTRY_NAME_4x_FLAGS', 37);
  static readonly USA_JOIN_4x_FLAGS = new GameType('USA_JOIN_4x_FLAGS', 38);
  static readonly USA_AREA_MORE_OR_LESS = new GameType('USA_AREA_MORE_OR_LESS', 39);
  static readonly USA_POPULATION_MORE_OR_LESS = new GameType('USA_POPULATION_MORE_OR_LESS', 40);
  static readonly USA_CAPITAL_CITY = new GameType('USA_CAPITAL_CITY', 41);
  static readonly USA_AMINISTRATION_DATE = new GameType('USA_AMINISTRATION_DATE', 42);
  static readonly LUMORA_FLAG_4x_NAME = new GameType('LUMORA_FLAG_4x_NAME', 43);
  static readonly LUMORA_FLAG_KEYBOARD = new GameType('LUMORA_FLAG_KEYBOARD', 44);
  static readonly LUMORA_COUNTRY_NAME_4x_FLAGS = new GameType('LUMORA_COUNTRY_NAME_4x_FLAGS', 45);
  static readonly LUMORA_COUNTRY_NAME_4x_EMBLEMS = new GameType(
    'LUMORA_COUNTRY_NAME_4x_EMBLEMS',
    46,
  );
  static readonly LUMORA_JOIN_4x_FLAG_NAME = new GameType('LUMORA_JOIN_4x_FLAG_NAME', 47);
  static readonly LUMORA_AREA_MORE_OR_LESS = new GameType('LUMORA_AREA_MORE_OR_LESS', 48);
  static readonly LUMORA_POPULATION_MORE_OR_LESS = new GameType(
    'LUMORA_POPULATION_MORE_OR_LESS',
    49,
  );
  static readonly LUMORA_COLOR_IN_FLAG_MORE_OR_LESS = new GameType(
    'LUMORA_COLOR_IN_FLAG_MORE_OR_LESS',
    50,
  );
  static readonly LUMORA_MAP_4x_NAMES = new GameType('LUMORA_MAP_4x_NAMES', 51);
  static readonly LUMORA_MAP_4x_FLAGS = new GameType('LUMORA_MAP_4x_FLAGS', 52);
  static readonly LUMORA_MAP_KEYBOARD = new GameType('LUMORA_MAP_KEYBOARD', 53);
  static readonly LUMORA_SHAPE_4x_NAME = new GameType('LUMORA_SHAPE_4x_NAME', 54);
  static readonly LUMORA_SHAPE_4x_FLAGS = new GameType('LUMORA_SHAPE_4x_FLAGS', 55);
  static readonly LUMORA_COUNTRY_NAME_4x_SHAPES = new GameType('LUMORA_COUNTRY_NAME_4x_SHAPES', 56);
  static readonly LUMORA_SHAPE_KEYBOARD = new GameType('LUMORA_SHAPE_KEYBOARD', 57);
  static readonly LUMORA_EMBLEM_4x_NAME = new GameType('LUMORA_EMBLEM_4x_NAME', 58);
  static readonly LUMORA_EMBLEM_KEYBOARD = new GameType('LUMORA_EMBLEM_KEYBOARD', 59);
  static readonly LUMORA_FLIPPED_FLAG = new GameType('LUMORA_FLIPPED_FLAG', 60);
  static readonly LUMORA_FLIPPED_SHAPE = new GameType('LUMORA_FLIPPED_SHAPE', 61);
  static readonly LUMORA_CAPITAL_CITY = new GameType('LUMORA_CAPITAL_CITY', 62);

  static readonly values: readonly GameType[] = Object.freeze([
    GameType.QUIZ_FLAG,
    GameType.QUIZ_MAP,
    GameType.QUIZ_SHAPE,
    GameType.KEYBOARD,
    GameType.MAP,
    GameType.JOIN,
    GameType.GRATER_OR_LESSER,
    GameType.SORT,
    GameType.EUROPE_FLAG_4x_NAME,
    GameType.EUROPE_FLAG_KEYBOARD,
    GameType.EUROPE_COUNTRY_NAME_4x_FLAGS,
    GameType.EUROPE_COUNTRY_NAME_4x_EMBLEMS,
    GameType.EUROPE_JOIN_4x_FLAG_NAME,
    GameType.EUROPE_AREA_MORE_OR_LESS,
    GameType.EUROPE_POPULATION_MORE_OR_LESS,
    GameType.EUROPE_COLOR_IN_FLAG_MORE_OR_LESS,
    GameType.EUROPE_MAP_4x_NAMES,
    GameType.EUROPE_MAP_4x_FLAGS,
    GameType.EUROPE_MAP_KEYBOARD,
    GameType.EUROPE_SHAPE_4x_NAME,
    GameType.EUROPE_SHAPE_4x_FLAGS,
    GameType.EUROPE_COUNTRY_NAME_4x_SHAPES,
    GameType.EUROPE_SHAPE_KEYBOARD,
    GameType.EUROPE_EMBLEM_4x_NAME,
    GameType.EUROPE_EMBLEM_KEYBOARD,
    GameType.EUROPE_FLIPPED_FLAG,
    GameType.EUROPE_FLIPPED_SHAPE,
    GameType.USA_FLAG_4x_NAME,
    GameType.USA_FLAG_KEYBOARD,
    GameType.USA_MAP_4x_NAMES,
    GameType.USA_MAP_KEYBOARD,
    GameType.USA_SHAPE_4x_NAME,
    GameType.USA_SHAPE_KEYBOARD,
    GameType.USA_SEAL_4x_NAME,
    GameType.USA_SEAL_KEYBOARD,
    GameType.USA_PRESIDENT_4x_NAME,
    GameType.USA_PRESIDENT_KEYBOARD,
    GameType.USA_COUNTRY_NAME_4x_FLAGS,
    GameType.USA_JOIN_4x_FLAGS,
    GameType.USA_AREA_MORE_OR_LESS,
    GameType.USA_POPULATION_MORE_OR_LESS,
    GameType.USA_CAPITAL_CITY,
    GameType.USA_AMINISTRATION_DATE,
    GameType.LUMORA_FLAG_4x_NAME,
    GameType.LUMORA_FLAG_KEYBOARD,
    GameType.LUMORA_COUNTRY_NAME_4x_FLAGS,
    GameType.LUMORA_COUNTRY_NAME_4x_EMBLEMS,
    GameType.LUMORA_JOIN_4x_FLAG_NAME,
    GameType.LUMORA_AREA_MORE_OR_LESS,
    GameType.LUMORA_POPULATION_MORE_OR_LESS,
    GameType.LUMORA_COLOR_IN_FLAG_MORE_OR_LESS,
    GameType.LUMORA_MAP_4x_NAMES,
    GameType.LUMORA_MAP_4x_FLAGS,
    GameType.LUMORA_MAP_KEYBOARD,
    GameType.LUMORA_SHAPE_4x_NAME,
    GameType.LUMORA_SHAPE_4x_FLAGS,
    GameType.LUMORA_COUNTRY_NAME_4x_SHAPES,
    GameType.LUMORA_SHAPE_KEYBOARD,
    GameType.LUMORA_EMBLEM_4x_NAME,
    GameType.LUMORA_EMBLEM_KEYBOARD,
    GameType.LUMORA_FLIPPED_FLAG,
    GameType.LUMORA_FLIPPED_SHAPE,
    GameType.LUMORA_CAPITAL_CITY,
  ]);

  /** The name in lower case: translation key, analytics event name and statistics file stem. */
  readonly key: string;
  readonly jsonFileName: string;
  readonly localizationName: string;
  readonly widgetType: WidgetType;

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {
    this.key = name.toLowerCase();
    this.jsonFileName = `${this.key}.json`;
    this.localizationName = this.key;
    this.widgetType = widgetTypeOf(name, index);
    Object.freeze(this);
  }

  static byName(name: string): GameType | undefined {
    return GameType.values.find((t) => t.name === name);
  }

  toString(): string {
    return `GameType.${this.name}`;
  }
}
