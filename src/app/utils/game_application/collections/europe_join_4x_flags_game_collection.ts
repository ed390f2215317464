/*
 * Supplies the game of joining flags and names; its items come whole from `buildJoinItems`, with
 * no list or mapping passed.
 */
import { GameType } from '../../../../game_library/enums/game_type';
import { JoinGameCollection } from '../../../../game_library/utils/game_application/collections/base/join_game_collection';
import { buildJoinItems } from '../../../content/item_builders';

export class EuropeJoin4xFlagsGameCollection extends JoinGameCollection {
  constructor() {
    super(GameType.EUROPE_JOIN_4x_FLAG_NAME, 'europe_join_4x_flag_name.png', buildJoinItems());
  }
}
