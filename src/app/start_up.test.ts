/*
 * Checks the start-up sequence by running `startUp` against fake services that write to one shared
 * log, then comparing that log with an exact list. `recordingServices` returns the fakes together
 * with the log, and real timers inside the fakes make overlapping steps show up as interleaved
 * entries. The engine fake hands back the test's own `GameRunner`, while the collections come from
 * the real builders, so the second test can read the registered game types off that runner.
 */
import { describe, expect, it } from 'vitest';
import { GameType } from '../game_library/enums/game_type';
import { GameRunner } from '../game_library/utils/game_runner';
import { COLLECTION_BUILDERS } from './content/all_collections';
import { startUp, type StartUpServices } from './start_up';

/**
 * Five milliseconds, longer than the zero-delay timer in the `nextTask` fake; the expected
 * interleaving rests on that difference.
 */
const later = () => new Promise((r) => setTimeout(r, 5));

function recordingServices(runner: GameRunner) {
  const log: string[] = [];
  // Every awaited step takes a while, so a step that did not wait would show up early.
  const step = (name: string) => async () => {
    log.push(`${name} start`);
    await later();
    log.push(`${name} done`);
  };
  const services: StartUpServices = {
    analytics: { initialize: step('analytics') },
    translation: {
      // Logs both arguments, so the test pins the language order and the fallback as well as the
      // moment of the call.
      prefetch: (codes, fallback) => log.push(`prefetch ${codes.join(',')} / ${fallback}`),
      initialize: step('translation'),
    },
    tracking: { initialize: step('tracking') },
    engine: () => {
      // The count is read when the engine is created; `0 types` in the expected log shows that no
      // collection was registered before it.
      log.push(`engine (${runner.gameTypes.length} types)`);
      return { runner };
    },
    collections: COLLECTION_BUILDERS.map((build, i) => () => {
      // Logged when the builder runs, not when the list is made, so each entry marks the task in
      // which that collection is built.
      log.push(`collection ${i + 1}`);
      return build();
    }),
    nextTask: async () => {
      log.push('yield');
      await new Promise((r) => setTimeout(r, 0));
    },
    rating: { setupConfiguration: () => log.push('rating') },
    orientation: { lockPortrait: step('orientation') },
  };
  return { services, log };
}

describe('startUp', () => {
  it('runs its steps in order, the orientation beside them, the rating set up before the first screen, and the consent after it', async () => {
    const runner = new GameRunner();
    const { services, log } = recordingServices(runner);
    const { supportedLanguages, startDeferred } = await startUp(services);
    // Orientation starts its 5 ms wait before the first yield and analytics starts after it, so
    // `orientation done` lands between the start and the end of analytics. Had `startUp` awaited
    // the lock at once, that entry would come before the yield.
    expect(log).toEqual([
      'prefetch en,de,fr,es,pt,it,pl,ru,nl,sv,uk,cs / en',
      'orientation start',
      'yield',
      'analytics start',
      'orientation done',
      'analytics done',
      'translation start',
      'translation done',
      'yield',
      'engine (0 types)',
      // Each collection is built in a task of its own, the page given a turn between them.
      ...COLLECTION_BUILDERS.flatMap((_, i) => ['yield', `collection ${i + 1}`]),
      'yield',
      // The home page builds its rating prompt controller from it on its first render.
      'rating',
    ]);
    // Emptied in place because the fakes keep writing to this same array.
    log.length = 0;
    // Two overlapping calls must share one run, so tracking is logged once.
    await Promise.all([startDeferred(), startDeferred()]);
    expect(log).toEqual(['yield', 'tracking start', 'tracking done']);
    expect(supportedLanguages.locales).toEqual([
      'en',
      'de',
      'fr',
      'es',
      'pt',
      'it',
      'pl',
      'ru',
      'nl',
      'sv',
      'uk',
      'cs',
    ]);
    expect(supportedLanguages.getDefault).toBe('en');
  });

  it('has the eighteen game types registered in menu order before any screen exists', async () => {
    // A fresh runner for each test keeps registrations from one out of the other's list.
    const runner = new GameRunner();
    await startUp(recordingServices(runner).services);
    expect(runner.gameTypes).toEqual([
      GameType.EUROPE_FLAG_4x_NAME,
      GameType.EUROPE_FLAG_KEYBOARD,
      GameType.EUROPE_COUNTRY_NAME_4x_FLAGS,
      GameType.EUROPE_MAP_4x_FLAGS,
      GameType.EUROPE_SHAPE_4x_FLAGS,
      GameType.EUROPE_POPULATION_MORE_OR_LESS,
      GameType.EUROPE_AREA_MORE_OR_LESS,
      GameType.EUROPE_FLIPPED_FLAG,
      GameType.EUROPE_JOIN_4x_FLAG_NAME,
      GameType.EUROPE_COLOR_IN_FLAG_MORE_OR_LESS,
      GameType.EUROPE_COUNTRY_NAME_4x_EMBLEMS,
      GameType.EUROPE_COUNTRY_NAME_4x_SHAPES,
      GameType.EUROPE_MAP_4x_NAMES,
      GameType.EUROPE_SHAPE_4x_NAME,
      GameType.EUROPE_EMBLEM_4x_NAME,
      GameType.EUROPE_MAP_KEYBOARD,
      GameType.EUROPE_SHAPE_KEYBOARD,
      GameType.EUROPE_EMBLEM_KEYBOARD,
    ]);
  });
});
