/*
 * Sets up the country-name-to-shapes quiz from `COUNTRIES`, with `asKey` before `shapePath`. The
 * picture's file name says `text` where the game type says `COUNTRY_NAME`, so one can't be derived
 * from the other.
 */
import { GameType } from '../../../../game_library/enums/game_type';
import { QuizGameCollection } from '../../../../game_library/utils/game_application/collections/base/quiz_game_collection';
import { COUNTRIES, shapePath } from '../../../content/countries';
import { asKey, buildQuizItems } from '../../../content/item_builders';

export class EuropeCountryName4xShapesGameCollection extends QuizGameCollection {
  constructor() {
    super(
      GameType.EUROPE_COUNTRY_NAME_4x_SHAPES,
      'europe_text_4x_shapes.png',
      buildQuizItems(COUNTRIES, asKey, shapePath, 'F'),
    );
  }
}
