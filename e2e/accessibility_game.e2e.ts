/*
 * Plays quiz games in a real browser and checks that they can be used with assistive technology, a
 * hardware keyboard and fingers. The tests share one browser, but every player is started inside a
 * test and closed in a finally block, so concurrent tests do not disturb each other's game. Two
 * tables drive the first suites: one pairs a game with a move to audit before and after, the other
 * with the move that ends an item and the element that must hold focus next. The last suite plays
 * by key presses and taps, and reads the outcome from live regions, focus and data attributes.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { seriousAxeFindings, smallTargets, type Finding, type SmallTarget } from './support/audit';
import { launchBrowser } from './support/browser';
import { GamePlayer, nameOf } from './support/game_player';
import { translations } from './support/player';
import { JOIN_TOUCH_HOLD } from '../src/game_library/custom_controls/quiz_widgets/quiz_game/join_touch';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// If the launch failed, browser is still undefined; the optional call keeps a second error from
// hiding the first.
afterAll(async () => {
  await browser?.close();
});

/**
 * Expected announcements come from this table, so a reworded text needs no change here. The names
 * spelled out in the patterns below do.
 */
const en = translations('en');

/**
 * What one look at one screen found. At the wider size small is an empty list because nothing was
 * measured, not because the targets passed.
 */
interface Report {
  screen: string;
  axe: Finding[];
  small: SmallTarget[];
}

type Step = (player: GamePlayer) => Promise<void>;

/** One item of each kind, looked at before the player acts and after. */
const kinds: [string, Step][] = [
  ['europe_flag_4x_name', (p) => p.answerFourAnswer(false)],
  ['europe_country_name_4x_flags', (p) => p.answerFourAnswer(true)],
  [
    'europe_flag_keyboard',
    async (p) => {
      // The wrong key is chosen against the first letter of the solution. One mistake does not end
      // a spelling item, so the second look sees an item that is marked but still open.
      const word = await p.solution();
      await p.pressKey(await p.wrongKeyFor(word[0] ?? ''));
    },
  ],
  ['europe_population_more_or_less', (p) => p.chooseSide(false)],
  ['europe_join_4x_flag_name', (p) => p.solveJoin(1)],
  ['europe_flipped_flag', (p) => p.findTrueFlag(1)],
];

/** The announcement the game's live region holds now. */
const announced = (player: GamePlayer) =>
  player.page
    .getByTestId('announcer')
    .textContent()
    .then((t) => (t ?? '').trim());

// Concurrent tests take expect from their own context, which lets Vitest tie an assertion to the
// test that made it.
describe.concurrent('the game pages, for assistive technology and fingers', () => {
  it.for([
    [360, 640],
    [412, 892],
  ] as const)(
    'at %i px: no serious axe finding on an item of each kind, before and after an answer',
    async ([width, height], { expect }) => {
      // Touch targets are measured at the narrow width only, where the layout has the least room.
      const measure = width === 360;
      // Gathered over all kinds and checked once at the end, so a failure lists the faulty screens
      // together. Six kinds with two looks each give twelve reports per width.
      const reports: Report[] = [];
      for (const [game, act] of kinds) {
        // A fresh player for each kind, so no progress or open page carries over from the game
        // before.
        const player = await GamePlayer.start(browser);
        try {
          // Set before the menu opens, so the game page is laid out at this size from the start.
          await player.page.setViewportSize({ width, height });
          await player.openGameTypes();
          await player.startGame(game);
          const look = async (state: string) =>
            reports.push({
              screen: `${game} ${state}`,
              axe: await seriousAxeFindings(player.page),
              small: measure ? await smallTargets(player.page) : [],
            });
          await look('idle');
          await act(player);
          await look('answered');
        } finally {
          // Runs even when a step throws, so a failed kind leaves no player open.
          await player.close();
        }
      }
      // Comparing the filtered list with an empty one makes the failure message show the screens
      // and their findings, where a bare count would not.
      expect(reports.filter((r) => r.axe.length > 0 || r.small.length > 0)).toEqual([]);
    },
  );
});

