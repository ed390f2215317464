/*
 * Supplies the more-or-less game on area. The values, the pairs and the `MoreLessType` must all
 * belong to the same quantity, since the population collection calls the same builder with its own
 * three.
 */
import { GameType } from '../../../../game_library/enums/game_type';
import { MoreLessType } from '../../../../game_library/model/more_less_quiz';
import { MoreOrLessGameCollection } from '../../../../game_library/utils/game_application/collections/base/more_less_game_collection';
import { buildMoreLessItems } from '../../../content/item_builders';
import { AREA_PAIRS, AREA_VALUES } from '../../../content/more_less_tables';

export class EuropeMoreLessAreaGameCollection extends MoreOrLessGameCollection {
  constructor() {
    super(
      GameType.EUROPE_AREA_MORE_OR_LESS,
      'europe_more_less_area.png',
      buildMoreLessItems(AREA_VALUES, AREA_PAIRS, MoreLessType.AREA),
    );
  }
}
