/*
 * Supplies the keyboard game on flags, drawing on the full `COUNTRIES` list with `flagPath`, where
 * the keyboard game on maps uses `MAP_COUNTRIES` instead.
 */
import { GameType } from '../../../../game_library/enums/game_type';
import { KeyboardGameCollection } from '../../../../game_library/utils/game_application/collections/base/keyboard_game_collection';
import { COUNTRIES, flagPath } from '../../../content/countries';
import { buildKeyboardItems } from '../../../content/item_builders';

export class EuropeFlagKeyboardGameCollection extends KeyboardGameCollection {
  constructor() {
    super(
      GameType.EUROPE_FLAG_KEYBOARD,
      'europe_flag_keyboard.png',
      buildKeyboardItems(COUNTRIES, flagPath),
    );
  }
}
