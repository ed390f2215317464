import type { FlipQuiz } from '../model/flip_quiz';
import type { FlipQuizState } from '../model/flip_quiz_state';
import type { JoinPuzzle } from '../model/join_puzzle';
import type { JoinPuzzleState } from '../model/join_puzzle_state';
import type { KeyboardPuzzle } from '../model/keyboard_puzzle';
import type { KeyboardPuzzleState } from '../model/keyboard_puzzle_state';
import { moreLessGraphicOf, type MoreOrLess } from '../model/more_less_quiz';
import type { MoreOrLessState } from '../model/more_less_quiz_state';
import type { Quiz } from '../model/quiz';
import type { QuizState } from '../model/quiz_state';
import type { AppContext } from './app_context';
import type { GameCollection } from './game_application/collections/base/game_collection';
import type { GameFactory } from './game_factory';
import type { GameSession } from './game_session';
import { colorItemWaitMs, itemWaitMs, lostKeyboardWaitMs } from './item_waits';

/** The item and answer state of every kind of item. */
export interface KindTypes {
  quiz: { item: Quiz; state: QuizState };
  keyboard: { item: KeyboardPuzzle; state: KeyboardPuzzleState };
  join: { item: JoinPuzzle; state: JoinPuzzleState };
  moreLess: { item: MoreOrLess; state: MoreOrLessState };
  flipped: { item: FlipQuiz; state: FlipQuizState };
}

/** The typed `kind` every collection kind carries. */
export type ItemKindName = keyof KindTypes;
export type ItemOf<K extends ItemKindName> = KindTypes[K]['item'];
export type StateOf<K extends ItemKindName> = KindTypes[K]['state'];

/** Everything the engine does differently per kind of item. */
export interface ItemKind<K extends ItemKindName> {
  readonly kind: K;
  /** Route name of the kind's game page. */
  readonly pageName: string;
  /** A fresh answer state for one item of a session. */
  buildState(factory: GameFactory, context: AppContext, item: ItemOf<K>): StateOf<K>;
  /** Every text of an item that the screens show through the translation lookup. */
  textsOf(item: ItemOf<K>): string[];
  /** Every picture an item shows, loaded before the session's first item appears. */
  picturesOf(state: StateOf<K>): string[];
  /** Pause after a finished item. */
  waitMs(state: StateOf<K>): number;
  /** Translation key of the right answer, said after a wrong item; undefined when it has none. */
  answerOf(state: StateOf<K>): string | undefined;
  /**
   * A key of a hardware keyboard pressed during the item (`KeyboardEvent.key`): the session
   * action it stands for is taken. True when the key meant something here.
   */
  shortcut(session: GameSession<StateOf<K>>, key: string): boolean;
}

/** 1–4 or A–D: the place of one of four answers, from 0; -1 for any other key. */
export function answerPlace(key: string): number {
  const digit = '1234'.indexOf(key);
  return digit >= 0 ? digit : key.length === 1 ? 'abcd'.indexOf(key.toLowerCase()) : -1;
}

/** The translation key of a picture path: "assets/europe_flags/norway.png" → "norway". */
function keyOfPicture(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1).replace(/\.[a-z]+$/, '');
}

/** The free key of the keyboard that carries `letter`, compared without case; -1 when none. */
export function keyIndexOf(state: KeyboardPuzzleState, letter: string): number {
  if ([...letter].length !== 1) return -1;
  const wanted = letter.toLocaleUpperCase();
  for (let i = 0; i < state.jigsaw.length; i++) {
    const key = state.jigsaw[i] ?? '';
    if (key.toLocaleUpperCase() === wanted && !state.answer.includes(i)) return i;
  }
  return -1;
}

const fixedWait = () => itemWaitMs;

const isPicturePath = (text: string): boolean => text.startsWith('assets/');

