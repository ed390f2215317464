/*
 * Supplies the flipped-flag game; `buildFlipItems` takes no arguments, so the choice of countries
 * is made there and not here.
 */
import { GameType } from '../../../../game_library/enums/game_type';
import { FlipGameCollection } from '../../../../game_library/utils/game_application/collections/base/flip_game_collection';
import { buildFlipItems } from '../../../content/item_builders';

export class EuropeFlagFlipGameCollection extends FlipGameCollection {
  constructor() {
    super(GameType.EUROPE_FLIPPED_FLAG, 'europe_flipped_flag.png', buildFlipItems());
  }
}
