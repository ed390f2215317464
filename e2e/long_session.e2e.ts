/*
 * Plays 100 games in one tab and compares DOM nodes, listeners and heap after game 100 with the
 * figures after game 10, so that anything piling up from game to game shows.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './support/browser';
import { GamePlayer } from './support/game_player';
import { playAgainInARow } from './support/long_session';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('a long session in one tab', () => {
  it('keeps DOM nodes, listeners and heap flat over 100 games started with "Play again"', async () => {
    const player = await GamePlayer.start(browser);
    try {
      // An init script runs at the next page load, so the setting takes effect through the reload
      // below.
      await player.context.addInitScript(() =>
        localStorage.setItem('CapacitorStorage.pref_key_session_size', '1'),
      );
      await player.reload();
      const [early, late] = await playAgainInARow(player, 100, new Set([10, 100]));
      // The figures belong to the benchmark; here only "flat", with a generous bound.
      expect(late.nodes).toBeLessThan(early.nodes * 1.5);
      // With 400 listeners early on, 599 would still pass and 600 would not.
      expect(late.listeners).toBeLessThan(early.listeners * 1.5);
      expect(late.heapMb).toBeLessThan(early.heapMb * 1.5);
    } finally {
      await player.close();
    }
  }, 600_000);
});
