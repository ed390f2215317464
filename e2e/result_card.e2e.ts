import fs from 'node:fs';
import type { Browser, BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { CARD_COLOURS, layoutResultCard } from '../src/game_library/utils/result_card_layout';
import { seriousAxeFindings } from './support/audit';
import { launchBrowser, newPhone, openGame } from './support/browser';
import { GamePlayer } from './support/game_player';
import { translations } from './support/player';

const en = translations('en');

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Plays a four-answer round of flags with the items of `missed` answered wrong first. */
async function playToResult(player: GamePlayer, missed: ReadonlySet<number>): Promise<void> {
  await player.openGameTypes();
  await player.startGame('europe_flag_4x_name');
  // Misses are given as positions from 0, so the set 1, 4, 8 leaves seven right answers.
  for (let i = 0; i < 10; i++) {
    await player.waitForItem(i);
    await player.answerFourAnswer(!missed.has(i));
  }
  await player.page.getByTestId('result-page').waitFor({ timeout: 15_000 });
}

/** A fresh install whose page scripts `prepare` before the game starts. */
async function playerWith(
  prepare: () => void,
): Promise<{ player: GamePlayer; context: BrowserContext }> {
  const context = await newPhone(browser);
  // Must come before the game is opened: an init script only reaches pages loaded after it was
  // added.
  await context.addInitScript(prepare);
  const page = await openGame(context);
  return { player: await GamePlayer.onPage(context, page), context };
}

/** Where the card draws each mark: it depends only on how many there are. */
const markCentres = (n: number) =>
  layoutResultCard(
    {
      title: '',
      label: '',
      score: '',
      word: '',
      appName: '',
      marks: Array.from({ length: n }, () => 'open' as const),
      hasPicture: true,
    },
    () => 0,
  ).marks;

/**
 * Skips the leading # and reads two digits for each channel: '#1a2b3c' gives 26, 43, 60.
 */
const hex = (colour: string) => [1, 3, 5].map((i) => Number.parseInt(colour.slice(i, i + 2), 16));

// The tests run side by side, so each takes expect from its own context, which ties a failed check
// to the right test.
describe.concurrent('the result card', () => {
  it('hands a 1080 px PNG with the round marks in order to the share sheet', async ({ expect }) => {
    const { player } = await playerWith(() => {
      // This function is sent to the page as source and can't use variables of the test, so the
      // shared items are kept on the window and fetched from there.
      const seen: unknown[] = [];
      (window as unknown as { __shared: unknown[] }).__shared = seen;
      Object.defineProperty(navigator, 'canShare', {
        configurable: true,
        // Says yes only to PNG files. A question without files also gets a yes, because every is
        // true for an empty list.
        value: (data?: { files?: File[] }) =>
          (data?.files ?? []).every((f) => f.type === 'image/png'),
      });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: { files?: File[]; text?: string; title?: string }) => {
          const file = data.files?.[0];
          if (!file) throw new TypeError('no file');
          seen.push({ file, text: data.text, title: data.title });
        },
      });
    });
    try {
      const missed = new Set([1, 4, 8]);
      await playToResult(player, missed);
      const button = player.page.getByRole('button', { name: en.share_result, exact: true });
      expect(await button.count()).toBe(1);
      expect(await player.page.locator('[data-control="share-result"] button').count()).toBe(1);
      await button.tap();
      await expect
        .poll(() =>
          player.page.evaluate(
            () => (window as unknown as { __shared: unknown[] }).__shared.length,
          ),
        )
        .toBe(1);

      // Samples left of the centre at 85 % of the radius, clear of whatever is drawn in the
      // middle: with a radius of 40 that is 34 px out and 6 px inside the edge.
      const marks = markCentres(10).map((m) => ({
        x: Math.round(m.cx - m.r * 0.85),
        y: Math.round(m.cy),
      }));
      // The picture is decoded in the page because a File can't be handed back to the test; only
      // plain values and base64 text come out.
      const card = await player.page.evaluate(async (points) => {
        const [{ file, text, title }] = (
          window as unknown as { __shared: { file: File; text: string; title: string }[] }
        ).__shared;
        const bitmap = await createImageBitmap(file);
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(bitmap, 0, 0);
        const pixels = points.map((p) => [...ctx.getImageData(p.x, p.y, 1, 1).data.slice(0, 3)]);
        const bytes = new Uint8Array(await file.arrayBuffer());
        let binary = '';
        // Goes in steps of 32768 bytes, since spreading a whole picture into one call could exceed
        // the limit on arguments.
        for (let i = 0; i < bytes.length; i += 0x8000) {
          binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
        }
        return {
          name: file.name,
          type: file.type,
          width: bitmap.width,
          height: bitmap.height,
          pixels,
          text,
          title,
          base64: btoa(binary),
        };
      }, marks);
      // With this variable set, the card is also written to the given path, where it can be looked
      // at.
      if (process.env.RESULT_CARD_OUT) {
        fs.writeFileSync(process.env.RESULT_CARD_OUT, Buffer.from(card.base64, 'base64'));
      }
      expect(card.type).toBe('image/png');
      expect(card.name).toMatch(/\.png$/);
      expect([card.width, card.height]).toEqual([1080, 1080]);
      expect(card.title).toBe(en.app_name);
      expect(card.text).toContain('/store/apps/details?id=com.kalder.quorvia');
      expect(card.text).toContain('7 / 10');
      // Each disc in the colour of how its item went, in the order they were played.
      const colourOf = (pixel: number[]) => {
        // Each channel may be off by up to 24. A missing channel counts as -99, which is too far
        // from any colour value to match.
        const near = (c: string) => hex(c).every((v, i) => Math.abs(v - (pixel[i] ?? -99)) <= 24);
        // A pixel near neither colour gives its raw numbers, so a failure shows what was found
        // there.
        return near(CARD_COLOURS.correct)
          ? 'correct'
          : near(CARD_COLOURS.wrong)
            ? 'wrong'
            : pixel.join(',');
      };
      expect(card.pixels.map(colourOf)).toEqual(
        Array.from({ length: 10 }, (_, i) => (missed.has(i) ? 'wrong' : 'correct')),
      );
      // A sheet that took the picture needs no message.
      expect(((await player.page.getByTestId('short-message').textContent()) ?? '').trim()).toBe(
        '',
      );
    } finally {
      await player.close();
    }
  });

  it('without file sharing downloads the picture, copies the text with the store address and says so', async ({
    expect,
  }) => {
    const { player, context } = await playerWith(() => {
      // An own property set to undefined hides the browser's function, so the game finds no way to
      // share files.
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: undefined });
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    });
    try {
      // Reading the clipboard back in the test needs this permission.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await playToResult(player, new Set([0]));
      const page = player.page;
      // The result page with its new button at the narrowest phone width.
      await page.setViewportSize({ width: 360, height: 740 });
      const button = page.getByRole('button', { name: en.share_result, exact: true });
      await button.scrollIntoViewIfNeeded();
      const box = await button.boundingBox();
      expect(box!.width).toBeGreaterThanOrEqual(44);
      expect(box!.height).toBeGreaterThanOrEqual(44);
      expect(await seriousAxeFindings(page)).toEqual([]);

      // Listening starts before the tap, so that a quick download isn't missed.
      const download = page.waitForEvent('download');
      await button.tap();
      const file = await download;
      expect(file.suggestedFilename()).toMatch(/^quorvia-.+\.png$/);
      const bytes = fs.readFileSync(await file.path());
      // A PNG: its signature, then the header's width and height.
      expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
      // The width follows 8 bytes of signature, 4 of length and 4 of chunk type, so it starts at
      // 16 and the height at 20, both big-endian.
      expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([1080, 1080]);

      // The message speaks of the copy too, so it is awaited before the clipboard is read.
      await expect
        .poll(() => page.getByTestId('short-message').textContent())
        .toBe(en.result_card_downloaded_copied);
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      expect(copied).toContain('9 / 10');
      // The address must stand on a line of its own and end the text.
      expect(copied).toMatch(/\nhttps:\/\/\S+\/store\/apps\/details\?id=com\.kalder\.quorvia$/);
    } finally {
      await player.close();
    }
  });
});
