import { MoreOrLess } from '../../../../model/more_less_quiz';
import { GameCollection } from './game_collection';

/** A collection of compare-two items. */
export class MoreOrLessGameCollection extends GameCollection<MoreOrLess> {
  readonly kind = 'moreLess';
}
