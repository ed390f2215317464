/** Names the answer control that shows an item of a game type. */
export class WidgetType {
  static readonly NONE = new WidgetType('NONE', 0);
  static readonly FLAG_COUNTRY_NAMES = new WidgetType('FLAG_COUNTRY_NAMES', 1);
  static readonly FLAG_KEYBOARD = new WidgetType('FLAG_KEYBOARD', 2);
  static readonly COUNTRY_NAME_4X_FLAGS = new WidgetType('COUNTRY_NAME_4X_FLAGS', 3);
  static readonly COUNTRY_NAME_4X_EMBLEMS = new WidgetType('COUNTRY_NAME_4X_EMBLEMS', 4);
  static readonly COUNTRY_NAME_4X_SHAPES = new WidgetType('COUNTRY_NAME_4X_SHAPES', 5);
  static readonly JOIN = new WidgetType('JOIN', 6);
  static readonly MORE_LESS = new WidgetType('MORE_LESS', 7);
  static readonly MAP_COUNTRY_NAMES = new WidgetType('MAP_COUNTRY_NAMES', 8);
  static readonly MAP_4X_FLAGS = new WidgetType('MAP_4X_FLAGS', 9);
  static readonly MAP_KEYBOARD = new WidgetType('MAP_KEYBOARD', 10);
  static readonly COUNTRY_SHAPE_COUNTRY_NAMES = new WidgetType('COUNTRY_SHAPE_COUNTRY_NAMES', 11);
  static readonly SHAPE_4X_FLAGS = new WidgetType('SHAPE_4X_FLAGS', 12);
  static readonly SHAPE_KEYBOARD = new WidgetType('SHAPE_KEYBOARD', 13);
  static readonly EMBLEM_4X_NAMES = new WidgetType('EMBLEM_4X_NAMES', 14);
  static readonly EMBLEM_KEYBOARD = new WidgetType('EMBLEM_KEYBOARD', 15);
  static readonly FLIPPED = new WidgetType('FLIPPED', 16);
  static readonly ADMITTED_TO_UNION = new WidgetType('ADMITTED_TO_UNION', 17);
  static readonly CAPITAL_CITY = new WidgetType('CAPITAL_CITY', 18);

  static readonly values: readonly WidgetType[] = Object.freeze([
    WidgetType.NONE,
    WidgetType.FLAG_COUNTRY_NAMES,
    WidgetType.FLAG_KEYBOARD,
    WidgetType.COUNTRY_NAME_4X_FLAGS,
    WidgetType.COUNTRY_NAME_4X_EMBLEMS,
    WidgetType.COUNTRY_NAME_4X_SHAPES,
    WidgetType.JOIN,
    WidgetType.MORE_LESS,
    WidgetType.MAP_COUNTRY_NAMES,
    WidgetType.MAP_4X_FLAGS,
    WidgetType.MAP_KEYBOARD,
    WidgetType.COUNTRY_SHAPE_COUNTRY_NAMES,
    WidgetType.SHAPE_4X_FLAGS,
    WidgetType.SHAPE_KEYBOARD,
    WidgetType.EMBLEM_4X_NAMES,
    WidgetType.EMBLEM_KEYBOARD,
    WidgetType.FLIPPED,
    WidgetType.ADMITTED_TO_UNION,
    WidgetType.CAPITAL_CITY,
  ]);

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `WidgetType.${this.name}`;
  }
}