/** Where focus is: the page body, or the item it is in and its role and name. */
async function focusOn(
  player: GamePlayer,
): Promise<{ body: boolean; index?: string; aria: string }> {
  const page = player.page;
  // Both facts are read in one call, so focus cannot move between them. index stays undefined when
  // focus is outside a game page.
  const where = await page.evaluate(() => {
    const el = document.activeElement;
    return {
      body: el === null || el === document.body,
      index: el?.closest('[data-testid="game-page"]')?.getAttribute('data-index') ?? undefined,
    };
  });
  // With focus on the body, :focus matches no element and the snapshot would wait until it timed
  // out, so that case is answered with an empty string.
  const aria = where.body ? '' : await page.locator(':focus').ariaSnapshot();
  // Only the first line of the snapshot is kept: it holds the role and name of the focused element
  // itself, while later lines describe its children.
  return { ...where, aria: aria.split('\n')[0] ?? '' };
}

/** Each kind, what finishes its item, and the role and name its new items start on. */
const focusCases: [string, Step, RegExp][] = [
  ['europe_flag_4x_name', (p) => p.answerFourAnswer(true), /^- img "Question flag"$/],
  [
    'europe_country_name_4x_flags',
    (p) => p.answerFourAnswer(false),
    /^- heading "[^"]+" \[level=2\]$/,
  ],
  ['europe_flag_keyboard', (p) => p.spell(1), /^- img "Question flag"$/],
  [
    'europe_population_more_or_less',
    (p) => p.chooseSide(true),
    new RegExp(
      `^- heading "${en.more_less_question_population.replace('?', '\\?')}" \\[level=2\\]$`,
    ),
  ],
  ['europe_join_4x_flag_name', (p) => p.solveJoin(1), /^- button "Flag 1 of \d"/],
  ['europe_flipped_flag', (p) => p.findTrueFlag(1), /^- heading "[^"]+" \[level=2\]$/],
];

describe.concurrent('focus on each new item', () => {
  it.for(focusCases)(
    '%s: the page opens on the question, and the next item starts on its question again, never on the body',
    async ([game, act, name], { expect }) => {
      const player = await GamePlayer.start(browser);
      try {
        await player.openGameTypes();
        await player.startGame(game);
        // Polled because focus may arrive a little after the page is shown.
        await expect
          .poll(() => focusOn(player))
          .toEqual({ body: false, index: '0', aria: expect.stringMatching(name) });
        await act(player);
        await player.waitForItem(1);
        // Both items may match the same name pattern, so the index is what proves that focus left
        // the old page for the new one.
        await expect
          .poll(() => focusOn(player))
          .toEqual({ body: false, index: '1', aria: expect.stringMatching(name) });
      } finally {
        await player.close();
      }
    },
  );
});

