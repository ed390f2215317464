import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './support/browser';
import { GamePlayer } from './support/game_player';
import { plantFiles } from './support/web_files';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const FLAG = 'europe_flag_4x_name';
const MAP = 'europe_map_4x_names';
const record = (id: number, showUps: number, correct: number) => ({
  id,
  showUps,
  correctAnswerCounter: correct,
});

/** Puts statistics files into the app's web storage, once the game has made it. */
async function plantStatistics(page: Page, files: Record<string, unknown[]>): Promise<void> {
  await plantFiles(
    page,
    Object.fromEntries(
      Object.entries(files).map(([key, records]) => [
        `/EXTERNAL/${key}.json`,
        JSON.stringify(records),
      ]),
    ),
  );
}

// Four-answer items are numbered by the country list, from 1.
const ALBANIA = 1;
const ANDORRA = 2;

describe('progress page', () => {
  it('colours a known country and an unseen one, and counts each game type', async () => {
    const player = await GamePlayer.start(browser);
    try {
      // Albania: five answers, all right, in two kinds; Andorra mostly missed; Poland never seen.
      await plantStatistics(player.page, {
        [FLAG]: [record(ALBANIA, 3, 3), record(ANDORRA, 4, 1)],
        [MAP]: [record(ALBANIA, 2, 2)],
      });
      await player.reload();
      await player.page.getByRole('button', { name: 'MY PROGRESS' }).click();
      const map = player.page.getByTestId('progress-map');
      await map.waitFor();
      const albania = map.locator('[data-country="albania"]');
      expect(await albania.getAttribute('data-level')).toBe('4');
      expect(await albania.getAttribute('aria-label')).toBe('Albania: Known');
      expect(await map.locator('[data-country="poland"]').getAttribute('data-level')).toBe('0');
      expect(await map.locator('[data-country]').count()).toBe(44);
      const legend = await player.page.getByTestId('mastery-legend').innerText();
      expect(legend).toContain('0 Not seen');
      expect(legend).toContain('4 Known');

      const flagRow = player.page.locator(`tr[data-game-type="${FLAG}"]`);
      expect(await flagRow.locator('[data-cell="seen"]').innerText()).toBe('2 / 44');
      expect(await flagRow.locator('[data-cell="solved"]').innerText()).toBe('2 / 44');
      expect(await flagRow.locator('[data-cell="accuracy"]').innerText()).toBe('57 %');
      const missed = player.page.locator(`tr[data-missed="${FLAG}"]`);
      expect(await missed.innerText()).toContain('Most missed: Andorra');

      // Narrowed to maps, the flag game leaves the table and Albania stays known.
      await player.page.locator('[data-control="kind-maps"]').click();
      expect(await flagRow.count()).toBe(0);
      expect(await player.page.locator(`tr[data-game-type="${MAP}"]`).count()).toBe(1);
      expect(await albania.getAttribute('data-level')).toBe('4');
      await player.page.locator('[data-control="kind-flags"]').click();
      expect(await map.locator('[data-country="andorra"]').getAttribute('data-level')).toBe('1');

      // A microstate is reachable by its ring; a tap opens its card with the player's record.
      await map.locator('[data-country="andorra"] circle').last().click();
      const card = player.page.getByTestId('country-card');
      await card.waitFor();
      expect(await card.getAttribute('data-country')).toBe('andorra');
      expect(await card.locator('[data-record="flags"]').innerText()).toBe(
        'Flags: Answered 4 times, 1 of them right',
      );
      // Andorra's closest look-alike is Moldova, then Romania.
      const lookAlikes = card.locator('[data-fact="look-alike"]');
      const andorraLines = await lookAlikes.allInnerTexts();
      expect(andorraLines).toHaveLength(2);
      expect(andorraLines[0]).toContain('Moldova');
      expect(andorraLines[1]).toContain('Romania');
      await player.back();

      await map.locator('[data-country="romania"]').click();
      await card.waitFor();
      expect(await card.locator('h2').innerText()).toBe('Romania');
      const pictures = await card
        .locator('img[data-picture]')
        .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src.split('/assets/')[1]));
      expect(pictures).toEqual([
        'europe_flags/romania.png',
        'europe_emblems/romania.png',
        'europe_shapes/romania.png',
        'europe_maps_cropped/romania.png',
      ]);
      expect(await card.locator('[data-fact="population"]').innerText()).toMatch(
        /^Population: \d{1,3}('\d{3})+$/,
      );
      expect(await card.locator('[data-fact="area"]').innerText()).toMatch(/^Area: .*km/);
      expect(await card.locator('[data-fact="colours"]').innerText()).toBe(
        'Colours of the flag: Red, Blue, Yellow',
      );
      expect((await lookAlikes.allInnerTexts())[0]).toContain('Andorra');
      expect(await card.innerText()).toContain('Not seen');
      // Alphabetical in English: Romania, Russia, San Marino … and back round from the end.
      await card.locator('[data-control="next-country"]').click();
      expect(await card.getAttribute('data-country')).toBe('russia');
      await player.page.locator('[data-testid="country-card"][data-country="russia"]').waitFor();
      expect(await lookAlikes.allInnerTexts()).toEqual([
        "Russia's white, blue and red stripes are plain; Slovakia's carry a red shield with a white double cross, set towards the flagpole.",
      ]);
      await card.locator('[data-control="previous-country"]').click();
      await card.locator('[data-control="previous-country"]').click();
      expect(await card.getAttribute('data-country')).toBe('portugal');
      // Portugal's flag is like no other in Europe: its card has no look-alike line.
      await player.page.locator('[data-testid="country-card"][data-country="portugal"]').waitFor();
      expect(await lookAlikes.count()).toBe(0);
    } finally {
      await player.close();
    }
  });
});
