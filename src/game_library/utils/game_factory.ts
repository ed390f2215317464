import { DebugUtils } from '../../apps_core/utils/debug_utils';
import { FlipInfo } from '../model/flip_info';
import { FlipQuiz } from '../model/flip_quiz';
import { FlipQuizState } from '../model/flip_quiz_state';
import { JoinPuzzle } from '../model/join_puzzle';
import { JoinPuzzleState } from '../model/join_puzzle_state';
import { KeyboardPuzzle } from '../model/keyboard_puzzle';
import { KeyboardPuzzleState, Line, removeSigns } from '../model/keyboard_puzzle_state';
import { MoreOrLess } from '../model/more_less_quiz';
import { MoreOrLessState } from '../model/more_less_quiz_state';
import { Quiz } from '../model/quiz';
import { QuizState } from '../model/quiz_state';
import { AppContext, currentLanguageCode } from './app_context';
import { ShuffleTool } from './shuffle_tool';

/**
 * Filler letters per language code. Kept exactly as the game has always used them,
 * irregular entries included ("lt" equals "ro", "el" starts with Latin capitals).
 */
const alphabets: Readonly<Record<string, string>> = Object.freeze({
  bg: 'АБВГДЕЖЗИЙКЛМНОПРСТУФХЦЧШЩЪЮЯ',
  cs: 'ABCDEFGHIJKLMNOPRSTUVWXYZÁÉÍÚÝČĎĚŇŘŠŮŽ',
  da: 'ABCDEFGHIJKLMNOPQRSTUVWXYZÆØ',
  de: 'ABCDEFGHIJKLMNOPQRSTUVWXYZÃÄÉÍÖÜß',
  el: 'ADEIKNSTVΆΈΉΊΌΎΏΐΑΒΓΔΕΖΗΘΙΚΛΜΝΞΟΠΡΣΤΥΦΧΩΪΫ',
  es: 'ABCDEFGHIJKLMNOPQRSTUVWXYZÁÉÍÑÓÚ',
  fi: 'ABCDEFGHIJKLMNOPQRSTUVWXYZÃÄŠŽ',
  fr: 'ABCDEFGHIJKLMNOPQRSTUVWXYZÈÉÊËÎÏÔ',
  hr: 'ABCDEFGHIJKLMNOPRSTUVWZČĐŠŽ',
  hu: 'ABCDEFGHIJKLMNOPRSTUVWXYZÁÉÍÓÖÚÜŐ',
  id: 'ABCDEFGHIJKLMNOPQRSTUVWYZ',
  it: 'ABCDEFGHIKLMNOPQRSTUVWYZÀÉÙ',
  lt: 'ABCDEFGHIJKLMNOPQRSTUVWXYZÂĂŢȘȚ',
  ms: 'ABCDEFGHIJKLMNOPQRSTUVWXYZ',
  nl: 'ABCDEFGHIJKLMNOPQRSTUVWXYZÉËÏ',
  no: 'ABCDEFGHIJKLMNOPQRSTUVWXYZØ',
  pl: 'ABCDEFGHIJKLMNOPRSTUVWYZÓĄĘŁŃŚŻ',
  pt: 'ABCDEFGHIJKLMNOPQRSTUVWXZÁÂÃÇÉÊÍÓÔÕÚ',
  ro: 'ABCDEFGHIJKLMNOPQRSTUVWXYZÂĂŢȘȚ',
  ru: 'АБВГДЕЖЗИЙКЛМНОПРСТУФХЦЧШЪЫЬЭЮЯ',
  sk: 'ABCDEFGHIJKLMNOPRSTUVWXYZÁÄÉÍÓÚÝČĎĽŇŠŽ',
  sl: 'ABCDEFGHIJKLMNOPRSTUVWZČŠŽ',
  sv: 'ABCDEFGHIJKLMNOPQRSTUVWXYZÄÇÉÖ',
  tr: 'ABCDEFGHIJKLMNOPRSTUVWYZÇÖÜĞİŞ',
  uk: 'ЄІЇАБВГДЕЖЗИЙКЛМНОПРСТУФХЦЧШЩЬЮЯ',
  en: 'ABCDEFGHIJKLMNOPQRSTUVWXYZ',
});

/** Used for a language without an entry (no F, V or X). */
export const fallbackAlphabet = 'ABCDEGHIJKLMNOPQRSTUWYZ';

/** Keyboard size by number of letters: [most letters, keys, rows]. */
const keyboardSizes: ReadonlyArray<readonly [number, number, number]> = [
  [5, 10, 2],
  [9, 12, 2],
  [14, 16, 2],
  [19, 21, 3],
  [25, 27, 3],
  [31, 33, 3],
  [36, 36, 3],
];

