/*
 * Checks the enumerations of this folder and MoreLessType against fixed expectations: size, order,
 * frozen values, derived names and the widget type picked for a game type. The last suite runs one
 * shared check over all five enumerations, so a value added to a tuple without its matching static
 * constant fails there.
 */
import { describe, expect, it } from 'vitest';
import { GameType } from './game_type';
import { WidgetType } from './widget_type';
import { Continent } from './continent';
import { Difficulty } from './difficulty';
import { MoreLessType } from '../model/more_less_quiz';

describe('GameType', () => {
  // A value's index comes from its place in the tuple, so adding, removing or moving a name shows
  // up in the count or in the three pinned positions below.
  it('has 63 frozen values whose index is their position', () => {
    expect(GameType.values).toHaveLength(63);
    GameType.values.forEach((t, i) => {
      expect(t.index).toBe(i);
      expect(Object.isFrozen(t)).toBe(true);
    });
    // Index 8 is the first value after the eight general ones, 43 is the first LUMORA value and 62
    // is the last of the 63.
    expect(GameType.EUROPE_FLAG_4x_NAME.index).toBe(8);
    expect(GameType.LUMORA_FLAG_4x_NAME.index).toBe(43);
    expect(GameType.LUMORA_CAPITAL_CITY.index).toBe(62);
  });

  it('derives keys and file names from the name', () => {
    expect(GameType.EUROPE_FLAG_4x_NAME.key).toBe('europe_flag_4x_name');
    expect(GameType.EUROPE_FLAG_4x_NAME.jsonFileName).toBe('europe_flag_4x_name.json');
    // The file name follows the spelling of the constant exactly, so respelling the constant would
    // change the file name too.
    expect(GameType.GRATER_OR_LESSER.jsonFileName).toBe('grater_or_lesser.json');
    expect(GameType.EUROPE_COLOR_IN_FLAG_MORE_OR_LESS.localizationName).toBe(
      'europe_color_in_flag_more_or_less',
    );
  });

  // Each row pairs a game type with a widget type by name. The rows cover suffix matches, names
  // matched as a whole, and names that end up with NONE.
  it.each([
    ['QUIZ_FLAG', 'NONE'],
    ['SORT', 'NONE'],
    ['EUROPE_FLAG_4x_NAME', 'FLAG_COUNTRY_NAMES'],
    ['USA_PRESIDENT_4x_NAME', 'FLAG_COUNTRY_NAMES'],
    ['USA_PRESIDENT_KEYBOARD', 'FLAG_KEYBOARD'],
    ['EUROPE_COUNTRY_NAME_4x_EMBLEMS', 'COUNTRY_NAME_4X_EMBLEMS'],
    ['USA_JOIN_4x_FLAGS', 'JOIN'],
    ['LUMORA_COLOR_IN_FLAG_MORE_OR_LESS', 'MORE_LESS'],
    ['EUROPE_MAP_4x_NAMES', 'MAP_COUNTRY_NAMES'],
    ['EUROPE_SHAPE_4x_NAME', 'COUNTRY_SHAPE_COUNTRY_NAMES'],
    ['USA_SEAL_4x_NAME', 'EMBLEM_4X_NAMES'],
    ['USA_SEAL_KEYBOARD', 'EMBLEM_KEYBOARD'],
    ['EUROPE_FLIPPED_FLAG', 'FLIPPED'],
    ['EUROPE_FLIPPED_SHAPE', 'NONE'],
    ['LUMORA_FLIPPED_SHAPE', 'NONE'],
    ['USA_CAPITAL_CITY', 'CAPITAL_CITY'],
    ['LUMORA_CAPITAL_CITY', 'CAPITAL_CITY'],
    ['USA_AMINISTRATION_DATE', 'ADMITTED_TO_UNION'],
  ])('%s shows %s', (name, widget) => {
    expect(GameType.byName(name)?.widgetType).toBe(
      WidgetType.values.find((w) => w.name === widget),
    );
  });
});

describe('small enumerations', () => {
  it('keeps declaration order and colours', () => {
    expect(Continent.values.map((c) => c._name)).toEqual([
      'none',
      'africa',
      'asia',
      'australia_and_oceania',
      'europe',
      'north_america',
      'south_america',
      'antarctica',
      'world',
    ]);
    // Colours are not unique, so a region cannot be looked up from its colour alone.
    expect(Continent.AFRICA.color).toBe(Continent.WORLD.color);
    expect(Continent.NONE.color).toBe(0);
    expect(WidgetType.values).toHaveLength(19);
    expect(Difficulty.values.map((d) => d.weight)).toEqual([3, 2, 1]);
  });
});

describe('every enumeration', () => {
  // The double cast lets the test read a class's static constants by a name known only at run
  // time.
  const statics = (cls: object) => cls as unknown as Record<string, unknown>;
  it.each([
    ['GameType', GameType.values, statics(GameType)],
    ['WidgetType', WidgetType.values, statics(WidgetType)],
    ['Continent', Continent.values, statics(Continent)],
    ['Difficulty', Difficulty.values, statics(Difficulty)],
    ['MoreLessType', MoreLessType.values, statics(MoreLessType)],
  ])('%s: each value is declared under its own name, at its own index', (_, values, cls) => {
    values.forEach((value, index) => {
      expect(value.index).toBe(index);
      // toBe compares identity, so the constant must be the very object in the values list and not
      // an equal copy.
      expect(cls[value.name]).toBe(value);
    });
    expect(new Set(values.map((v) => v.name)).size).toBe(values.length);
  });
});
