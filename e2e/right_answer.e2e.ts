/*
 * Makes wrong moves on purpose in five kinds of game and checks how the item then reveals the
 * right answer. Each test runs inside GamePlayer.play, whose callback opens the game types, starts
 * a game by its key, errs, and reads the marks from data attributes within player.item. The tests
 * run concurrently and share only the browser, so each takes expect from its own test context.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { launchBrowser } from './support/browser';
import { GamePlayer, nameOf } from './support/game_player';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed there is no browser, and the optional call keeps the teardown from adding
  // a second error.
  await browser?.close();
});

describe.concurrent('a miss shows the right answer during the wait', () => {
  it('four-answer: after a wrong tap the right option carries its check', ({ expect }) =>
    GamePlayer.play(browser, async (player) => {
      await player.openGameTypes();
      await player.startGame('europe_flag_4x_name');
      await player.answerFourAnswer(false);
      // Read after the tap, so this relies on the missed item still being on screen during the
      // wait.
      const answer = nameOf(await player.questionKey());
      const right = player.item.locator('button[data-answer="right"]');
      // Polling waits for the mark to appear; the two checks after it read once, without retrying.
      await expect.poll(() => right.count()).toBe(1);
      expect((await right.innerText()).trim()).toBe(answer);
      expect(await right.locator('svg').count()).toBe(1);
    }));

  it('more-or-less: the side not picked gets the check and the green bar', ({ expect }) =>
    GamePlayer.play(browser, async (player) => {
      await player.openGameTypes();
      await player.startGame('europe_area_more_or_less');
      // Both side names are noted before the tap, to compare with the marked ones afterwards.
      const sides = await player.item
        .locator('[data-side]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-side') ?? ''));
      await player.chooseSide(false);
      const wrong = player.item.locator('button[data-answer="wrong"]');
      // Allows more than the one second expect.poll waits by default. The right mark is then
      // counted without polling, so it must be there as soon as the wrong one is.
      await expect.poll(() => wrong.count(), { timeout: 5000 }).toBe(1);
      const right = player.item.locator('button[data-answer="right"]');
      expect(await right.count()).toBe(1);
      // The marked side is the other one, and its bar is green.
      const rightSide = await right.evaluate((b) =>
        b.closest('[data-side]')!.getAttribute('data-side'),
      );
      const wrongSide = await wrong.evaluate((b) =>
        b.closest('[data-side]')!.getAttribute('data-side'),
      );
      // Were both marks on the same side, the first set would hold one name and not equal the set
      // of both sides.
      expect(new Set([rightSide, wrongSide])).toEqual(new Set(sides));
      const bar = player.item.locator(`[data-bar="${rightSide}"]`);
      // The deep answer green (#2E7D32), which holds white text at 4.5:1.
      expect(await bar.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
        'rgb(46, 125, 50)',
      );
    }));

  it('keyboard: with no lives left the missing letters show, muted, and stay 2.5 s', ({ expect }) =>
    GamePlayer.play(browser, async (player) => {
      await player.openGameTypes();
      await player.startGame('europe_map_keyboard');
      const word = await player.solution();
      // One correct letter goes in first, so the letters to be revealed are the word without its
      // first.
      await player.pressKey(word[0]);
      expect(await player.item.locator('[data-shown]').count()).toBe(0);
      for (let lost = 0; lost < 5; lost++) {
        await player.pressKey(await player.wrongKeyFor(word[1]));
      }
      await expect.poll(() => player.lives()).toBe(0);
      const shown = player.item.locator('[data-shown]');
      // Joined in page order, the revealed letters must spell the rest: for a word "abc" with "a"
      // placed, "bc".
      await expect
        .poll(() =>
          shown.evaluateAll((els) => els.map((e) => e.getAttribute('data-shown')).join('')),
        )
        .toBe(word.slice(1));
      const color = await shown.first().evaluate((e) => getComputedStyle(e).color);
      expect(color).toBe('rgb(69, 90, 100)');
      // The letters the player places take the place of the shown ones; the word ends the item.
      await player.spell();
      expect(await shown.count()).toBe(0);
      // The timer starts only after spell() and the count have returned, when part of the wait may
      // be over, hence a bound of 2000 ms and not the full 2.5 s.
      const started = Date.now();
      await player.waitForItem(1);
      expect(Date.now() - started).toBeGreaterThanOrEqual(2000);
    }));

  it('flip: after a turned tile the true tile carries its check', ({ expect }) =>
    GamePlayer.play(browser, async (player) => {
      await player.openGameTypes();
      await player.startGame('europe_flipped_flag');
      const tiles = player.item.locator('button[data-tile]');
      const transforms = await tiles.evaluateAll((els) =>
        els.map((e) => getComputedStyle(e.querySelector('img')!).transform),
      );
      // The one tile drawn without a CSS transform is the true flag; the flipped ones compute to a
      // matrix.
      const trueIndex = transforms.findIndex((t) => t === 'none');
      expect(await tiles.nth(trueIndex).locator('[data-mark="right"]').count()).toBe(0);
      // Picks a tile that is surely wrong: the second if the true one is first, otherwise the
      // first.
      await tiles.nth(trueIndex === 0 ? 1 : 0).tap();
      await expect.poll(() => tiles.nth(trueIndex).locator('[data-mark="right"]').count()).toBe(1);
      expect(await player.item.locator('[data-mark="wrong"]').count()).toBe(1);
    }));
  it('join: with no lives left each name not matched shows its own flag, muted', ({ expect }) =>
    GamePlayer.play(browser, async (player) => {
      await player.openGameTypes();
      await player.startGame('europe_join_4x_flag_name');
      const flags = await player.flagsToPlace();
      const [a, b, c, d] = flags as [string, string, string, string];
      await player.dragFlag(a, nameOf(a));
      const shown = player.item.locator('[data-target][data-shown]');
      // Three distinct wrong drops take the three lives.
      await player.dragFlag(b, nameOf(c));
      await player.dragFlag(b, nameOf(d));
      // Two misses leave a life, so nothing may be revealed yet.
      expect(await shown.count()).toBe(0);
      await player.dragFlag(c, nameOf(b));
      // Flag a was matched before the misses, which leaves b, c and d.
      await expect.poll(() => shown.count()).toBe(3);
      const pairs = await shown.evaluateAll((els) =>
        els.map((e) => [
          e.getAttribute('data-target'),
          e.querySelector('[data-picture]')?.getAttribute('data-picture') ?? '',
        ]),
      );
      // The leading slash makes the whole file name count: "mali" would not match "/somali.png".
      for (const [name, picture] of pairs) expect(picture).toMatch(new RegExp(`/${name}\\.png$`));
      expect(pairs.map(([name]) => name).sort()).toEqual([b, c, d].sort());
      // The item still waits for the player to place them.
      await player.dragFlag(b, nameOf(b));
      // Placing b by hand takes its revealed flag away, so three become two.
      await expect.poll(() => shown.count()).toBe(2);
    }));
});
