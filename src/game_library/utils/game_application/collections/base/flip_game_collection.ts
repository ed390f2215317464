import { FlipQuiz } from '../../../../model/flip_quiz';
import { GameCollection } from './game_collection';

/** A collection of find-the-true-orientation items. */
export class FlipGameCollection extends GameCollection<FlipQuiz> {
  readonly kind = 'flipped';
}
