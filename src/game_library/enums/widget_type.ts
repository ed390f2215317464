/** The widget types' names in declaration order; a value's index is its position here. */
const WIDGET_TYPE_NAMES = [
  'NONE',
  'FLAG_COUNTRY_NAMES',
  'FLAG_KEYBOARD',
  'COUNTRY_NAME_4X_FLAGS',
  'COUNTRY_NAME_4X_EMBLEMS',
  'COUNTRY_NAME_4X_SHAPES',
  'JOIN',
  'MORE_LESS',
  'MAP_COUNTRY_NAMES',
  'MAP_4X_FLAGS',
  'MAP_KEYBOARD',
  'COUNTRY_SHAPE_COUNTRY_NAMES',
  'SHAPE_4X_FLAGS',
  'SHAPE_KEYBOARD',
  'EMBLEM_4X_NAMES',
  'EMBLEM_KEYBOARD',
  'FLIPPED',
  'ADMITTED_TO_UNION',
  'CAPITAL_CITY',
] as const;

/**
 * Limits _named to the names in the tuple. These names write 4X with a capital X, unlike the 4x in
 * the game type names.
 */
type WidgetTypeName = (typeof WIDGET_TYPE_NAMES)[number];

/** Names the answer control that shows an item of a game type. */
export class WidgetType {
  /**
   * Built before the constants below, which are looked up in it. Moving it under them would make
   * the first lookup fail while the class loads.
   */
  static readonly values: readonly WidgetType[] = Object.freeze(
    WIDGET_TYPE_NAMES.map((name, index) => new WidgetType(name, index)),
  );

  /**
   * Index 0, and the result for a game type that no suffix rule covers.
   */
  static readonly NONE = WidgetType._named('NONE');
  static readonly FLAG_COUNTRY_NAMES = WidgetType._named('FLAG_COUNTRY_NAMES');
  static readonly FLAG_KEYBOARD = WidgetType._named('FLAG_KEYBOARD');
  static readonly COUNTRY_NAME_4X_FLAGS = WidgetType._named('COUNTRY_NAME_4X_FLAGS');
  static readonly COUNTRY_NAME_4X_EMBLEMS = WidgetType._named('COUNTRY_NAME_4X_EMBLEMS');
  static readonly COUNTRY_NAME_4X_SHAPES = WidgetType._named('COUNTRY_NAME_4X_SHAPES');
  static readonly JOIN = WidgetType._named('JOIN');
  /**
   * One type for the area, population and flag colour comparisons.
   */
  static readonly MORE_LESS = WidgetType._named('MORE_LESS');
  static readonly MAP_COUNTRY_NAMES = WidgetType._named('MAP_COUNTRY_NAMES');
  static readonly MAP_4X_FLAGS = WidgetType._named('MAP_4X_FLAGS');
  static readonly MAP_KEYBOARD = WidgetType._named('MAP_KEYBOARD');
  static readonly COUNTRY_SHAPE_COUNTRY_NAMES = WidgetType._named('COUNTRY_SHAPE_COUNTRY_NAMES');
  static readonly SHAPE_4X_FLAGS = WidgetType._named('SHAPE_4X_FLAGS');
  static readonly SHAPE_KEYBOARD = WidgetType._named('SHAPE_KEYBOARD');
  static readonly EMBLEM_4X_NAMES = WidgetType._named('EMBLEM_4X_NAMES');
  static readonly EMBLEM_KEYBOARD = WidgetType._named('EMBLEM_KEYBOARD');
  static readonly FLIPPED = WidgetType._named('FLIPPED');
  static readonly ADMITTED_TO_UNION = WidgetType._named('ADMITTED_TO_UNION');
  static readonly CAPITAL_CITY = WidgetType._named('CAPITAL_CITY');

  /**
   * Returns the entry from values itself, so a constant can be compared with a game type's
   * widgetType by ===.
   */
  private static _named(name: WidgetTypeName): WidgetType {
    // Only a name of the tuple type-checks here, so the lookup always finds its value.
    const value = WidgetType.values.find((v) => v.name === name);
    // Narrows the type that find returns; a throw here would stop the module from loading.
    if (value === undefined) throw new Error(`no WidgetType named ${name}`);
    return value;
  }

  /**
   * Private, so the values list stays the complete set for type-checked callers.
   */
  private constructor(
    readonly name: string,
    readonly index: number,
  ) {
    // Runs after the parameter properties have been assigned, and from then on name and index
    // cannot change.
    Object.freeze(this);
  }

  /**
   * For example, WidgetType.JOIN.
   */
  toString(): string {
    return `WidgetType.${this.name}`;
  }
}
