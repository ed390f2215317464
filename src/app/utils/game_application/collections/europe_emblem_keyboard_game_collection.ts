/*
 * Supplies the keyboard game on emblems, using the same `COUNTRIES` list and `emblemPath` function
 * as the emblem-to-name quiz, but through `buildKeyboardItems` and its shorter argument list.
 */
import { GameType } from '../../../../game_library/enums/game_type';
import { KeyboardGameCollection } from '../../../../game_library/utils/game_application/collections/base/keyboard_game_collection';
import { COUNTRIES, emblemPath } from '../../../content/countries';
import { buildKeyboardItems } from '../../../content/item_builders';

export class EuropeEmblemKeyboardGameCollection extends KeyboardGameCollection {
  constructor() {
    super(
      GameType.EUROPE_EMBLEM_KEYBOARD,
      'europe_emblem_keyboard.png',
      buildKeyboardItems(COUNTRIES, emblemPath),
    );
  }
}
