import type { Page } from 'playwright-core';
import type { GamePlayer } from './game_player';

/** What one page holds after a forced garbage collection. */
export interface PageWeight {
  game: number;
  nodes: number;
  listeners: number;
  heapMb: number;
}

/** DOM nodes, event listeners and JS heap of the page, each after two forced collections. */
export async function pageWeight(page: Page, game: number): Promise<PageWeight> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const counters = (await cdp.send('Memory.getDOMCounters')) as {
      nodes: number;
      jsEventListeners: number;
    };
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return {
      game,
      nodes: counters.nodes,
      listeners: counters.jsEventListeners,
      heapMb: usedSize / 1024 / 1024,
    };
  } finally {
    await cdp.detach();
  }
}

/**
 * Plays `games` one-item games of the flip game in a row, each started with "Play again"
 * from the result page of the one before, and weighs the page after each game in `weighAt`.
 * The player's session size must already be 1.
 */
export async function playAgainInARow(
  player: GamePlayer,
  games: number,
  weighAt: ReadonlySet<number>,
  gameKey = 'europe_flipped_flag',
  answer: (player: GamePlayer) => Promise<void> = (p) => p.findTrueFlag(),
): Promise<PageWeight[]> {
  const page = player.page;
  const weights: PageWeight[] = [];
  await player.openGameTypes();
  await player.startGame(gameKey);
  for (let game = 1; game <= games; game++) {
    for (let i = 0; ; i++) {
      await player.waitForItem(i);
      await answer(player);
      if ((await player.nextItemOrResult(i)) === 'result') break;
    }
    if (weighAt.has(game)) weights.push(await pageWeight(page, game));
    if (game < games) {
      await player.tapResultAction('play-again');
      await player.waitForItem(0);
    }
  }
  return weights;
}
