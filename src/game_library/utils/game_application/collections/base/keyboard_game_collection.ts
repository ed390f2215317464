import { KeyboardPuzzle } from '../../../../model/keyboard_puzzle';
import { GameCollection } from './game_collection';

/** A collection of spell-the-name items. */
export class KeyboardGameCollection extends GameCollection<KeyboardPuzzle> {
  readonly kind = 'keyboard';
}
