// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorView } from '../../platform/navigator';
import { Continent } from '../enums/continent';
import { GameType } from '../enums/game_type';
import { MoreLessType, MoreOrLess, Option } from '../model/more_less_quiz';
import { MoreOrLessState } from '../model/more_less_quiz_state';
import { Quiz } from '../model/quiz';
import type { QuizIdState } from '../model/quiz_id_state';
import { QuizState } from '../model/quiz_state';
import { fakeFeedback, fakeTranslate } from '../custom_controls/quiz_widgets/test_support';
import type { GamePageServices } from './game_page_frame';
import { GamePageMoreLess } from './game_page_more_less';
import { GamePageQuiz } from './game_page_quiz';

/**
 * Vitest moves vi.mock calls above the imports, so anything their factories use must be created by
 * vi.hoisted. Tests change this object to steer the mocks.
 */
const env = vi.hoisted(() => ({ feedback: undefined as unknown, hints: 5 }));
vi.mock('../custom_controls/quiz_widgets/game_env', () => ({
  useAnswerFeedback: () => env.feedback,
  useTranslate: () => fakeTranslate,
  useScreenSize: () => ({ width: 390, height: 844 }),
  useHintBalance: () => ({
    hintsNumber: env.hints,
    purse: {
      // A getter, so the purse gives the balance at the moment of asking, while the hintsNumber
      // beside it is the value at render time.
      get hintsNumber() {
        return env.hints;
      },
      decreaseHintNumber: () => void env.hints--,
    },
  }),
}));
// Pictures count as loaded from the start, so no test has to wait for an image before the options
// can be tapped.
vi.mock('../custom_controls/quiz_widgets/quiz_element/picture_cache', () => ({
  assetUrl: (p: string) => `/${p}`,
  picturesReady: () => true,
  preloadPictures: () => Promise.resolve(),
}));
vi.mock('../hooks/use_app_context', () => ({
  useAppContext: () => ({ translate: fakeTranslate, languageCode: 'en', read: () => undefined }),
}));

const names = ['poland', 'czechia', 'slovakia', 'hungary'];
/**
 * Builds n items with ids 1 to n. All have Poland as the right answer, so tapping Poland is
 * correct on any of them and each other name is wrong.
 */
function quizStates(n: number): QuizState[] {
  return Array.from({ length: n }, (_, i) => {
    const quiz = new Quiz(i + 1, `assets/europe_flags/${names[0]}.png`, names[0], names);
    return new QuizState(quiz, 'Poland', names.map(fakeTranslate));
  });
}

/**
 * Stands in for analytics and storage and records what each receives. The caller chooses the
 * promise for the analytics event, so it can resolve, reject or hang.
 */
function fakeServices(analytics: () => Promise<unknown> = () => Promise.resolve()) {
  const saved: { id: number; correct: boolean }[] = [];
  const logged: { id: number; passed: boolean }[] = [];
  const services: GamePageServices = {
    logGameResult: (_type, id, passed) => {
      // Recorded before the promise is returned, so a test sees that the event was sent even when
      // it never settles.
      logged.push({ id, passed });
      return analytics();
    },
    saveResult: (_type, states: QuizIdState[]) => {
      for (const s of states) saved.push({ id: s.id, correct: s.isSolvedCorrectly });
    },
  };
  return { services, saved, logged };
}

/**
 * The async variant lets promise callbacks run between timers, and act() makes React apply the
 * resulting updates before the test goes on.
 */
const tick = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

function openQuiz(states: QuizState[], services: GamePageServices) {
  const navigator = new AppNavigator(() => (
    <GamePageQuiz
      states={states}
      gameType={GameType.EUROPE_FLAG_4x_NAME}
      continent={Continent.NONE}
      services={services}
    />
  ));
  const view = render(<NavigatorView navigator={navigator} />);
  const tap = (text: string) => {
    // Looked up again on each tap, because the page moves on to another item during a test.
    const page = view.container.querySelector('[data-testid="game-item"]')!;
    const button = [...page.querySelectorAll('button')].find((b) => b.textContent === text)!;
    fireEvent.click(button);
  };
  const index = () =>
    Number(view.container.querySelector('[data-testid="game-page"]')!.getAttribute('data-index'));
  return { navigator, view, tap, index };
}

