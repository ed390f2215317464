import { JoinPuzzle } from '../../../../model/join_puzzle';
import { GameCollection } from './game_collection';

/** A collection of match-pairs items. */
export class JoinGameCollection extends GameCollection<JoinPuzzle> {
  readonly kind = 'join';
}