/** Keys and rows of the keyboard for a solution of `letters` letters. */
export function keyboardSize(letters: number): { keysNumber: number; keyRowsNumber: number } {
  for (const [most, keysNumber, keyRowsNumber] of keyboardSizes) {
    if (letters <= most) return { keysNumber, keyRowsNumber };
  }
  // Longer than any name we ship: grow three rows so every letter still gets a key.
  return { keysNumber: Math.ceil(letters / 3) * 3, keyRowsNumber: 3 };
}

/** Position of the space the solution is broken at, or -1 for one line. */
export function splitPosition(solution: string): number {
  const spaces: number[] = [];
  for (let i = 0; i < solution.length; i++) if (solution[i] === ' ') spaces.push(i);
  const [first] = spaces;
  if (first === undefined) return -1;
  if (spaces.length === 1) return first;
  const middle = Math.round(solution.length / 2);
  let best = first;
  for (const s of spaces) if (Math.abs(s - middle) < Math.abs(best - middle)) best = s;
  return best;
}

/** Builds the fresh answer state of every item kind. */
export class GameFactory {
  private static _instance: GameFactory | undefined;

  static get instance(): GameFactory {
    return (GameFactory._instance ??= new GameFactory());
  }

  readonly alphabets = alphabets;

  constructor(
    private readonly _random: () => number = Math.random,
    private readonly _debug: DebugUtils = DebugUtils.instance,
  ) {}

  /** The filler alphabet of a language code (withdrawn codes read in their current form). */
  alphabetFor(languageCode: string): string {
    return this.alphabets[currentLanguageCode(languageCode)] ?? fallbackAlphabet;
  }

  /** Options and answer translated (pictures stay paths), options shuffled. */
  buildQuizState(context: AppContext, quiz: Quiz): QuizState {
    const options = ShuffleTool.shuffleList(
      quiz.options.map((o) => context.translate(o)),
      this._random,
    );
    return new QuizState(quiz, context.translate(quiz.answer), options, this._random);
  }

  buildJoinPuzzleState(joinPuzzle: JoinPuzzle): JoinPuzzleState {
    return new JoinPuzzleState(
      joinPuzzle,
      ShuffleTool.shuffleList([...joinPuzzle.pairs], this._random),
    );
  }

  /** Swaps the two sides in about half of the games. */
  buildMoreOrLessStatus(moreOrLess: MoreOrLess): MoreOrLessState {
    const draw = Math.floor(this._random() * 1000);
    return draw % 2 === 1
      ? new MoreOrLessState(moreOrLess, moreOrLess.option2, moreOrLess.option1)
      : new MoreOrLessState(moreOrLess, moreOrLess.option1, moreOrLess.option2);
  }

  buildFlipQuizState(flipQuiz: FlipQuiz): FlipQuizState {
    const tiles = [new FlipInfo(false, false)];
    if (flipQuiz.flipX) tiles.push(new FlipInfo(true, false));
    if (flipQuiz.flipY) tiles.push(new FlipInfo(false, true));
    if (flipQuiz.flipX && flipQuiz.flipY) tiles.push(new FlipInfo(true, true));
    return new FlipQuizState(flipQuiz, ShuffleTool.shuffleList(tiles, this._random));
  }

  /** The solution in the current language, its letter pool and its one- or two-line layout. */
  buildKeyboardPuzzleState(puzzle: KeyboardPuzzle, context: AppContext): KeyboardPuzzleState {
    const solution = context.translate(puzzle.jigsawKey).toUpperCase();
    const letters = removeSigns(solution);
    const alphabet = this.alphabetFor(context.languageCode);
    const { keysNumber, keyRowsNumber } = keyboardSize(letters.length);

    // Positions count UTF-16 code units, so the pool is split the same way.
    const pool = letters.split('');
    // The alphabet's last letter is never drawn as a filler.
    while (pool.length < keysNumber) {
      pool.push(alphabet.charAt(Math.floor(this._random() * (alphabet.length - 1))));
    }
    const jigsaw = ShuffleTool.shuffleList(pool, this._random).join('');

    const split = splitPosition(solution);
    const texts =
      split < 0 ? [solution] : [solution.slice(0, split + 1), solution.slice(split + 1)];
    const lines = texts.map((text, i) => {
      this._debug.printMagenta(`line${i + 1} = "${text}"`);
      return new Line(text, i === 0 ? 0 : split + 1);
    });

    return new KeyboardPuzzleState(puzzle, solution, jigsaw, lines, keysNumber, keyRowsNumber);
  }
}
