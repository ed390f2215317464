/*
 * Checks the progress page from planted statistics to the country cards, then the map's use by
 * keyboard, by finger and through the country list. Statistics are put into the web storage and
 * take effect at a reload, after which the page is read through its data attributes, labels and
 * texts. The first group follows the figures and facts on screen, while the second works at a
 * width of 360 px, where tap areas and button sizes are tightest. Most steps open a card and go
 * back, so a card has to be closed before the map is used again.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seriousAxeFindings } from './support/audit';
import { launchBrowser, newPhone, openGame } from './support/browser';
import { GamePlayer } from './support/game_player';
import { plantFiles, record } from './support/web_files';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const FLAG = 'europe_flag_4x_name';
const MAP = 'europe_map_4x_names';

/** Puts statistics files into the app's web storage, once the game has made it. */
async function plantStatistics(page: Page, files: Record<string, unknown[]>): Promise<void> {
  // Each key becomes the name of a JSON file holding that game type's records. A page that is
  // already running needs a reload before it shows them.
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
      // The game was started before the files were planted and reads them on its next start.
      await player.reload();
      await player.page.getByRole('button', { name: 'MY PROGRESS' }).click();
      const map = player.page.getByTestId('progress-map');
      await map.waitFor();
      const albania = map.locator('[data-country="albania"]');
      // Levels are compared as text; 0 stands for a country never seen and 4 for a known one, the
      // same numbers the legend prints beside its words.
      expect(await albania.getAttribute('data-level')).toBe('4');
      expect(await albania.getAttribute('aria-label')).toBe('Albania: Known');
      expect(await map.locator('[data-country="poland"]').getAttribute('data-level')).toBe('0');
      expect(await map.locator('[data-country]').count()).toBe(44);
      const legend = await player.page.getByTestId('mastery-legend').innerText();
      expect(legend).toContain('0 Not seen');
      expect(legend).toContain('4 Known');

      const flagRow = player.page.locator(`tr[data-game-type="${FLAG}"]`);
      expect(await flagRow.locator('[data-cell="seen"]').innerText()).toBe('2 / 44');
      // Andorra counts as solved with a single right answer in four, so seen and solved are both 2
      // here.
      expect(await flagRow.locator('[data-cell="solved"]').innerText()).toBe('2 / 44');
      // Right answers over showings for the whole game type: (3 + 1) / (3 + 4) = 4/7, rounded to
      // 57.
      expect(await flagRow.locator('[data-cell="accuracy"]').innerText()).toBe('57 %');
      const missed = player.page.locator(`tr[data-missed="${FLAG}"]`);
      expect(await missed.innerText()).toContain('Most missed: Andorra');

      // Narrowed to maps, the flag game leaves the table and Albania stays known.
      await player.page.locator('[data-control="kind-maps"]').click();
      expect(await flagRow.count()).toBe(0);
      expect(await player.page.locator(`tr[data-game-type="${MAP}"]`).count()).toBe(1);
      // Two right answers out of two on the map are enough for the top level without the three
      // from the flags.
      expect(await albania.getAttribute('data-level')).toBe('4');
      await player.page.locator('[data-control="kind-flags"]').click();
      // With flags alone, one right answer in four puts Andorra at level 1: seen, so not 0, but
      // far from known.
      expect(await map.locator('[data-country="andorra"]').getAttribute('data-level')).toBe('1');

      // A microstate is reachable round its ring; a tap opens its card with the player's record.
      await map.locator('[data-hit="andorra"]').click();
      // Found by test id and not by country. Locators are looked up afresh at each use, so this
      // one and the look-alike lines below also serve the cards of Romania, Russia and Portugal.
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
      // Closes the card, so that the next click lands on the map.
      await player.back();

      await map.locator('[data-country="romania"]').click();
      await card.waitFor();
      expect(await card.locator('h2').innerText()).toBe('Romania');
      // The source is cut at '/assets/', which leaves out the address the game is served from. The
      // order counts too: flag, emblem, shape, map.
      const pictures = await card
        .locator('img[data-picture]')
        .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src.split('/assets/')[1]));
      expect(pictures).toEqual([
        'europe_flags/romania.png',
        'europe_emblems/romania.png',
        'europe_shapes/romania.png',
        'europe_maps_cropped/romania.png',
      ]);
      // Thousands must be set apart by apostrophes, with at least one group: 19'000'000 passes and
      // 19000000 doesn't.
      expect(await card.locator('[data-fact="population"]').innerText()).toMatch(
        /^Population: \d{1,3}('\d{3})+$/,
      );
      expect(await card.locator('[data-fact="area"]').innerText()).toMatch(/^Area: .*km/);
      expect(await card.locator('[data-fact="colours"]').innerText()).toBe(
        'Colours of the flag: Red, Blue, Yellow',
      );
      // The likeness is shown from both sides: Romania was second on Andorra's card, and Andorra
      // is first on Romania's.
      expect((await lookAlikes.allInnerTexts())[0]).toContain('Andorra');
      // No record was planted for Romania, so its card says so in place of figures.
      expect(await card.innerText()).toContain('Not seen');
      // Alphabetical in English: Romania, Russia, San Marino … and back round from the end.
      await card.locator('[data-control="next-country"]').click();
      expect(await card.getAttribute('data-country')).toBe('russia');
      // Reading all texts, like counting, takes what is there at that moment without waiting, so
      // the new country's card is awaited first.
      await player.page.locator('[data-testid="country-card"][data-country="russia"]').waitFor();
      expect(await lookAlikes.allInnerTexts()).toEqual([
        "Russia's white, blue and red stripes are plain; Slovakia's carry a red shield with a white double cross, set towards the flagpole.",
      ]);
      // Two steps back from Russia: Romania, then Portugal.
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

/**
 * Countries that the map draws with a ring and a tap area of their own, found by data-ring and
 * data-hit. The finger test goes through all of them.
 */
const RINGED = [
  'andorra',
  'liechtenstein',
  'luxembourg',
  'malta',
  'monaco',
  'san_marino',
  'vatican_city',
];

/** The progress page on a 360 px phone, with the map drawn. */
async function openProgressAt360(player: GamePlayer): Promise<void> {
  // The size is set before the page is opened, so the map is laid out at this width from the
  // start.
  await player.page.setViewportSize({ width: 360, height: 640 });
  await player.page.getByRole('button', { name: 'MY PROGRESS' }).click();
  // Waiting on a locator that matches many elements is an error in Playwright, hence the first
  // one.
  await player.page.getByTestId('progress-map').locator('[data-country]').first().waitFor();
}

async function openedCard(page: Page, key: string): Promise<void> {
  // The country is part of the selector, so a card open for another country doesn't end the wait.
  await page.locator(`[data-testid="country-card"][data-country="${key}"]`).waitFor();
}

describe('progress map for keyboards, fingers and screen readers', () => {
  it('is named, and Tab goes through the countries alphabetically; Enter opens the card', async () => {
    const player = await GamePlayer.start(browser);
    try {
      await openProgressAt360(player);
      const page = player.page;
      const map = page.getByTestId('progress-map');
      expect(await map.getAttribute('aria-label')).toBe('Map of Europe');
      // Every country is a Tab stop of its own, not just one stop for the map with arrows inside
      // it.
      expect(await map.locator('[data-country][tabindex="0"]').count()).toBe(44);

      // Gives undefined when the focus is on nothing that belongs to a country. Using closest lets
      // an element inside a country count as well.
      const focusedCountry = () =>
        page.evaluate(() =>
          document.activeElement?.closest('[data-country]')?.getAttribute('data-country'),
        );
      let reached: string | null | undefined;
      // Tabs past whatever comes before the map and stops at the first country. The limit of 40
      // makes an unreachable map fail at the check below instead of looping on.
      for (let tabs = 0; tabs < 40 && !reached; tabs++) {
        await page.keyboard.press('Tab');
        // Buttons of the country list carry data-country too, so only a focus inside the drawing
        // counts.
        if (await page.evaluate(() => document.activeElement?.closest('svg') !== null))
          reached = await focusedCountry();
      }
      expect(reached).toBe('albania');
      // The focused country is drawn with the two-tone ring.
      expect(await map.locator('[data-focus-ring="albania"] path').count()).toBe(2);
      await page.keyboard.press('Tab');
      expect(await focusedCountry()).toBe('andorra');
      // Andorra is one of the ringed countries, so its focus is drawn as two circles and not along
      // its outline as for Albania.
      expect(await map.locator('[data-focus-ring="andorra"] circle').count()).toBe(2);
      // Arrows go the same way, round from either end.
      await page.keyboard.press('ArrowLeft');
      // The first press went from Andorra to Albania; this one passes the start of the alphabet
      // and comes round to its end.
      await page.keyboard.press('ArrowLeft');
      expect(await focusedCountry()).toBe('vatican_city');
      await page.keyboard.press('ArrowRight');
      // The press before this wrapped forward to Albania, and the down arrow moves on by one as
      // the right arrow does.
      await page.keyboard.press('ArrowDown');
      expect(await focusedCountry()).toBe('andorra');
      await page.keyboard.press('Enter');
      await openedCard(page, 'andorra');
      await player.back();
      // Space opens a card as well; Shift+Tab goes back up the alphabet.
      await map.locator('[data-country="poland"]').focus();
      await page.keyboard.press('Shift+Tab');
      expect(await focusedCountry()).toBe('norway');
      await page.keyboard.press(' ');
      await openedCard(page, 'norway');
    } finally {
      await player.close();
    }
  });

  it('at 360 px, a tap beside a microstate or Luxembourg opens it, and small neighbours keep their middle', async () => {
    const player = await GamePlayer.start(browser);
    try {
      await openProgressAt360(player);
      const page = player.page;
      const map = page.getByTestId('progress-map');
      for (const key of RINGED) {
        const ring = map.locator(`[data-ring="${key}"] circle`).last();
        // Must come before measuring: the box, the hit test and the tap all use positions in the
        // visible window, and a point outside it hits nothing.
        await ring.scrollIntoViewIfNeeded();
        const box = (await ring.boundingBox())!;
        const cx = box.x + box.width / 2;
        const cy = box.y + box.height / 2;
        // Some direction, away from its neighbours, still reaches the country 15 px out.
        const point = await page.evaluate(
          ({ key, cx, cy }) => {
            // Sixteen directions, 22.5° apart. With i = 0 the point lies 15 px to the right, and
            // with i = 4 it lies 15 px below, as y grows downwards. The first one that hits is
            // used.
            for (let i = 0; i < 16; i++) {
              const a = (i * Math.PI) / 8;
              const x = cx + 15 * Math.cos(a);
              const y = cy + 15 * Math.sin(a);
              // The topmost element itself must carry the key, so a spot covered by a neighbour is
              // passed over.
              if (document.elementFromPoint(x, y)?.getAttribute('data-hit') === key)
                return { x, y };
            }
            return null;
          },
          { key, cx, cy },
        );
        // The key is the message, which tells which country of the loop failed.
        expect(point, key).not.toBeNull();
        await page.touchscreen.tap(point!.x, point!.y);
        await openedCard(page, key);
        await player.back();
        // The map has to be back before the next ring is measured.
        await map.locator('[data-country]').first().waitFor();
      }
      // The tap areas stop halfway: the middle of a small neighbour is still the neighbour,
      // and among the tiny Balkan countries each middle is its own.
      const middles = await page.evaluate(() =>
        [
          'belgium',
          'netherlands',
          'switzerland',
          'austria',
          'albania',
          'montenegro',
          'north_macedonia',
          'slovenia',
          'bosnia_and_herzegovina',
          'serbia',
        ].map((key) => {
          // Limited to the drawing, so a list button with the same key can't be picked.
          const shape = document.querySelector(`svg [data-country="${key}"] path`)!;
          // Brings the shape into view before its box is read, for the same reason as with the
          // rings.
          shape.scrollIntoView({ block: 'center' });
          const r = shape.getBoundingClientRect();
          const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
          // The point may lie on a country's shape or on a round tap area, so either attribute may
          // name the owner. If Luxembourg's area reached too far, the pair would read belgium,
          // luxembourg.
          return [
            key,
            hit?.closest('[data-country]')?.getAttribute('data-country') ??
              hit?.getAttribute('data-hit'),
          ];
        }),
      );
      // Comparing pairs and not a plain yes or no shows in a failure which country took the place
      // of which.
      expect(middles).toEqual(middles.map(([key]) => [key, key]));
    } finally {
      await player.close();
    }
  });

  it('lists every country as a button of at least 44 × 44 px at 360 px, each opening its card', async () => {
    const player = await GamePlayer.start(browser);
    try {
      await plantStatistics(player.page, { [FLAG]: [record(ALBANIA, 3, 3)] });
      await player.reload();
      await openProgressAt360(player);
      const page = player.page;
      const toggle = page.locator('[data-control="all-countries"]');
      expect(await toggle.getAttribute('aria-expanded')).toBe('false');
      await toggle.click();
      const list = page.getByTestId('country-list');
      const buttons = list.locator('button[data-country]');
      // All buttons are measured in one call, so the sizes belong to the same layout. Line breaks
      // in the text become single spaces, which turns a level above a name into '4 Albania'.
      const rows = await buttons.evaluateAll((els) =>
        els.map((el) => {
          const r = el.getBoundingClientRect();
          return {
            key: el.getAttribute('data-country')!,
            name: el.getAttribute('aria-label')!,
            text: (el as HTMLElement).innerText.replace(/\s+/g, ' ').trim(),
            width: r.width,
            height: r.height,
          };
        }),
      );
      expect(rows).toHaveLength(44);
      for (const row of rows) {
        expect(row.width, row.key).toBeGreaterThanOrEqual(44);
        expect(row.height, row.key).toBeGreaterThanOrEqual(44);
      }
      expect(rows[0]).toMatchObject({ key: 'albania', name: 'Albania: Known', text: '4 Albania' });
      expect(rows[1]).toMatchObject({ key: 'andorra', text: '0 Andorra' });
      // Levels have one digit, so removing a digit and a space leaves the bare name.
      const names = rows.map((r) => r.text.replace(/^\d /, ''));
      // The copy matters: sort works in place, and sorting the list itself would compare it with
      // itself and pass in any order.
      expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));

      // No serious finding on the page with the list open and a country of the map focused.
      await page.getByTestId('progress-map').locator('[data-country="spain"]').focus();
      expect(await seriousAxeFindings(page)).toEqual([]);

      for (const { key } of rows) {
        // The list may be folded after a card was closed. The toggle is pressed only then, since
        // pressing it on an open list would fold it.
        if (!(await list.isVisible())) await toggle.click();
        await list.locator(`button[data-country="${key}"]`).click();
        await openedCard(page, key);
        await player.back();
        await toggle.waitFor();
      }
    } finally {
      await player.close();
    }
  });

  it('in Polish, the map, its Tab order and the list follow Polish names', async () => {
    // Opened without the player helper because the phone's language has to be set, so the context
    // is closed by hand at the end.
    const context = await newPhone(browser, { locale: 'pl-PL' });
    try {
      const page = await openGame(context);
      await page.setViewportSize({ width: 360, height: 640 });
      // Finding the button by its Polish label also shows that the game took its language from the
      // phone.
      await page.getByRole('button', { name: 'MÓJ POSTĘP' }).click({ timeout: 15_000 });
      const map = page.getByTestId('progress-map');
      await map.locator('[data-country]').first().waitFor();
      expect(await map.getAttribute('aria-label')).toBe('Mapa Europy');
      await page.locator('[data-control="all-countries"]').click();
      const listed = await page
        .getByTestId('country-list')
        .locator('button[data-country]')
        .evaluateAll((els) => els.map((el) => el.getAttribute('data-country')));
      // By Polish names: Belgia before Białoruś, where English has Belarus before Belgium.
      expect(listed.slice(0, 5)).toEqual(['albania', 'andorra', 'austria', 'belgium', 'belarus']);
      // Elements that share tabindex 0 are reached in document order, so the order of the groups
      // is the Tab order.
      const tabbed = await map
        .locator('g[data-country]')
        .evaluateAll((els) => els.map((el) => el.getAttribute('data-country')));
      // The first five names are pinned above; this carries the rest of the order over from the
      // list to the map.
      expect(tabbed).toEqual(listed);
    } finally {
      await context.close();
    }
  });
});
