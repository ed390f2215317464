/*
 * Supplies the keyboard game on country shapes. Unlike the four-choice quizzes, its builder takes
 * a single path function, `shapePath`, and neither a second mapping nor a letter argument.
 */
import { GameType } from '../../../../game_library/enums/game_type';
import { KeyboardGameCollection } from '../../../../game_library/utils/game_application/collections/base/keyboard_game_collection';
import { COUNTRIES, shapePath } from '../../../content/countries';
import { buildKeyboardItems } from '../../../content/item_builders';

export class EuropeCountryShapeKeyboardGameCollection extends KeyboardGameCollection {
  constructor() {
    super(
      GameType.EUROPE_SHAPE_KEYBOARD,
      'europe_shape_keyboard.png',
      buildKeyboardItems(COUNTRIES, shapePath),
    );
  }
}
