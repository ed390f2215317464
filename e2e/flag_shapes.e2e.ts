/*
 * Measures the flags a game draws and checks that they are neither stretched, cropped nor off
 * centre, and that their boxes share one size. The measuring runs inside the page once the
 * pictures have loaded, and hands plain numbers back to the test. Two games are checked, one after
 * the other, each with a player of its own.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { launchBrowser } from './support/browser';
import { GamePlayer } from './support/game_player';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

interface DrawnFlag {
  picture: string;
  box: [number, number];
  drawn: [number, number];
  natural: [number, number];
  /** How far the picture's centre is from the box's centre, in pixels. */
  offCentre: number;
}

/** Every flag on screen: its box, the size it is drawn at and its picture's own size. */
async function drawnFlags(player: GamePlayer): Promise<DrawnFlag[]> {
  // complete is also true for a picture that failed to load, so the natural width is checked too.
  // With no flags on the page this passes at once; the test's minimum of two catches that.
  await player.page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('[data-flag-box] img')].every(
      (img) => img.complete && img.naturalWidth > 0,
    ),
  );
  return player.page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-flag-box]')].map((box) => {
      const img = box.querySelector('img')!;
      const b = box.getBoundingClientRect();
      // This rectangle includes any border, while clientWidth and clientHeight leave it out.
      const i = img.getBoundingClientRect();
      return {
        picture: img.dataset.picture ?? '',
        box: [b.width, b.height] as [number, number],
        drawn: [img.clientWidth, img.clientHeight] as [number, number],
        natural: [img.naturalWidth, img.naturalHeight] as [number, number],
        offCentre: Math.hypot(
          i.left + i.width / 2 - (b.left + b.width / 2),
          i.top + i.height / 2 - (b.top + b.height / 2),
        ),
      };
    }),
  );
}

describe('flags on screen', () => {
  it.for(['europe_country_name_4x_flags', 'europe_flipped_flag'])(
    '%s: each flag whole at its own proportions, centred in a box the same for all',
    async (game, { expect }) => {
      const player = await GamePlayer.start(browser);
      try {
        await player.openGameTypes();
        await player.startGame(game);
        const flags = await drawnFlags(player);
        expect(flags.length).toBeGreaterThanOrEqual(2);
        for (const f of flags) {
          const [w, h] = f.drawn;
          // Drawn shape divided by natural shape, 1 when undistorted: 90x60 from a 300x200 picture
          // gives 1.5 / 1.5 = 1. The margin of 0.02 absorbs the rounding of the drawn size to
          // whole pixels.
          const ratio = w / h / (f.natural[0] / f.natural[1]);
          expect(Math.abs(ratio - 1), `${f.picture} drawn ${w}x${h}`).toBeLessThan(0.02);
          expect(f.offCentre, `${f.picture} off centre`).toBeLessThan(1.5);
          // Whole inside the box (frame included), and touching it on one side.
          expect(w, f.picture).toBeLessThanOrEqual(f.box[0]);
          expect(h, f.picture).toBeLessThanOrEqual(f.box[1]);
          // The larger share decides, since a flag need fill only one direction. In a 122x82 box,
          // a 90x80 flag gives 90/120 = 0.75 and 80/80 = 1, and passes.
          expect(Math.max(w / (f.box[0] - 2), h / (f.box[1] - 2)), f.picture).toBeGreaterThan(0.97);
        }
        // Sizes are rounded and joined as text such as "122x82", so fractions of a pixel seldom
        // matter and equal boxes collapse into one entry.
        const boxes = new Set(flags.map((f) => f.box.map(Math.round).join('x')));
        expect([...boxes], 'one box size').toHaveLength(1);
      } finally {
        await player.close();
      }
    },
  );
});
