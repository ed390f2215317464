/*
 * Supplies the map-to-name quiz from `MAP_COUNTRIES`, and is the one quiz collection here that
 * also passes a difficulty table: `andorra` is given `HARD` and `bosnia_and_herzegovina` `MEDIUM`.
 * The table's keys are country keys, not display names.
 */
import { Difficulty } from '../../../../game_library/enums/difficulty';
import { GameType } from '../../../../game_library/enums/game_type';
import { QuizGameCollection } from '../../../../game_library/utils/game_application/collections/base/quiz_game_collection';
import { MAP_COUNTRIES, mapPath } from '../../../content/countries';
import { asKey, buildQuizItems } from '../../../content/item_builders';

export class EuropeMap4xNameGameCollection extends QuizGameCollection {
  constructor() {
    super(
      GameType.EUROPE_MAP_4x_NAMES,
      'europe_map_4x_names.png',
      buildQuizItems(MAP_COUNTRIES, mapPath, asKey, 'D', {
        andorra: Difficulty.HARD,
        bosnia_and_herzegovina: Difficulty.MEDIUM,
      }),
    );
  }
}
