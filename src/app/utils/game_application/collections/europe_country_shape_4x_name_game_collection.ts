/*
 * Supplies the shape-to-name quiz: `shapePath` comes first and `asKey` second, the reverse of the
 * country-name-to-shapes collection, so swapping them would turn the game around.
 */
import { GameType } from '../../../../game_library/enums/game_type';
import { QuizGameCollection } from '../../../../game_library/utils/game_application/collections/base/quiz_game_collection';
import { COUNTRIES, shapePath } from '../../../content/countries';
import { asKey, buildQuizItems } from '../../../content/item_builders';

export class EuropeCountryShape4xNameGameCollection extends QuizGameCollection {
  constructor() {
    super(
      GameType.EUROPE_SHAPE_4x_NAME,
      'europe_shape_4x_name.png',
      buildQuizItems(COUNTRIES, shapePath, asKey, 'C'),
    );
  }
}
