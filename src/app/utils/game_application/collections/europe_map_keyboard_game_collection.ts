/*
 * Supplies the keyboard game on maps, pairing `MAP_COUNTRIES` with `mapPath`; both must stay
 * matched to the list the other map games use.
 */
import { GameType } from '../../../../game_library/enums/game_type';
import { KeyboardGameCollection } from '../../../../game_library/utils/game_application/collections/base/keyboard_game_collection';
import { MAP_COUNTRIES, mapPath } from '../../../content/countries';
import { buildKeyboardItems } from '../../../content/item_builders';

export class EuropeMapKeyboardGameCollection extends KeyboardGameCollection {
  constructor() {
    super(
      GameType.EUROPE_MAP_KEYBOARD,
      'europe_map_keyboard.png',
      buildKeyboardItems(MAP_COUNTRIES, mapPath),
    );
  }
}
