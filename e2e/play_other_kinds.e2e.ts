/*
 * Plays a scored session of the keyboard, comparing, flipping and joining games. Each game is
 * paired with an Answer function that turns right or wrong into the moves of that kind, so one
 * test body and playScoredSession serve them all.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { launchBrowser } from './support/browser';
import { GamePlayer } from './support/game_player';
import { playScoredSession } from './support/scored_session';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * With right set to false the item must still be finished, only counted as wrong; otherwise the
 * session would never reach its next item.
 */
type Answer = (player: GamePlayer, right: boolean) => Promise<void>;

// Wrong means: five wrong keys (no life left), the smaller side, a turned flag first,
// three distinct wrong drops.
const spell: Answer = (p, right) => p.spell(right ? 1 : 5);
const compare: Answer = (p, right) => p.chooseSide(right);
const flip: Answer = (p, right) => p.findTrueFlag(right ? 0 : 1);
const join: Answer = (p, right) => p.solveJoin(right ? 1 : 3);

const games: ReadonlyArray<readonly [string, Answer]> = [
  ['europe_flag_keyboard', spell],
  ['europe_map_keyboard', spell],
  ['europe_shape_keyboard', spell],
  ['europe_emblem_keyboard', spell],
  ['europe_population_more_or_less', compare],
  ['europe_area_more_or_less', compare],
  ['europe_color_in_flag_more_or_less', compare],
  ['europe_flipped_flag', flip],
  ['europe_join_4x_flag_name', join],
];

describe.concurrent('a whole session of the other kinds', () => {
  it.for(games)(
    '%s scores, counts and saves what was played',
    async ([game, answer], { expect }) => {
      const player = await GamePlayer.start(browser);
      try {
        const right = Array.from({ length: 10 }, (_, i) => i % 4 !== 2);
        // The pattern is false for items 2 and 6, so eight of the ten count as right.
        await playScoredSession(player, game, right, (r) => answer(player, r), expect);
      } finally {
        await player.close();
      }
    },
  );
});