// The fake clock is installed before a page is rendered, so the timers the page starts belong to
// it.
beforeEach(() => {
  vi.useFakeTimers();
  env.feedback = fakeFeedback();
  env.hints = 5;
});
afterEach(() => {
  // Unmounting comes first, while the fake clock is still in place, so that pages cancel their
  // timers on the clock that made them.
  cleanup();
  vi.useRealTimers();
});

describe('game page frame', () => {
  it('waits 1500 ms, then the analytics event, then saves and shows the next item', async () => {
    // Filled with the resolve function once the event is sent, which lets the test decide when
    // analytics answers.
    let release: () => void = () => {};
    const { services, saved, logged } = fakeServices(
      () => new Promise<void>((resolve) => (release = resolve)),
    );
    const game = openQuiz(quizStates(3), services);
    // A wrong tap, then the right one: the item is finished but counts as failed. The extra tap on
    // Poland must not produce a second event or save.
    game.tap('Czechia');
    game.tap('Poland');
    game.tap('Poland');
    await tick(1499);
    expect(logged).toEqual([]);
    await tick(1);
    expect(logged).toEqual([{ id: 1, passed: false }]);
    // The event has been sent but not answered, so nothing may be saved yet.
    expect(saved).toEqual([]);
    await act(async () => release());
    // The save runs a few promise steps after the event settles.
    await tick(0);
    expect(saved).toEqual([{ id: 1, correct: false }]);
    expect(game.index()).toBe(1);
    expect(game.view.container.querySelector('[data-mark="progress_wrong"]')).not.toBeNull();
    expect(
      game.view.container.querySelector('[data-mark="progress_no_answer_current"]'),
    ).not.toBeNull();
  });

  it('gives a hanging analytics service 2 s, then saves and moves on anyway', async () => {
    const { services, saved } = fakeServices(() => new Promise(() => {}));
    const game = openQuiz(quizStates(2), services);
    game.tap('Poland');
    // The wait takes 1500 ms and the limit for the event another 2000, so the save is due at 3500.
    // This stops at 3499.
    await tick(1500 + 1999);
    expect(saved).toEqual([]);
    await tick(1);
    expect(saved).toEqual([{ id: 1, correct: true }]);
    expect(game.index()).toBe(1);
  });

  it('a failing analytics service does not stop the save', async () => {
    const { services, saved } = fakeServices(() => Promise.reject(new Error('offline')));
    const game = openQuiz(quizStates(2), services);
    game.tap('Poland');
    // No extra time is added here: a rejection ends the wait for analytics at once, unlike a
    // hanging event.
    await tick(1500);
    expect(saved).toEqual([{ id: 1, correct: true }]);
  });

  it('opens the result page after the last item with the score', async () => {
    const { services, saved } = fakeServices();
    const game = openQuiz(quizStates(2), services);
    game.tap('Poland');
    await tick(1500);
    // The second item is solved after a wrong tap, so it is saved as incorrect and the score is
    // one out of two.
    game.tap('Slovakia');
    game.tap('Poland');
    await tick(1500);
    expect(saved.map((s) => s.correct)).toEqual([true, false]);
    expect(game.navigator.routes).toHaveLength(2);
    expect(game.view.getByTestId('score').textContent).toContain('1/2');
  });

  it('leaving during the wait saves the finished item once; unfinished items are not saved', async () => {
    const { services, saved } = fakeServices();
    const game = openQuiz(quizStates(3), services);
    game.tap('Poland');
    await tick(1500);
    game.tap('Poland');
    await tick(500);
    // Item 2 is answered but only 500 ms into its wait. Unmounting must save it straight away,
    // which is why the check follows without moving the clock. Item 3 was never answered and must
    // not appear.
    game.view.unmount();
    expect(saved).toEqual([
      { id: 1, correct: true },
      { id: 2, correct: true },
    ]);
    // Long enough for a leftover timer to fire; it must not save the item a second time.
    await tick(5000);
    expect(saved).toHaveLength(2);
  });

  // 500 ms falls inside the 1500 ms wait, before the event is sent. 2500 ms is 1000 ms into the
  // event, within its limit of 2000.
  it.each([
    ['during the wait', 500],
    ['while the analytics event hangs', 1500 + 1000],
  ])('back %s saves the item before the route is gone, with one event', async (_when, after) => {
    const { services, saved, logged } = fakeServices(() => new Promise(() => {}));
    const navigator = new AppNavigator(() => <p>menu</p>);
    render(<NavigatorView navigator={navigator} />);
    // Notes how many saves exist at the moment the route's promise settles. The expected [1] shows
    // that whoever opened the game already finds the result stored.
    const savedWhenGone: number[] = [];
    await act(async () => {
      void navigator
        .push(() => (
          <GamePageQuiz
            states={quizStates(3)}
            gameType={GameType.EUROPE_FLAG_4x_NAME}
            continent={Continent.NONE}
            services={services}
          />
        ))
        .then(() => savedWhenGone.push(saved.length));
    });
    const poland = [...document.querySelectorAll('[data-testid="game-item"] button')].find(
      (b) => b.textContent === 'Poland',
    )!;
    fireEvent.click(poland);
    await tick(after);
    // Outside act, as in the browser: the route's promise settles before React unmounts the page.
    navigator.handleBack();
    // One turn of the promise queue is enough for the callback above to run, while React has not
    // yet been given a chance to unmount.
    await Promise.resolve();
    expect(savedWhenGone).toEqual([1]);
    await tick(0);
    // Runs out any remaining timers. Both cases must end with one save and one event, whether or
    // not the event was already under way when back was pressed.
    await tick(5000);
    expect(saved).toEqual([{ id: 1, correct: true }]);
    expect(logged).toEqual([{ id: 1, passed: true }]);
  });

  it('a hint is paid, fades one wrong option, and is offered only while it can remove one', async () => {
    const { services } = fakeServices();
    const states = quizStates(1);
    const game = openQuiz(states, services);
    // A function, so each use finds the button as it is after the latest render.
    const hint = () => game.view.getByTestId('hint') as HTMLButtonElement;
    // Of four options one is right and one is now used up, which leaves two for hints to remove.
    // Two hints bring the balance from 5 to 3.
    game.tap('Czechia');
    fireEvent.click(hint());
    fireEvent.click(hint());
    expect(env.hints).toBe(3);
    expect(states[0].hintedOptions.size).toBe(2);
    // One wrong tapped and two hinted: nothing is left to remove, so no hint is sold.
    expect(hint().disabled).toBe(true);
    // Another click on the disabled button must cost nothing, so the balance stays at 3.
    fireEvent.click(hint());
    expect(env.hints).toBe(3);
    expect(game.view.container.querySelectorAll('[data-hinted]')).toHaveLength(2);
  });
});

