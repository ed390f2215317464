/*
 * Supplies the map-to-flags quiz. It draws on `MAP_COUNTRIES` rather than `COUNTRIES`, as the
 * other map collections do, and passes `mapPath` before `flagPath`.
 */
import { GameType } from '../../../../game_library/enums/game_type';
import { QuizGameCollection } from '../../../../game_library/utils/game_application/collections/base/quiz_game_collection';
import { MAP_COUNTRIES, flagPath, mapPath } from '../../../content/countries';
import { buildQuizItems } from '../../../content/item_builders';

export class EuropeMap4xFlagsGameCollection extends QuizGameCollection {
  constructor() {
    super(
      GameType.EUROPE_MAP_4x_FLAGS,
      'europe_map_4x_flags.png',
      buildQuizItems(MAP_COUNTRIES, mapPath, flagPath, 'E'),
    );
  }
}
