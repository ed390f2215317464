/*
 * Supplies the shape-to-flags quiz, passing two path functions, `shapePath` and then `flagPath`,
 * so `asKey` is not needed here. The list is built while the constructor's arguments are
 * evaluated.
 */
import { GameType } from '../../../../game_library/enums/game_type';
import { QuizGameCollection } from '../../../../game_library/utils/game_application/collections/base/quiz_game_collection';
import { COUNTRIES, flagPath, shapePath } from '../../../content/countries';
import { buildQuizItems } from '../../../content/item_builders';

export class EuropeCountryShape4xFlagsGameCollection extends QuizGameCollection {
  constructor() {
    super(
      GameType.EUROPE_SHAPE_4x_FLAGS,
      'europe_shape_4x_flags.png',
      buildQuizItems(COUNTRIES, shapePath, flagPath, 'E'),
    );
  }
}
