/*
 * Supplies the flag-to-name quiz from `COUNTRIES`, with `flagPath` before `asKey`. The start-up
 * test expects its game type first in the runner's list.
 */
import { GameType } from '../../../../game_library/enums/game_type';
import { QuizGameCollection } from '../../../../game_library/utils/game_application/collections/base/quiz_game_collection';
import { COUNTRIES, flagPath } from '../../../content/countries';
import { asKey, buildQuizItems } from '../../../content/item_builders';

export class EuropeFlag4xNameGameCollection extends QuizGameCollection {
  constructor() {
    super(
      GameType.EUROPE_FLAG_4x_NAME,
      'europe_flag_4x_name.png',
      buildQuizItems(COUNTRIES, flagPath, asKey, 'A'),
    );
  }
}
