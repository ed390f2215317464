/*
 * Supplies the more-or-less game on flag colours, sharing its base class with area and population
 * but taking its items from `buildColorItems`, without tables or a `MoreLessType`.
 */
import { GameType } from '../../../../game_library/enums/game_type';
import { MoreOrLessGameCollection } from '../../../../game_library/utils/game_application/collections/base/more_less_game_collection';
import { buildColorItems } from '../../../content/item_builders';

export class EuropeMoreLessColorGameCollection extends MoreOrLessGameCollection {
  constructor() {
    super(
      GameType.EUROPE_COLOR_IN_FLAG_MORE_OR_LESS,
      'europe_color_in_flag_more_or_less.png',
      buildColorItems(),
    );
  }
}
