/*
 * Checks the rules of play one at a time: what hints cost, how lives run out, what is saved on
 * leaving, and where the result page leads. Each test opens the game types, starts a game and acts
 * through its own GamePlayer, so tests can run side by side. The expected counts, such as a single
 * log after one item, rely on a player who starts with no saved statistics. Where the page needs
 * time to draw or save, the checks poll instead of reading once.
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
  await browser?.close();
});

describe.concurrent('rules of play', () => {
  it('a hint in a four-answer game costs one hint and fades one wrong option', ({ expect }) =>
    GamePlayer.play(browser, async (player) => {
      await player.openGameTypes();
      await player.startGame('europe_flag_4x_name');
      // The starting balance is read and not assumed; all later checks are relative to it.
      const before = await player.hintBalance();
      expect(before).toBeGreaterThan(0);
      await player.tapHint();
      expect(await player.hintBalance()).toBe(before - 1);
      const faded = player.item.locator('button[data-hinted]');
      await expect.poll(() => faded.count()).toBe(1);
      const answer = nameOf(await player.questionKey());
      expect((await faded.innerText()).trim()).not.toBe(answer);
      // Two more hints leave only the answer; the button is then used up for this item.
      await player.tapHint();
      // Four options hold three wrong ones, so after the third hint there is nothing left to
      // remove.
      await player.tapHint();
      await expect.poll(() => faded.count()).toBe(3);
      expect(await player.page.getByTestId('hint').isDisabled()).toBe(true);
      expect(await player.hintBalance()).toBe(before - 3);
      await player.tapOption(answer);
      await player.waitForItem(1);
      // Being used up belongs to the item, not to the round: the next question has options to
      // remove again.
      expect(await player.page.getByTestId('hint').isDisabled()).toBe(false);
    }));

  it('ten hint taps in one task spend one hint per option they remove', ({ expect }) =>
    GamePlayer.play(browser, async (player) => {
      await player.openGameTypes();
      await player.startGame('europe_flag_4x_name');
      const before = await player.hintBalance();
      // Delivered together, before the page can draw the button again.
      await player.page.evaluate(() => {
        const hint = document.querySelector<HTMLButtonElement>('[data-testid="hint"]')!;
        for (let i = 0; i < 10; i++) hint.click();
      });
      // With three wrong options, three of the ten clicks may act and be paid for. The other seven
      // must cost nothing, although the button had no chance to be drawn as disabled.
      await expect.poll(() => player.item.locator('button[data-hinted]').count()).toBe(3);
      expect(await player.hintBalance()).toBe(before - 3);
    }));

  it('a hint in a keyboard game places the next letter and never costs a life', ({ expect }) =>
    GamePlayer.play(browser, async (player) => {
      await player.openGameTypes();
      await player.startGame('europe_flag_keyboard');
      // Read before the first hint, so the letters placed later can be compared with the whole
      // word.
      const word = await player.solution();
      const before = await player.hintBalance();
      await player.tapHint();
      expect(await player.hintBalance()).toBe(before - 1);
      await expect.poll(() => player.placedLetters()).toBe(word[0]);
      expect(await player.lives()).toBe(5);
      // Hints alone finish the item, which then counts as right.
      for (let i = 1; i < word.length; i++) await player.tapHint();
      // One letter was already placed, so a word of six letters takes five more hints. The
      // starting balance therefore has to cover the length of the word.
      await expect.poll(() => player.placedLetters()).toBe(word);
      expect(await player.page.getByTestId('hint').isDisabled()).toBe(true);
      await player.waitForItem(1);
      await expect.poll(() => player.page.locator('[data-mark="progress_right"]').count()).toBe(1);
    }));

  it('five wrong keys empty the hearts, and the finished item counts wrong', ({ expect }) =>
    GamePlayer.play(browser, async (player) => {
      await player.openGameTypes();
      await player.startGame('europe_map_keyboard');
      const word = await player.solution();
      // Goes one key past the five hearts: the count runs 4, 3, 2, 1, 0 and then stays at 0. Wrong
      // keys place nothing, so the first letter is the one due on every turn.
      for (let lost = 1; lost <= 6; lost++) {
        await player.pressKey(await player.wrongKeyFor(word[0]));
        expect(await player.lives()).toBe(Math.max(0, 5 - lost));
      }
      // At most one, since the mark of the last wrong key may or may not still be showing at this
      // moment.
      expect(await player.item.locator('button[data-wrong]').count()).toBeLessThanOrEqual(1);
      expect(await player.placedLetters()).toBe('');
      await expect
        .poll(() => player.page.locator('[data-mark="progress_wrong_current"]').count())
        .toBe(1);
      // Empty hearts do not end the item; the word still has to be spelled before the next one
      // comes.
      await player.spell();
      await player.waitForItem(1);
      await player.tapBackArrow();
      await player.page.getByTestId('game-types').waitFor();
      await expect
        .poll(async () => (await player.statistics('europe_map_keyboard'))?.length)
        .toBe(1);
      const [log] = (await player.statistics('europe_map_keyboard'))!;
      // Shown once and right zero times: spelling the word in the end does not win the item back.
      expect([log.showUps, log.correctAnswerCounter]).toEqual([1, 0]);
    }));

  it('three distinct wrong drops take the three lives; repeating one costs nothing', ({ expect }) =>
    GamePlayer.play(browser, async (player) => {
      await player.openGameTypes();
      await player.startGame('europe_join_4x_flag_name');
      const flags = await player.flagsToPlace();
      expect(await player.lives()).toBe(3);
      // The first wrong pair. Repeating it must be free, while flag 0 on name 2 and flag 1 on name
      // 0 are new pairs and take the lives from 2 to 0.
      await player.dragFlag(flags[0], nameOf(flags[1]));
      await expect.poll(() => player.lives()).toBe(2);
      expect(await player.item.locator('[data-target][data-wrong]').count()).toBe(1);
      // A drag returns once the drop has been judged and drawn.
      await player.dragFlag(flags[0], nameOf(flags[1]));
      expect(await player.lives()).toBe(2);
      await player.dragFlag(flags[0], nameOf(flags[2]));
      await player.dragFlag(flags[1], nameOf(flags[0]));
      await expect.poll(() => player.lives()).toBe(0);
      // One more new wrong pair with no life left: the count must stay at 0 and not go below.
      await player.dragFlag(flags[2], nameOf(flags[3]));
      expect(await player.lives()).toBe(0);
      // The red flash goes away.
      await expect.poll(() => player.item.locator('[data-target][data-wrong]').count()).toBe(0);
      // A right drop fixes the flag on its name; the left column shrinks.
      await player.dragFlag(flags[0], nameOf(flags[0]));
      await expect.poll(async () => (await player.flagsToPlace()).length).toBe(3);
      // Flag 0 is already in place, so the rest starts at the second flag.
      for (const flag of flags.slice(1)) await player.dragFlag(flag, nameOf(flag));
      await player.waitForItem(1);
      // All four flags ended up on their names, yet the item counts as wrong because the lives
      // were gone.
      expect(await player.page.locator('[data-mark="progress_wrong"]').count()).toBe(1);
    }));

  it('the game type buttons are a third of the screen wide, three to a row', ({ expect }) =>
    GamePlayer.play(browser, async (player) => {
      await player.openGameTypes();
      const buttons = player.page.locator('[data-game-type]');
      // Four boxes are enough: three make up the first row and the fourth must start the next.
      const boxes = await Promise.all([0, 1, 2, 3].map(async (i) => buttons.nth(i).boundingBox()));
      const width = player.page.viewportSize()!.width;
      // On a screen 360 px wide this is 360 × 0.33 − 1 = 117.8; from about 397 px on, the cap of
      // 130 applies. Zero digits let the width differ by less than half a pixel.
      expect(boxes[0]!.width).toBeCloseTo(Math.min(width * 0.33 - 1, 130), 0);
      // The rounded top edges go into a set, so a size of 1 means that the three buttons share one
      // line.
      expect(new Set(boxes.slice(0, 3).map((b) => Math.round(b!.y))).size).toBe(1);
      expect(boxes[3]!.y).toBeGreaterThan(boxes[0]!.y);
    }));

  it('the more-or-less question shrinks to one line inside the screen', ({ expect }) =>
    GamePlayer.play(browser, async (player) => {
      await player.openGameTypes();
      await player.startGame('europe_population_more_or_less');
      await player.waitForItem(0);
      // Found by its English wording, so the player's phone has to run in English.
      const question = player.item.getByText('Which country has more inhabitants?', {
        exact: true,
      });
      const box = (await question.boundingBox())!;
      const screen = player.page.viewportSize()!;
      // Both edges are checked, since a line that is too wide can stick out on either side.
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(screen.width);
      // One line of size 24 at most.
      expect(box.height).toBeLessThan(24 * 1.5);
    }));

  it('leaving with back after two items keeps exactly those two', ({ expect }) =>
    GamePlayer.play(browser, async (player) => {
      await player.openGameTypes();
      await player.startGame('europe_country_name_4x_flags');
      await player.answerFourAnswer(true);
      await player.waitForItem(1);
      await player.answerFourAnswer(false);
      await player.waitForItem(2);
      // Item 2 is on screen but unanswered when the player leaves, so it must not turn up in the
      // logs.
      await player.back();
      await player.page.getByTestId('game-types').waitFor();
      // The leading 1 is the one item answered right. The anchor and the slash keep 10 or 21 from
      // matching.
      expect(await player.countsOf('europe_country_name_4x_flags')).toMatch(/^1 \//);
      // Reloading first means that the logs checked below have outlived a restart.
      await player.reload();
      const logs = await player.statistics('europe_country_name_4x_flags');
      // The order of the logs is not part of the rule, so they are sorted; as text, "1,0" comes
      // before "1,1".
      expect(logs?.map((l) => [l.showUps, l.correctAnswerCounter]).sort()).toEqual([
        [1, 0],
        [1, 1],
      ]);
    }));

  it('an item finished just before leaving is still saved', ({ expect }) =>
    GamePlayer.play(browser, async (player) => {
      await player.openGameTypes();
      await player.startGame('europe_flag_4x_name');
      // Unlike the test above, nothing waits for item 1 here, so leaving falls between the answer
      // and the next question.
      await player.answerFourAnswer(true);
      // Back during the pause after the item.
      await player.back();
      await player.page.getByTestId('game-types').waitFor();
      await expect
        .poll(async () => (await player.statistics('europe_flag_4x_name'))?.length)
        .toBe(1);
      // Saved before the page's route goes, so the menu's rebuild on return counts it.
      await expect.poll(() => player.countsOf('europe_flag_4x_name')).toMatch(/^1 \//);
    }));

  it('the result page plays again, changes game, goes to the menu, and back goes home', ({
    expect,
  }) =>
    GamePlayer.play(browser, async (player) => {
      const game = 'europe_flipped_flag';
      // Plays one full round without a mistake. Item indexes start again at 0 in each game, so it
      // can be called for every new round.
      const playTen = async () => {
        for (let i = 0; i < 10; i++) {
          await player.waitForItem(i);
          await player.findTrueFlag();
        }
        expect(await player.resultScore()).toBe('10/10');
      };
      await player.openGameTypes();
      await player.startGame(game);
      await playTen();
      await player.tapResultAction('play-again');
      await player.waitForItem(0);
      // The old result page must go when the game is played again, not stay in the DOM beneath it.
      await expect.poll(() => player.page.getByTestId('result-page').count()).toBe(0);
      // This second faultless round adds ten to the first ten, which makes the 20 that the menu
      // has to show below.
      await playTen();
      await player.tapResultAction('change-game');
      await player.page.getByTestId('game-types').waitFor();
      // A replayed game reports to the result page, not the menu: its once-a-second refresh shows it.
      await expect.poll(() => player.countsOf(game)).toMatch(/^20 \//);
      await player.startGame(game);
      await playTen();
      await player.tapResultAction('main-menu');
      await player.page.getByText('CHOOSE A GAME', { exact: true }).waitFor();
      await player.openGameTypes();
      await player.startGame(game);
      await playTen();
      await player.back();
      await player.page.getByText('CHOOSE A GAME', { exact: true }).waitFor();
      // Back from the result page goes past the game types straight to the home page, so neither
      // that page nor the game may be left in the DOM.
      expect(await player.page.getByTestId('game-types').count()).toBe(0);
      expect(await player.page.getByTestId('game-page').count()).toBe(0);
    }));
});
