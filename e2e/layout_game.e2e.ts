/*
 * Measures where things stand on the game pages, at three phone sizes and in a desktop window, and
 * checks that the games use the room they have. Bounding boxes are read inside the page and turned
 * into gaps, shares or positions, with polling where the layout may still be settling. atSize
 * comes before every measurement, because it waits for the frame to take its new size. Two tests
 * need one special kind of item: dealOnly plants saved progress that favours it, and playUntil
 * then plays forward until it is on screen.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { buildAllCollections } from '../src/app/content/all_collections';
import { frameSizeFor } from '../src/game_library/hooks/use_screen_size';
import { launchBrowser } from './support/browser';
import { GamePlayer, nameOf } from './support/game_player';
import { plantFiles } from './support/web_files';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Phones held upright: a small one, two large ones. */
const phones = [
  [360, 640],
  [412, 892],
  [430, 932],
] as const;
/** And a desktop window, where the game stands in a portrait column. */
const screens = [...phones, [1440, 900]] as const;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** LAYOUT_SHOTS=dir keeps a screenshot of every measured screen, to look at by eye. */
async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.LAYOUT_SHOTS;
  if (dir) await page.screenshot({ path: `${dir}/${name}.png` });
}

/** Sets the window's size and waits for the game's frame to follow; gives the frame's width. */
async function atSize(page: Page, [width, height]: readonly [number, number]): Promise<number> {
  await page.setViewportSize({ width, height });
  // The expected width comes from the app's own function, so in the desktop window the wait is for
  // the portrait column and not for the full 1440 px.
  const frameWidth = frameSizeFor(width, height).width;
  await page.waitForFunction(
    ([w, h]) => {
      // This function runs inside the page and cannot see the variables around it, so the wanted
      // size is handed over as an argument.
      const frame = document.querySelector('[data-testid="screen-frame"]')!.getBoundingClientRect();
      return frame.width === w && frame.height === h;
    },
    [frameWidth, height],
  );
  return frameWidth;
}

/**
 * The empty band between the bottom of the question (its pictures and outlined texts) and the
 * top of the first answer (an answer button, or a solution cell of the keyboard games).
 */
function questionGap(page: Page): Promise<number> {
  return page.evaluate(() => {
    const item = document.querySelector('[data-testid="game-item"]')!;
    // Both lists leave out what belongs to the other side. A flag drawn on an answer button, for
    // example, would otherwise count as question and push its bottom edge below the first answer.
    const answers = [...item.querySelectorAll('button.quiz-tap, [data-cell]')].filter(
      (e) => !e.closest('[data-question]'),
    );
    const question = [...item.querySelectorAll('[data-picture], [data-stroke-text]')].filter(
      (e) => !e.closest('button') && !e.closest('[data-control="keyboard"]'),
    );
    const bottom = Math.max(...question.map((e) => e.getBoundingClientRect().bottom));
    const top = Math.min(...answers.map((e) => e.getBoundingClientRect().top));
    // A question ending at 300 and answers starting at 340 give 40; an overlap gives a negative
    // number. If either list is empty, Math.max or Math.min of nothing makes the result Infinity,
    // so a missing part fails the limit instead of passing as a small gap.
    return top - bottom;
  });
}

/**
 * Looks inside the current item and gives the boxes in document order. An empty selector leaves,
 * after the trim, the item itself, which the flip test uses for its outer size. evaluateAll does
 * not wait, so no match gives an empty list.
 */
const boxesOf = (page: Page, selector: string) =>
  page.locator(['[data-testid="game-item"]', selector].join(' ').trim()).evaluateAll((els) =>
    els.map((e) => {
      const r = e.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    }),
  );

/**
 * Built here from the app's own code, so item ids and fields can be looked up without asking the
 * page.
 */
const collections = buildAllCollections();

/** Makes every item of `game` but the wanted ones seen, so a new round deals the wanted ones. */
async function dealOnly(
  player: GamePlayer,
  game: string,
  wanted: (item: never) => boolean,
): Promise<void> {
  const collection = collections.find((c) => c.gameType.key === game)!;
  // Unwanted items are saved as shown three times and right three times; wanted ones are left out
  // of the file and so count as unseen. The file has to be planted before the reload, which makes
  // the game start from it.
  const seen = (collection.items as never[])
    .filter((item) => !wanted(item))
    .map((item) => ({ id: (item as { id: number }).id, showUps: 3, correctAnswerCounter: 3 }));
  await plantFiles(player.page, { [`/EXTERNAL/${game}.json`]: JSON.stringify(seen) });
  await player.reload();
}

