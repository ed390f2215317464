/*
 * Checks, for the five kinds of game item, which pictures a round preloads and which texts get
 * translated. Pictures are read from a state that the game factory builds out of an item, while
 * texts are read from the item itself. The same fields may hold either a text or a picture path,
 * so the tests put paths in different places and expect each list to leave out the other sort. The
 * last test gathers the texts of a whole collection.
 */
import { describe, expect, it } from 'vitest';
import { ConsolePrinter } from '../../platform/console/console_printer';
import { FlipQuiz } from '../model/flip_quiz';
import { JoinPair, JoinPuzzle } from '../model/join_puzzle';
import { KeyboardPuzzle } from '../model/keyboard_puzzle';
import { MoreLessType, MoreOrLess, Option } from '../model/more_less_quiz';
import { Quiz } from '../model/quiz';
import { GameFactory } from './game_factory';
import { GameType } from '../enums/game_type';
import { QuizGameCollection } from './game_application/collections/base/quiz_game_collection';
import { collectionTexts, itemKinds } from './item_kinds';
import { testAppContext } from './test_app_context';

/**
 * The factory draws with real randomness, so the picture tests sort their results wherever the
 * order is not part of the expectation. The printer swallows its output.
 */
const factory = new GameFactory(Math.random, new ConsolePrinter(() => {}));
const context = testAppContext();
const flag = (key: string) => `assets/europe_flags/${key}.png`;

describe('the pictures each kind preloads', () => {
  it('a quiz: its picture question and picture options, never its texts', () => {
    // Question as text, answer and options as picture paths. The answer's path is also one of the
    // options, yet it is expected once, giving four pictures.
    const pictureOptions = new Quiz(
      1,
      'poland',
      flag('poland'),
      ['spain', 'poland', 'italy', 'malta'].map(flag),
    );
    const state = itemKinds.quiz.buildState(factory, context, pictureOptions);
    expect(itemKinds.quiz.picturesOf(state).sort()).toEqual(
      ['italy', 'malta', 'poland', 'spain'].map(flag),
    );
    // The other way round: the question is the picture and the options are plain names, so a
    // single path remains.
    const pictureQuestion = new Quiz(2, flag('malta'), 'malta', [
      'malta',
      'spain',
      'italy',
      'poland',
    ]);
    expect(
      itemKinds.quiz.picturesOf(itemKinds.quiz.buildState(factory, context, pictureQuestion)),
    ).toEqual([flag('malta')]);
  });

  it('keyboard, join and flip items: their pictures', () => {
    const keyboard = itemKinds.keyboard.buildState(
      factory,
      context,
      new KeyboardPuzzle(1, flag('malta'), 'malta'),
    );
    expect(itemKinds.keyboard.picturesOf(keyboard)).toEqual([flag('malta')]);
    const pairs = ['malta', 'spain', 'italy', 'poland'].map((k) => new JoinPair(flag(k), k));
    const join = itemKinds.join.buildState(factory, context, new JoinPuzzle(1, pairs));
    expect(itemKinds.join.picturesOf(join).sort()).toEqual(
      ['italy', 'malta', 'poland', 'spain'].map(flag),
    );
    const flipped = itemKinds.flipped.buildState(
      factory,
      context,
      new FlipQuiz(1, 'malta', flag('malta'), true, false),
    );
    expect(itemKinds.flipped.picturesOf(flipped)).toEqual([flag('malta')]);
  });

  // The second column lists the pictures expected above the two sides. It is empty for the flag
  // colour, where the flags are the whole list.
  it.each([
    [MoreLessType.POPULATION, ['assets/graphics/population.png']],
    [MoreLessType.AREA, ['assets/graphics/world_map.png']],
    [MoreLessType.COLOR_FLAG_RED, []],
  ])('a comparison of %s: the picture above the sides, then both flags', (type, above) => {
    const item = new MoreOrLess(
      1,
      new Option('malta', 1, flag('malta')),
      new Option('spain', 2, flag('spain')),
      type,
    );
    const pictures = itemKinds.moreLess.picturesOf(
      itemKinds.moreLess.buildState(factory, context, item),
    );
    // The upper picture must come first, so the list is cut at that point. The rest is sorted,
    // which leaves the order of the two flags open, but it must hold exactly those two.
    expect(pictures.slice(0, above.length)).toEqual(above);
    expect(pictures.slice(above.length).sort()).toEqual([flag('malta'), flag('spain')]);
  });
});

describe('the texts each kind translates', () => {
  it('every kind names the texts of its items, never a picture path', () => {
    const pictureOptions = new Quiz(
      1,
      'poland',
      flag('poland'),
      ['spain', 'poland', 'italy', 'malta'].map(flag),
    );
    // Answer and options are all paths here, so the question is the one text left.
    expect(itemKinds.quiz.textsOf(pictureOptions)).toEqual(['poland']);
    const textOptions = new Quiz(2, flag('malta'), 'malta', ['malta', 'spain', 'italy', 'poland']);
    // The answer comes first and then the options in their given order. The name malta appears
    // twice because it is both, and duplicates are kept.
    expect(itemKinds.quiz.textsOf(textOptions)).toEqual([
      'malta',
      'malta',
      'spain',
      'italy',
      'poland',
    ]);
    expect(itemKinds.keyboard.textsOf(new KeyboardPuzzle(1, flag('malta'), 'malta'))).toEqual([
      'malta',
    ]);
    // Two pairs are enough, as no state is built from this puzzle. Each pair gives its name and
    // leaves out its flag.
    const pairs = ['malta', 'spain'].map((k) => new JoinPair(flag(k), k));
    expect(itemKinds.join.textsOf(new JoinPuzzle(1, pairs))).toEqual(['malta', 'spain']);
    const item = new MoreOrLess(
      1,
      new Option('malta', 1, flag('malta')),
      new Option('spain', 2, flag('spain')),
      MoreLessType.AREA,
    );
    expect(itemKinds.moreLess.textsOf(item)).toEqual(['malta', 'spain']);
    expect(itemKinds.flipped.textsOf(new FlipQuiz(1, 'malta', flag('malta'), true, false))).toEqual(
      ['malta'],
    );
  });

  it('a collection lists the texts of all its items through its kind', () => {
    const items = ['malta', 'spain'].map(
      (k, i) => new Quiz(i, flag(k), k, [k, 'italy', 'poland', 'france']),
    );
    const collection = new QuizGameCollection(GameType.EUROPE_FLAG_4x_NAME, 'button.png', items);
    // Each item adds its answer and four options, five texts in all, in item order. Names shared
    // by both items, such as italy, are listed again, so two items give ten entries.
    expect(collectionTexts(collection)).toEqual([
      'malta',
      'malta',
      'italy',
      'poland',
      'france',
      'spain',
      'spain',
      'italy',
      'poland',
      'france',
    ]);
  });
});