/** One descriptor per kind of item. */
export const itemKinds: { readonly [K in ItemKindName]: ItemKind<K> } = Object.freeze({
  quiz: {
    kind: 'quiz',
    pageName: 'GamePageQuiz',
    buildState: (factory, context, item) => factory.buildQuizState(context, item),
    textsOf: (item) =>
      [item.question, item.answer, ...item.options].filter((t) => !isPicturePath(t)),
    picturesOf: (state) => [state.quiz.question, ...state.options].filter(isPicturePath),
    waitMs: fixedWait,
    answerOf: (state) => (isPicturePath(state.answer) ? keyOfPicture(state.answer) : state.answer),
    shortcut: (session, key) => {
      const option = session.current?.options[answerPlace(key)];
      return option !== undefined && session.answer(option) !== 'ignored';
    },
  },
  keyboard: {
    kind: 'keyboard',
    pageName: 'GamePageKeyboard',
    buildState: (factory, context, item) => factory.buildKeyboardPuzzleState(item, context),
    textsOf: (item) => [item.jigsawKey],
    picturesOf: (state) => [state.puzzle.imagePath],
    // A lost word stays longer, so the letters shown in its cells can be read.
    waitMs: (state) => (state.isSolvedNotCorrectly ? lostKeyboardWaitMs : itemWaitMs),
    answerOf: (state) => state.puzzle.jigsawKey,
    // A typed letter taps a free key carrying it; a letter the keyboard lacks costs nothing.
    shortcut: (session, key) => {
      const state = session.current;
      const index = state === undefined ? -1 : keyIndexOf(state, key);
      return index >= 0 && session.tapKey(index) !== 'ignored';
    },
  },
  join: {
    kind: 'join',
    pageName: 'GamePageJoin',
    buildState: (factory, _context, item) => factory.buildJoinPuzzleState(item),
    textsOf: (item) => item.pairs.map((p) => p.name),
    picturesOf: (state) => state.joinPuzzle.pairs.map((p) => p.imagePath),
    waitMs: fixedWait,
    answerOf: () => undefined,
    shortcut: () => false,
  },
  moreLess: {
    kind: 'moreLess',
    pageName: 'GamePageMoreLess',
    buildState: (factory, _context, item) => factory.buildMoreOrLessStatus(item),
    textsOf: (item) => [item.option1.name, item.option2.name],
    picturesOf: (state) => {
      const graphic = moreLessGraphicOf(state.moreOrLess.type);
      return [...(graphic ? [graphic] : []), state.option1.imagePath, state.option2.imagePath];
    },
    // Flag-colour results are percentages and stay a little longer on screen.
    waitMs: (state) => (state.moreOrLess.type.isColor ? colorItemWaitMs : itemWaitMs),
    answerOf: (state) =>
      state.option1.value === state.option2.value
        ? undefined
        : (state.option1.value > state.option2.value ? state.option1 : state.option2).name,
    // ← and → pick the side the arrow points to (1 and 2 as well).
    shortcut: (session, key) => {
      const side =
        key === 'ArrowLeft' || key === '1' ? 1 : key === 'ArrowRight' || key === '2' ? 2 : 0;
      return side !== 0 && session.choose(side) === 'locked';
    },
  },
  flipped: {
    kind: 'flipped',
    pageName: 'GamePageFlipped',
    buildState: (factory, _context, item) => factory.buildFlipQuizState(item),
    textsOf: (item) => [item.name],
    picturesOf: (state) => [state.flipQuiz.imagePath],
    waitMs: fixedWait,
    answerOf: () => undefined,
    shortcut: (session, key) => {
      const tile = session.current?.gameItems[answerPlace(key)];
      return tile !== undefined && session.tapTile(tile) !== 'ignored';
    },
  },
});

/** A collection whose items are of the kind its `kind` names. */
export type CollectionOf<K extends ItemKindName> = GameCollection<ItemOf<K>> & { readonly kind: K };

/** A collection of any kind, told apart by its `kind`. */
export type KindCollection = { [K in ItemKindName]: CollectionOf<K> }[ItemKindName];

/** The texts of every item of `collection` that the screens translate. */
export function collectionTexts<K extends ItemKindName>(collection: CollectionOf<K>): string[] {
  const kind: ItemKind<K> = itemKinds[collection.kind];
  return collection.items.flatMap((item) => kind.textsOf(item));
}