describe.concurrent('playing with a hardware keyboard only', () => {
  it('a four-answer game to the end: digits and letters answer, the live region says right and wrong, the result page says the score', async ({
    expect,
  }) => {
    const player = await GamePlayer.start(browser);
    const page = player.page;
    try {
      await page.setViewportSize({ width: 360, height: 640 });
      await player.openGameTypes();
      await player.startGame('europe_flag_4x_name');
      // Counts the items answered correctly at the first try, which is the score the result page
      // must show.
      let right = 0;
      // The loop has no bound of its own: it ends when nextItemOrResult reports the result page,
      // so the length of a round is not written down here.
      for (let index = 0; ; index++) {
        await player.waitForItem(index);
        const answer = nameOf(await player.questionKey());
        const options = (await player.optionTexts()).map((t) => t.trim());
        const place = options.indexOf(answer);
        // Every item starts on its question, with a ring round it; one Tab goes on to the
        // first answer (the question itself is no stop of the Tab order).
        await expect
          .poll(() => page.evaluate(() => document.activeElement?.getAttribute('alt')))
          .toBe(en.question_flag);
        // The computed width is a string such as "2px", and parseFloat turns it into 2 for the
        // comparison below.
        const ring = await page.evaluate(() => {
          const style = getComputedStyle(document.activeElement!);
          return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
        });
        expect(ring.style).toBe('solid');
        expect(ring.width).toBeGreaterThanOrEqual(2);
        // Tab is tried on the first item only. That item is therefore answered with focus on an
        // answer and the later ones with focus on the question, so the keys are shown to work from
        // both places.
        if (index === 0) {
          await page.keyboard.press('Tab');
          expect(await page.evaluate(() => document.activeElement?.textContent?.trim())).toBe(
            options[0],
          );
        }
        // Even items are answered right by digit, odd ones wrong and then right by letter. A round
        // of ten would give a score of 5.
        if (index % 2 === 0) {
          // place counts from zero and the digit keys from one, so the answer at place 0 is key 1.
          await page.keyboard.press(String(place + 1));
          right++;
          await expect.poll(() => announced(player)).toBe(en.announce_right);
        } else {
          // A wrong letter first, then the right one: the item ends as wrong.
          await page.keyboard.press('abcd'[(place + 1) % 4] ?? 'a');
          // The wrong letter is one place further on, wrapping round at four: with the answer at
          // place 3, 'a' is pressed first and then 'd'. The shift can never land on the right
          // answer.
          await page.keyboard.press('abcd'[place] ?? 'a');
          await expect
            .poll(() => announced(player))
            .toBe(en.announce_wrong_answer.replace('{{answer}}', answer));
        }
        // Waits for whichever comes after this item, so the same line serves the middle of a round
        // and its end.
        if ((await player.nextItemOrResult(index)) === 'result') break;
      }
      // The result page at 360 px: nothing for axe, no target too small.
      expect(await seriousAxeFindings(page)).toEqual([]);
      expect(await smallTargets(page)).toEqual([]);
      // The score reads like "5/10": the part before the slash is checked against right, and the
      // part after it fills the maximum in the expected announcement.
      const score = await player.resultScore();
      expect(score.split('/')[0]).toBe(String(right));
      await expect
        .poll(() => page.getByTestId('score-announcement').textContent())
        .toBe(
          en.announce_score
            .replace('{{score}}', String(right))
            .replace('{{max}}', score.split('/')[1] ?? ''),
        );
      // Enter on the focused first button plays again.
      await page.keyboard.press('Enter');
      // Item 0 appearing again is the proof that a new round has begun.
      await player.waitForItem(0);
    } finally {
      await player.close();
    }
  });

  it('a spelling game to the end by typing: a wrong letter costs a life and is said, right letters fill the name', async ({
    expect,
  }) => {
    const player = await GamePlayer.start(browser);
    const page = player.page;
    try {
      await page.setViewportSize({ width: 360, height: 640 });
      await player.openGameTypes();
      await player.startGame('europe_flag_keyboard');
      for (let index = 0; ; index++) {
        await player.waitForItem(index);
        const word = await player.solution();
        if (index === 0) {
          // Sent in lower case, so the mistake too is made the way a keyboard types it.
          await page.keyboard.press((await player.wrongKeyFor(word[0] ?? '')).toLowerCase());
          expect(await player.lives()).toBe(4);
          await expect
            .poll(() => announced(player))
            .toBe(en.announce_lives.replace('{{lives}}', '4'));
        }
        // Lower-case letters, as a keyboard types them.
        for (const letter of word.slice((await player.placedLetters()).length))
          await page.keyboard.press(letter.toLowerCase());
        // Typing starts after the letters already placed: for MALTA with two in place, the slice
        // leaves LTA. Old and new letters together must then give the whole word.
        expect(await player.placedLetters()).toBe(word);
        await expect.poll(() => announced(player)).toBe(en.announce_right);
        if ((await player.nextItemOrResult(index)) === 'result') break;
      }
      expect(await player.resultScore()).toMatch(/^\d+\/\d+$/);
    } finally {
      await player.close();
    }
  });

  it('a join game to the end: Enter picks a flag and places it on the name Tab reaches, Escape lets go and stays, a wrong name costs one life', async ({
    expect,
  }) => {
    const player = await GamePlayer.start(browser);
    const page = player.page;
    // A flag carries its key in data-drag and a name carries its key in data-target, and a
    // matching pair shares the same key. An attribute that the focused element lacks comes back as
    // undefined.
    const focused = () =>
      page.evaluate(() => {
        const el = document.activeElement;
        return {
          flag: el?.getAttribute('data-drag') ?? undefined,
          name: el?.getAttribute('data-target') ?? undefined,
          pressed: el?.getAttribute('aria-pressed') ?? undefined,
        };
      });
    // Tab on from the picked flag until the name `key` has focus.
    const tabTo = async (key: string) => {
      // Focus is checked before each press, so a name that already has it needs no Tab. The limit
      // of twelve presses stops a missing name from looping for ever.
      for (let i = 0; i < 12 && (await focused()).name !== key; i++)
        await page.keyboard.press('Tab');
      // Turns running out of presses into a failure that shows which name was reached instead.
      expect((await focused()).name).toBe(key);
    };
    try {
      await page.setViewportSize({ width: 360, height: 640 });
      await player.openGameTypes();
      await player.startGame('europe_join_4x_flag_name');
      for (let index = 0; ; index++) {
        await player.waitForItem(index);
        // Focus is set on a waiting flag once the item is up, and the Enter presses below depend
        // on it being there.
        await expect.poll(async () => (await focused()).flag).toBeDefined();
        if (index === 0) {
          // Kept as the reference for the steps below: spreading it and changing only pressed
          // demands that the very same flag still has focus.
          const first = await focused();
          // Escape lets go of the picked flag and leaves the page where it is.
          await page.keyboard.press('Enter');
          await expect.poll(focused).toEqual({ ...first, pressed: 'true' });
          await expect
            .poll(() => page.getByTestId('join-announcer').textContent())
            .toBe(
              en.join_picked.replace(
                '{{flag}}',
                en.join_flag.replace('{{n}}', '1').replace('{{total}}', '4'),
              ),
            );
          await page.keyboard.press('Escape');
          await expect.poll(focused).toEqual({ ...first, pressed: 'false' });
          // Item 0 still being shown proves that Escape only dropped the flag and did not also act
          // as a way back.
          await player.waitForItem(0);
          // A wrong name: one life, and the same flag waits with focus again.
          const names = await player.item
            .locator('[data-target]')
            .evaluateAll((els) => els.map((e) => e.getAttribute('data-target') ?? ''));
          const lives = await player.lives();
          await page.keyboard.press('Enter');
          // Takes the first name whose key differs from the flag's, which is a wrong one by
          // definition.
          await tabTo(names.find((n) => n !== first.flag) ?? '');
          await page.keyboard.press('Enter');
          // Compared with the count read just before, so the check does not depend on how many
          // lives a round starts with.
          await expect.poll(() => player.lives()).toBe(lives - 1);
          await expect.poll(focused).toEqual({ ...first, pressed: 'false' });
        }
        // Every flag onto its own name; focus goes on to the next flag waiting, never the body.
        for (let left = (await player.flagsToPlace()).length; left > 0; left--) {
          // The flag's key is also the key of its own name, so it serves as the goal of the Tab
          // walk and as the selector for the placed name.
          const flag = (await focused()).flag ?? '';
          await page.keyboard.press('Enter');
          await tabTo(flag);
          await page.keyboard.press('Enter');
          // Waiting for the name to be fixed keeps the next round of the loop from reading focus
          // before this placing has taken effect.
          await expect
            .poll(() => player.item.locator(`[data-target="${flag}"]`).getAttribute('data-fixed'))
            .toBe('true');
          // After the last flag none is left to take focus, so waiting for one would time out.
          if (left > 1) await expect.poll(async () => (await focused()).flag).toBeDefined();
        }
        if ((await player.nextItemOrResult(index)) === 'result') break;
      }
      expect(await player.resultScore()).toMatch(/^\d+\/\d+$/);
    } finally {
      await player.close();
    }
  });

  it('a join flag placed by two taps, one on the flag and one on its name', async ({ expect }) => {
    const player = await GamePlayer.start(browser);
    try {
      await player.openGameTypes();
      await player.startGame('europe_join_4x_flag_name');
      // Takes whichever flag comes first in the page, as the order can differ from game to game.
      const [flag] = await player.item
        .locator('[data-drag]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-drag') ?? ''));
      const lives = await player.lives();
      await player.item.locator(`[data-drag="${flag}"]`).tap();
      await expect
        .poll(() => player.item.locator(`[data-drag="${flag}"]`).getAttribute('aria-pressed'))
        .toBe('true');
      await player.item.locator(`[data-target="${flag}"]`).tap();
      await expect
        .poll(() => player.item.locator(`[data-target="${flag}"]`).getAttribute('data-fixed'))
        .toBe('true');
      // A placed flag is no longer draggable, so no element with its key may remain among the
      // flags.
      expect(await player.item.locator(`[data-drag="${flag}"]`).count()).toBe(0);
      expect(await player.lives()).toBe(lives);
      // A finger that rests past the hold and lifts where it was taps too: it picks the flag.
      const next = player.item.locator('[data-drag]').first();
      // The box is null when the flag is not visible, and without it there would be no point to
      // touch.
      const box = await next.boundingBox();
      if (!box) throw new Error('no flag left to pick');
      // A Playwright tap lifts at once. Sending the touch events through the DevTools protocol,
      // which Chromium offers, leaves room for a pause between touching and lifting.
      const cdp = await player.context.newCDPSession(player.page);
      // The middle of the flag: a box at x 20 that is 60 wide is touched at x 50.
      const at = [{ x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 }];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at });
      // The pause is a multiple of the game's own hold, so it stays longer than the hold if that
      // value changes. A delay of 100 would give 400 ms.
      await player.page.evaluate(
        (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
        JOIN_TOUCH_HOLD.delay * 4,
      );
      // An end event lists the fingers still on the screen, so the list is empty.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await expect.poll(() => next.getAttribute('aria-pressed')).toBe('true');
    } finally {
      await player.close();
    }
  });

  it('in a comparison each side is one control with one name, and a tap on its flag still picks it', async ({
    expect,
  }) => {
    const player = await GamePlayer.start(browser);
    try {
      await player.openGameTypes();
      await player.startGame('europe_area_more_or_less');
      const sides = await player.item
        .locator('[data-side]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-side') ?? ''));
      // What a screen reader lists as buttons in the item: the two names, once each.
      const tree = await player.item.ariaSnapshot();
      // Reads the quoted names out of the snapshot lines, in page order, so the comparison below
      // also checks that the sides are listed in the order they appear.
      const buttons = [...tree.matchAll(/- button "([^"]*)"/g)].map((m) => m[1]);
      expect(buttons).toEqual(sides.map((name) => nameOf(name)));
      expect(new Set(buttons).size).toBe(2);
      // Tab stops inside the item: one per side.
      const stops = await player.item.evaluate(
        (item) =>
          [...item.querySelectorAll<HTMLElement>('button, [tabindex]')].filter(
            (el) => el.tabIndex >= 0 && !el.closest('[aria-hidden="true"]'),
          ).length,
      );
      expect(stops).toBe(2);
      // The flag is a separate tap area inside the side, so this shows that taking it out of the
      // control list did not make it dead to a finger.
      await player.item.locator(`[data-side="${sides[1]}"] [data-flag-tap]`).tap();
      await expect
        .poll(() => player.item.locator(`[data-side="${sides[1]}"] button[data-answer]`).count(), {
          timeout: 5000,
        })
        .toBe(1);
    } finally {
      await player.close();
    }
  });

  it('in a comparison the arrow keys pick a side', async ({ expect }) => {
    const player = await GamePlayer.start(browser);
    try {
      await player.openGameTypes();
      await player.startGame('europe_population_more_or_less');
      // The key is pressed without placing focus first, so the page has to take arrows from
      // wherever focus starts.
      await player.page.keyboard.press('ArrowLeft');
      await expect.poll(() => announced(player), { timeout: 5000 }).not.toBe('');
      const said = await announced(player);
      // Which side is correct is not looked up, so either verdict passes. Only the start is
      // compared, since the announcement may go on after it.
      expect([en.announce_right, en.announce_wrong].some((t) => said.startsWith(t))).toBe(true);
    } finally {
      await player.close();
    }
  });
});