/** Plays items rightly until `found` holds for the one on screen. */
async function playUntil(
  player: GamePlayer,
  found: () => Promise<boolean>,
  answer: () => Promise<void>,
): Promise<void> {
  // The check comes before the answer, so the wanted item stays on screen unanswered, ready to be
  // measured. Item 9 is the last of a round: if that is not the one either, the error stops the
  // loop before it waits for an item that will not come.
  for (let index = 0; ; index++) {
    await player.waitForItem(index);
    if (await found()) return;
    if (index >= 9) throw new Error('the round dealt none of the wanted items');
    await answer();
  }
}

// One answer row at 360 px is 72 px tall: a band between question and answers no taller than
// that still reads as one group, where the old layouts left 150-200 px on the larger phones.
const MAX_GAP = 72;

const questionFirst = [
  'europe_flag_4x_name',
  'europe_map_4x_names',
  'europe_shape_4x_name',
  'europe_emblem_4x_name',
  'europe_country_name_4x_flags',
  'europe_map_4x_flags',
  'europe_shape_4x_flags',
  'europe_country_name_4x_emblems',
  'europe_country_name_4x_shapes',
  'europe_flag_keyboard',
  'europe_map_keyboard',
  'europe_shape_keyboard',
  'europe_emblem_keyboard',
];