describe('more-or-less page', () => {
  // Albania has the value 1 and Belgium 2, so tapping Albania is the wrong answer in the tests
  // below.
  const compare = (type: MoreLessType) => {
    const a = new Option('albania', 1, 'a.png');
    const b = new Option('belgium', 2, 'b.png');
    return new MoreOrLessState(new MoreOrLess(1, a, b, type), a, b);
  };

  // The wait in each row is counted from the end of the count-up, not from the tap.
  it.each([
    [MoreLessType.POPULATION, 1500],
    [MoreLessType.COLOR_FLAG_BLUE, 2500],
  ])('a wrong %s answer sounds and vibrates at once, then waits %d ms', async (type, wait) => {
    // The count-up runs on animation frames, so frames and the performance clock are faked along
    // with the timeouts and all advance together.
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'performance',
      ],
    });
    const { services, saved } = fakeServices();
    const navigator = new AppNavigator(() => (
      <GamePageMoreLess
        states={[compare(type), compare(type)]}
        gameType={GameType.EUROPE_AREA_MORE_OR_LESS}
        continent={Continent.NONE}
        services={services}
      />
    ));
    const view = render(<NavigatorView navigator={navigator} />);
    fireEvent.click(view.container.querySelector('[data-side="albania"] button')!);
    const feedback = env.feedback as ReturnType<typeof fakeFeedback>;
    await tick(1400);
    // Still counting at 1400 ms: a sound now would give the answer away before the figure is
    // complete.
    expect(feedback.calls).toEqual([]);
    // The count-up ends about 1500 ms after the tap (it starts on the next frames).
    await tick(200);
    expect(feedback.calls).toEqual(['wrong', 'vibrate']);
    // With a wait of 1500 this reaches 1600 + 1300 = 2900 ms, just before the save due at about
    // 3000; the next 200 ms pass it. With 2500 the checks fall at 3900 and 4100, around 4000.
    await tick(wait - 200);
    expect(saved).toEqual([]);
    await tick(200);
    expect(saved).toEqual([{ id: 1, correct: false }]);
  });
});
