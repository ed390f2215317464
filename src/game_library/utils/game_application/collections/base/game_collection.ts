import { GameType } from '../../../../enums/game_type';
import { QuizId } from '../../../../model/quiz_id';

/** The whole content of one game type: its menu picture and its items in id order. */
export abstract class GameCollection<T extends QuizId = QuizId> {
  readonly items: readonly T[];

  constructor(
    readonly gameType: GameType,
    /** File name of the menu button picture under "assets/game_buttons/". */
    readonly image: string,
    items: readonly T[],
  ) {
    this.items = Object.freeze([...items]);
  }
}