describe.concurrent('game pages fill the phone', () => {
  it.for(questionFirst)(
    '%s: no empty band between question and answers on phones and a desktop window; keyboards span the width',
    (game, { expect }) =>
      GamePlayer.play(browser, async (player) => {
        await player.openGameTypes();
        await player.startGame(game);
        // The item is never answered here, so the same question is measured at all four sizes.
        for (const size of screens) {
          const frameWidth = await atSize(player.page, size);
          await expect
            .poll(() => questionGap(player.page), { message: `${game} at ${size.join('x')}` })
            .toBeLessThanOrEqual(MAX_GAP);
          await shot(player.page, `${game}_${size.join('x')}`);
          if (!game.endsWith('_keyboard')) continue;
          const keys = await boxesOf(player.page, 'button[data-key]');
          // The span runs from the leftmost key edge to the rightmost one over all rows. In a
          // frame 360 px wide it must be at least 324 px.
          const left = Math.min(...keys.map((k) => k.x));
          const right = Math.max(...keys.map((k) => k.x + k.width));
          expect(right - left, `keyboard width at ${size.join('x')}`).toBeGreaterThanOrEqual(
            0.9 * frameWidth,
          );
          // Checked key by key, since a row can span the width and still hold one key that is too
          // small.
          for (const k of keys) {
            expect(k.width, `key at ${size.join('x')}`).toBeGreaterThanOrEqual(44);
            expect(k.height, `key at ${size.join('x')}`).toBeGreaterThanOrEqual(44);
          }
        }
      }),
  );

  it('flip: four tiles grow with the room below the name, keeping the flag whole', ({ expect }) =>
    GamePlayer.play(browser, async (player) => {
      const game = 'europe_flipped_flag';
      // Items that allow both flips are the wanted ones; the tile count below then confirms that
      // four tiles are really shown before anything is measured.
      await dealOnly(
        player,
        game,
        (item: { flipX: boolean; flipY: boolean }) => item.flipX && item.flipY,
      );
      await player.openGameTypes();
      await player.startGame(game);
      const tiles = player.item.locator('button[data-tile]');
      await playUntil(
        player,
        async () => (await tiles.count()) === 4,
        () => player.findTrueFlag(),
      );
      for (const size of screens) {
        await atSize(player.page, size);
        // Compares the block of four flags with the room it has. With the item's bottom at 800 and
        // the name ending at 200, 600 px are free, and flags spanning 480 px give a height share
        // of 0.8. Everything is measured again on each poll, as name and tiles both move with the
        // size.
        const share = async () => {
          const [item] = await boxesOf(player.page, '');
          const name = await player.item.locator('[data-stroke-text]').first().boundingBox();
          const flags = await boxesOf(player.page, 'button[data-tile] img');
          const top = Math.min(...flags.map((f) => f.y));
          const bottom = Math.max(...flags.map((f) => f.y + f.height));
          const left = Math.min(...flags.map((f) => f.x));
          const right = Math.max(...flags.map((f) => f.x + f.width));
          const free = item.y + item.height - (name!.y + name!.height);
          return { height: (bottom - top) / free, width: (right - left) / item.width };
        };
        // As large as the room lets them: nearly its full height or its full width, and
        // never less than half the height below the name.
        await expect
          .poll(share, { message: `tiles at ${size.join('x')}` })
          .toSatisfy((s) => (s.height >= 0.8 || s.width >= 0.8) && s.height >= 0.5);
        await shot(player.page, `flip_four_${size.join('x')}`);
      }
    }));

  it('more-or-less: the two name buttons line up beside a square flag', ({ expect }) =>
    GamePlayer.play(browser, async (player) => {
      const game = 'europe_population_more_or_less';
      // Switzerland's flag is square, so beside a wider flag it has other proportions, and the
      // name button under it is the one likely to slip out of line.
      const swiss = (o: { name: string }) => o.name === 'switzerland';
      await dealOnly(
        player,
        game,
        (item: { option1: { name: string }; option2: { name: string } }) =>
          swiss(item.option1) || swiss(item.option2),
      );
      await player.openGameTypes();
      await player.startGame(game);
      const side = player.item.locator('[data-side="switzerland"]');
      await playUntil(
        player,
        async () => (await side.count()) === 1,
        () => player.chooseSide(true),
      );
      for (const size of screens) {
        await atSize(player.page, size);
        // The name button is the last button of each side.
        const tops = () =>
          player.item
            .locator('[data-side]')
            .evaluateAll((sides) =>
              sides.map(
                (s) => [...s.querySelectorAll('button')].at(-1)!.getBoundingClientRect().top,
              ),
            );
        await expect
          .poll(
            async () => {
              // The absolute difference is used because Switzerland can be on either side; one
              // pixel is left for rounding.
              const [a, b] = await tops();
              return Math.abs(a! - b!);
            },
            { message: `name buttons at ${size.join('x')}` },
          )
          .toBeLessThanOrEqual(1);
        await shot(player.page, `more_less_switzerland_${size.join('x')}`);
      }
    }));

  it.for(phones)(
    'join at %i x %i: the flags and the names stay where they are while the flags are placed',
    (size, { expect }) =>
      GamePlayer.play(browser, async (player) => {
        // Set once, before the game opens: this test compares positions between moves, so the size
        // must not change in between.
        await atSize(player.page, size);
        await player.openGameTypes();
        await player.startGame('europe_join_4x_flag_name');
        const flags = await player.flagsToPlace();
        const targets = () => boxesOf(player.page, '[data-target]');
        const waiting = () => boxesOf(player.page, '[data-drag]');
        // Boxes are compared by index, each value within one pixel. The length check comes first,
        // so a box that vanished fails the comparison and b[i] exists for every index read.
        const near = (a: Box[], b: Box[]) =>
          a.length === b.length &&
          a.every((box, i) => {
            const o = b[i]!;
            return (
              Math.abs(box.x - o.x) <= 1 &&
              Math.abs(box.y - o.y) <= 1 &&
              Math.abs(box.width - o.width) <= 1 &&
              Math.abs(box.height - o.height) <= 1
            );
          });
        // Both snapshots are taken before the first drag; every later position is held against
        // them.
        const before = await targets();
        const left = await waiting();
        expect(before).toHaveLength(4);
        // placed counts from 0, so one fixed target is expected after the first flag. Waiting for
        // that count makes sure the drop has been drawn before positions are read.
        for (const [placed, flag] of flags.entries()) {
          await player.dragFlag(flag, nameOf(flag));
          await expect
            .poll(() => player.item.locator('[data-target][data-fixed]').count())
            .toBe(placed + 1);
          expect(await targets(), `names after flag ${placed + 1}`).toSatisfy((t: Box[]) =>
            near(t, before),
          );
          // The flags still waiting keep their places; a placed one leaves a gap.
          const still = await player.flagsToPlace();
          const now = await waiting();
          // left[i] is the starting box of flags[i], which needs flagsToPlace and the data-drag
          // elements to come in the same order. After the first of four flags is placed, boxes 1,
          // 2 and 3 are expected; a column that closed up would shift them and fail.
          const kept = flags.flatMap((f, i) => (still.includes(f) ? [left[i]!] : []));
          expect(now, `waiting flags after flag ${placed + 1}`).toSatisfy((w: Box[]) =>
            near(w, kept),
          );
          await shot(player.page, `join_${size.join('x')}_${placed + 1}`);
        }
      }),
  );
});
