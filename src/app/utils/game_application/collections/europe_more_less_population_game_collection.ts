/*
 * Supplies the more-or-less game on population, the counterpart of the area collection: same base
 * class and builder, with the population tables and `MoreLessType.POPULATION`. Changing one of the
 * three arguments alone would mix two quantities.
 */
import { GameType } from '../../../../game_library/enums/game_type';
import { MoreLessType } from '../../../../game_library/model/more_less_quiz';
import { MoreOrLessGameCollection } from '../../../../game_library/utils/game_application/collections/base/more_less_game_collection';
import { buildMoreLessItems } from '../../../content/item_builders';
import { POPULATION_PAIRS, POPULATION_VALUES } from '../../../content/more_less_tables';

export class EuropeMoreLessPopulationGameCollection extends MoreOrLessGameCollection {
  constructor() {
    super(
      GameType.EUROPE_POPULATION_MORE_OR_LESS,
      'europe_more_less_population.png',
      buildMoreLessItems(POPULATION_VALUES, POPULATION_PAIRS, MoreLessType.POPULATION),
    );
  }
}
