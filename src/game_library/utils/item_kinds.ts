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
import { colorItemWaitMs, itemWaitMs, lostKeyboardWaitMs } from './game_session';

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
  },
  keyboard: {
    kind: 'keyboard',
    pageName: 'GamePageKeyboard',
    buildState: (factory, context, item) => factory.buildKeyboardPuzzleState(item, context),
    textsOf: (item) => [item.jigsawKey],
    picturesOf: (state) => [state.puzzle.imagePath],
    // A lost word stays longer, so the letters shown in its cells can be read.
    waitMs: (state) => (state.isSolvedNotCorrectly ? lostKeyboardWaitMs : itemWaitMs),
  },
  join: {
    kind: 'join',
    pageName: 'GamePageJoin',
    buildState: (factory, _context, item) => factory.buildJoinPuzzleState(item),
    textsOf: (item) => item.pairs.map((p) => p.name),
    picturesOf: (state) => state.joinPuzzle.pairs.map((p) => p.imagePath),
    waitMs: fixedWait,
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
  },
  flipped: {
    kind: 'flipped',
    pageName: 'GamePageFlipped',
    buildState: (factory, _context, item) => factory.buildFlipQuizState(item),
    textsOf: (item) => [item.name],
    picturesOf: (state) => [state.flipQuiz.imagePath],
    waitMs: fixedWait,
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
