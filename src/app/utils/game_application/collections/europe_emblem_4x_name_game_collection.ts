/*
 * Supplies the emblem-to-name quiz by passing `emblemPath` and then `asKey` over `COUNTRIES`; the
 * items are built during construction, before the base class constructor runs.
 */
import { GameType } from '../../../../game_library/enums/game_type';
import { QuizGameCollection } from '../../../../game_library/utils/game_application/collections/base/quiz_game_collection';
import { COUNTRIES, emblemPath } from '../../../content/countries';
import { asKey, buildQuizItems } from '../../../content/item_builders';

export class EuropeEmblem4xNameGameCollection extends QuizGameCollection {
  constructor() {
    super(
      GameType.EUROPE_EMBLEM_4x_NAME,
      'europe_emblem_4x_name.png',
      buildQuizItems(COUNTRIES, emblemPath, asKey, 'B'),
    );
  }
}
