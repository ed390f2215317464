import { GameType } from '../../../../enums/game_type';
import { QuizId } from '../../../../model/quiz_id';
import type { ItemKindName } from '../../../item_kinds';

/** The whole content of one game type: its menu picture and its items in id order. */
export abstract class GameCollection<T extends QuizId = QuizId> {
  /** Which kind of item the collection holds; picks the state builder and the page. */
  abstract readonly kind: ItemKindName;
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
