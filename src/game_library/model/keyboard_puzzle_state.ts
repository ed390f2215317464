import { KeyboardPuzzle } from './keyboard_puzzle';
import { QuizIdState } from './quiz_id_state';

/** Characters drawn beside the cells instead of being typed. */
export const keyboardSigns: readonly string[] = Object.freeze([' ', '-', "'", '.']);

const startLives = 5;

/** What a key tap did: placed the next letter, cost a life, or changed nothing. */
export type KeyOutcome = 'placed' | 'wrong' | 'ignored';

export function removeSigns(text: string): string {
  let out = '';
  for (const ch of text) if (!keyboardSigns.includes(ch)) out += ch;
  return out;
}

/** One line of a solution as drawn: its letters and where signs follow them. */
export class Line {
  /** The line's letters, every sign removed. */
  readonly text: string;
  /** Positions (indexes into `text`) of the letters a space follows. */
  readonly spaces: number[] = [];
  readonly hyphens: number[] = [];
  readonly apostrophes: number[] = [];
  readonly dots: number[] = [];
  /** Length of the line with its signs, surrounding white space removed. */
  readonly originalLength: number;

  constructor(
    text: string,
    /** Solution characters before this line. */
    readonly shift = 0,
  ) {
    this.originalLength = text.trim().length;
    // Walk a working copy, dropping each recorded sign, so a sign's position is the
    // index of the letter it follows (-1 before the first letter).
    let copy = text;
    let i = 0;
    while (i < copy.length) {
      const ch = copy[i];
      const list =
        ch === '.'
          ? this.dots
          : ch === '-'
            ? this.hyphens
            : ch === "'"
              ? this.apostrophes
              : ch === ' ' && i < copy.length - 1
                ? this.spaces
                : undefined;
      if (list === undefined) {
        i++;
      } else {
        list.push(i - 1);
        copy = copy.slice(0, i) + copy.slice(i + 1);
      }
    }
    this.text = removeSigns(text);
  }

  isSpace(position: number): boolean {
    return this.spaces.includes(position);
  }

  isHyphen(position: number): boolean {
    return this.hyphens.includes(position);
  }

  isApostrophe(position: number): boolean {
    return this.apostrophes.includes(position);
  }

  isDot(position: number): boolean {
    return this.dots.includes(position);
  }
}

/** Answer state of a spell-the-name item. */
export class KeyboardPuzzleState extends QuizIdState {
  private _lives = startLives;
  private readonly _answer: number[] = [];
  private readonly _hinted: number[] = [];
  /** The letters to type, in order. */
  readonly _jigsawSolvedNoSpaces: string;
  readonly lines: readonly Line[];

  constructor(
    readonly puzzle: KeyboardPuzzle,
    /** The solution, upper-cased, signs included. */
    readonly jigsawSolved: string,
    /** The letter pool: one character per key, in key order. */
    readonly jigsaw: string,
    lines: readonly Line[],
    readonly keysNumber: number,
    readonly keyRowsNumber: number,
  ) {
    super();
    this._jigsawSolvedNoSpaces = removeSigns(jigsawSolved);
    this.lines = Object.freeze([...lines]);
  }

  get id(): number {
    return this.puzzle.id;
  }

  /** Lives left, never below 0. */
  get lives(): number {
    return this._lives;
  }

  /** Pool indexes of the keys placed so far, in solution order. */
  get answer(): readonly number[] {
    return this._answer;
  }

  /** Pool indexes placed by hints. */
  get hinted(): readonly number[] {
    return this._hinted;
  }

  get jigsawLength(): number {
    return this._jigsawSolvedNoSpaces.length;
  }

  get isSolved(): boolean {
    return this.answer.length >= this.jigsawLength;
  }

  get canAddLetter(): boolean {
    return this.answer.length < this.jigsawLength;
  }

  override get canHint(): boolean {
    return !this.isSolved;
  }

  get isSolvedCorrectly(): boolean {
    return this.lives > 0;
  }

  get isSolvedNotCorrectly(): boolean {
    return this.lives === 0;
  }

  /**
   * The solution's letter at position `k` (signs left out) once the lives have run out and
   * it is not placed yet, so the player sees the word; undefined otherwise.
   */
  shownLetterAt(k: number): string | undefined {
    if (this._lives > 0 || k < this._answer.length) return undefined;
    return this._jigsawSolvedNoSpaces[k];
  }

  /** The widest line, in characters with signs; the control sizes its cells by it. */
  get maxSignsInLine(): number {
    const first = this.lines[0];
    if (first === undefined) return 0;
    const last = this.lines[this.lines.length - 1] ?? first;
    return Math.max(first.originalLength, last.originalLength);
  }

  /**
   * Places the key at `index` when it carries the next letter; otherwise costs a life.
   * A key already placed, a key off the pool or a tap on a finished item changes nothing.
   */
  addLetter(index: number): boolean {
    return this.tapKey(index) === 'placed';
  }

  /**
   * The tap on the key at pool index `index`: `addLetter` that tells a wrong key (a life
   * lost) from a tap that changed nothing (a used key, a key off the pool, a finished item).
   */
  tapKey(index: number): KeyOutcome {
    if (!this.canAddLetter || this._answer.includes(index)) return 'ignored';
    if (index < 0 || index >= this.jigsaw.length) return 'ignored';
    if (this.jigsaw[index] === this._jigsawSolvedNoSpaces[this._answer.length]) {
      this._answer.push(index);
      return 'placed';
    }
    this._lives = Math.max(0, this._lives - 1);
    return 'wrong';
  }

  /** Places the next letter from the lowest free key that carries it; never costs a life. */
  override hint(): boolean {
    if (!this.canHint) return false;
    const next = this._jigsawSolvedNoSpaces[this._answer.length];
    for (let i = 0; i < this.jigsaw.length; i++) {
      if (this.jigsaw[i] === next && !this._answer.includes(i) && !this._hinted.includes(i)) {
        this._hinted.push(i);
        return this.addLetter(i);
      }
    }
    return false;
  }
}
