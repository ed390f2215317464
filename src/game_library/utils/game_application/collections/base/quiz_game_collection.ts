import { Quiz } from '../../../../model/quiz';
import { GameCollection } from './game_collection';

/** A collection of four-answer items. */
export class QuizGameCollection extends GameCollection<Quiz> {
  readonly kind = 'quiz';
}
