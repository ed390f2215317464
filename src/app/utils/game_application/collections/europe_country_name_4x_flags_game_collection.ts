/*
 * Ties the country-name-to-flags game type and its picture to quiz items built from `COUNTRIES`,
 * with `asKey` passed before `flagPath`; the flag-to-name collection passes the same two in
 * reverse.
 */
import { GameType } from '../../../../game_library/enums/game_type';
import { QuizGameCollection } from '../../../../game_library/utils/game_application/collections/base/quiz_game_collection';
import { COUNTRIES, flagPath } from '../../../content/countries';
import { asKey, buildQuizItems } from '../../../content/item_builders';

export class EuropeCountryName4xFlagsGameCollection extends QuizGameCollection {
  constructor() {
    super(
      GameType.EUROPE_COUNTRY_NAME_4x_FLAGS,
      'europe_country_name_4x_flags.png',
      buildQuizItems(COUNTRIES, asKey, flagPath, 'E'),
    );
  }
}
