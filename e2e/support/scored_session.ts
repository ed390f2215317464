import type { ExpectStatic } from 'vitest';
import type { GamePlayer } from './game_player';

/**
 * Plays one session of `game`, answering item i right when `right[i]`, then checks what the
 * player should see and what the game should keep: the score, the count under the game's
 * button, and the statistics file after a reload.
 */
export async function playScoredSession(
  player: GamePlayer,
  game: string,
  right: readonly boolean[],
  answer: (right: boolean) => Promise<void>,
  expect: ExpectStatic,
): Promise<void> {
  await player.openGameTypes();
  const total = (await player.countsOf(game)).split('/')[1].trim();
  expect(await player.countsOf(game)).toBe(`0 / ${total}`);
  await player.startGame(game);
  for (let i = 0; i < right.length; i++) {
    await player.waitForItem(i);
    await answer(right[i]);
  }
  const score = right.filter(Boolean).length;
  expect(await player.resultScore()).toBe(`${score}/${right.length}`);
  await player.tapResultAction('change-game');
  expect(await player.countsOf(game)).toBe(`${score} / ${total}`);
  await player.reload();
  const logs = await player.statistics(game);
  expect(logs).toHaveLength(right.length);
  expect(logs!.every((l) => l.showUps === 1)).toBe(true);
  expect(logs!.filter((l) => l.correctAnswerCounter === 1)).toHaveLength(score);
  await player.openGameTypes();
  // The menu re-reads the counts every second, so they show once the files are loaded.
  await expect.poll(() => player.countsOf(game), { timeout: 5000 }).toBe(`${score} / ${total}`);
}
