import fs from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, CDPSession, Locator, Page } from 'playwright-core';
import { buildAllCollections } from '../../src/app/content/all_collections';
import { JOIN_TOUCH_HOLD } from '../../src/game_library/custom_controls/quiz_widgets/quiz_game/join_touch';
import { newPhone, openGame } from './browser';
import { nextFrameDrawn } from './settle';
import { storedFiles } from './web_files';

const english: Record<string, string> = JSON.parse(
  fs.readFileSync(path.resolve('public/assets/translations/en.json'), 'utf8'),
);

/** The English name of a country key, as the game shows it. */
export function nameOf(key: string): string {
  return english[key] ?? key;
}

/** The country key of a shown name (any case). */
export function keyOfName(text: string): string {
  const wanted = text.trim().toUpperCase();
  const found = Object.entries(english).find(([, v]) => v.toUpperCase() === wanted);
  if (!found) throw new Error(`no country is called "${text}"`);
  return found[0];
}

/** A picture path's file name without ending: "assets/europe_flags/norway.png" → "norway". */
export function fileKey(picture: string): string {
  return picture.slice(picture.lastIndexOf('/') + 1).replace(/\.(png|jpg)$/, '');
}

const moreLessItems = buildAllCollections().flatMap((c) => (c.kind === 'moreLess' ? c.items : []));

/**
 * Item `index` (from 0) of the game on screen, once its pictures are loaded and it is drawn.
 * Past the last item the game page keeps an empty item box at the next index until the result
 * page covers it; that box is no item, so it never matches.
 */
export function gameItem(page: Page, index: number): Locator {
  return page.locator(
    `[data-testid="game-page"][data-ready][data-index="${index}"] [data-testid="game-item"]:not(:empty)`,
  );
}

/** What the game shows once an item is finished: the next item, or the result page. */
export type AfterItem = 'item' | 'result';

/**
 * After item `answered` is finished, waits until the game shows the next item or the result
 * page, and says which. The result page can take seconds to come on a busy machine, so this
 * waits for one of the two to be on screen rather than deciding after a while.
 */
export async function nextItemOrResult(page: Page, answered: number): Promise<AfterItem> {
  // Only the page on top is shown: a result page under a practice round is no end of it.
  const result = page.getByTestId('result-page').filter({ visible: true });
  const next = gameItem(page, answered + 1).filter({ visible: true });
  await result.or(next).first().waitFor({ timeout: 20_000 });
  return (await result.count()) > 0 ? 'result' : 'item';
}

/** One statistics record as the file stores it. */
export interface StoredLog {
  id: number;
  showUps: number;
  correctAnswerCounter: number;
}

/**
 * A player on a phone: reads what the screen shows (picture file names, texts) and
 * answers with taps and finger drags only.
 */
export class GamePlayer {
  private _cdp: CDPSession | undefined;

  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
  ) {}

  /** A fresh install, opened at the home page (of the test server, or of `url`). */
  static async start(browser: Browser, url?: string): Promise<GamePlayer> {
    const context = await newPhone(browser);
    const page = url === undefined ? await openGame(context) : await context.newPage();
    if (url !== undefined) await page.goto(url);
    const player = new GamePlayer(context, page);
    await player.page.getByText('CHOOSE A GAME', { exact: true }).waitFor({ timeout: 15_000 });
    return player;
  }

  /** A player on a page of an existing context (another tab of the same browser), at the home page. */
  static async onPage(context: BrowserContext, page: Page): Promise<GamePlayer> {
    const player = new GamePlayer(context, page);
    await page.getByText('CHOOSE A GAME', { exact: true }).waitFor({ timeout: 15_000 });
    return player;
  }

  /** A fresh install played through `body`, closed afterwards whatever happens. */
  static async play(browser: Browser, body: (player: GamePlayer) => Promise<void>): Promise<void> {
    const player = await GamePlayer.start(browser);
    try {
      await body(player);
    } finally {
      await player.close();
    }
  }

  async close(): Promise<void> {
    await this.context.close();
  }

  get item(): Locator {
    return this.page.getByTestId('game-item');
  }

  async openGameTypes(): Promise<void> {
    await this.page.getByText('CHOOSE A GAME', { exact: true }).click();
    await this.page.getByTestId('game-types').waitFor();
  }

  /** The "solved / total" text under a game type's button. */
  async countsOf(gameKey: string): Promise<string> {
    return (await this.gameButton(gameKey).getByTestId('solved').innerText()).trim();
  }

  gameButton(gameKey: string): Locator {
    return this.page.locator(`[data-game-type="${gameKey}"]`);
  }

  /** Taps a game type and waits until its first item is fully drawn. */
  async startGame(gameKey: string): Promise<void> {
    await this.gameButton(gameKey).click();
    await this.waitForItem(0);
  }

  /** Waits until item `index` (from 0) is on screen. */
  async waitForItem(index: number): Promise<void> {
    await gameItem(this.page, index).waitFor({ timeout: 10_000 });
  }

  /** After item `answered` is finished: the next item or the result page, once either shows. */
  async nextItemOrResult(answered: number): Promise<AfterItem> {
    return nextItemOrResult(this.page, answered);
  }

  /** The file name of the question picture (the first picture of the item outside the answers). */
  async questionKey(): Promise<string> {
    const picture = this.item.locator('[data-picture]').first();
    return fileKey((await picture.getAttribute('data-picture')) ?? '');
  }

  /** The big outlined question text (a country name in capitals). */
  async questionText(): Promise<string> {
    return (
      (await this.item.locator('[data-stroke-text]').first().getAttribute('data-stroke-text')) ?? ''
    );
  }

  /** The texts of the four answer buttons. */
  async optionTexts(): Promise<string[]> {
    return this.item.locator('button.quiz-tap').allInnerTexts();
  }

  async tapOption(text: string): Promise<void> {
    await this.item.locator('button.quiz-tap', { hasText: new RegExp(`^${escape(text)}$`) }).tap();
  }

  /** Taps the picture option showing the country `key`. */
  async tapPictureOption(key: string): Promise<void> {
    await this.item.locator(`button.quiz-tap:has([data-picture$="/${key}.png"])`).first().tap();
  }

  /** The country keys of the four picture options. */
  async pictureOptionKeys(): Promise<string[]> {
    const paths = await this.item
      .locator('button.quiz-tap [data-picture]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-picture') ?? ''));
    return [...new Set(paths.map(fileKey))];
  }

  /** Answers a four-answer item rightly or with one wrong tap first. */
  async answerFourAnswer(right: boolean): Promise<void> {
    const pictures = await this.pictureOptionKeys();
    if (pictures.length >= 4) {
      const question = await this.item
        .locator('[data-picture]')
        .first()
        .getAttribute('data-picture');
      const key =
        pictures.includes(fileKey(question ?? '')) && !(await this.hasTextQuestion())
          ? fileKey(question ?? '')
          : keyOfName(await this.questionText());
      if (!right) await this.tapPictureOption(pictures.find((p) => p !== key)!);
      await this.tapPictureOption(key);
      return;
    }
    const answer = nameOf(await this.questionKey());
    if (!right) {
      const wrong = (await this.optionTexts()).find((t) => t.trim() !== answer)!;
      await this.tapOption(wrong.trim());
    }
    await this.tapOption(answer);
  }

  private async hasTextQuestion(): Promise<boolean> {
    return (await this.item.locator('[data-stroke-text]').count()) > 0;
  }

  /** Taps the key showing `letter` (a free key). */
  async pressKey(letter: string): Promise<void> {
    await this.item.locator(`button[data-key="${letter}"]`).first().tap();
  }

  /** The letters still to type, read from the name of the pictured country. */
  async solution(): Promise<string> {
    return nameOf(await this.questionKey())
      .toUpperCase()
      .replace(/[ \-'.]/g, '');
  }

  /** The letters shown in the solution cells so far. */
  async placedLetters(): Promise<string> {
    const cells = await this.item
      .locator('[data-cell]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-cell') ?? ''));
    return cells.join('');
  }

  /** A key on the keyboard that is not the next letter. */
  async wrongKeyFor(next: string): Promise<string> {
    const keys = await this.item
      .locator('button[data-key]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-key') ?? ''));
    return keys.find((k) => k !== '' && k !== next)!;
  }

  /** Spells the pictured name; `wrongTaps` wrong keys are pressed before the first letter. */
  async spell(wrongTaps = 0): Promise<void> {
    const word = await this.solution();
    for (let i = 0; i < wrongTaps; i++) await this.pressKey(await this.wrongKeyFor(word[0]));
    for (let i = (await this.placedLetters()).length; i < word.length; i++) {
      await this.pressKey(word[i]);
    }
  }

  async lives(): Promise<number> {
    return Number(await this.page.getByTestId('lives').getAttribute('data-lives'));
  }

  async hintBalance(): Promise<number> {
    // The count is drawn from its data attribute (the button's name says it in words).
    const text =
      (await this.page.getByTestId('hint').locator('[data-count]').getAttribute('data-count')) ??
      '';
    return Number(text.replace(/[^0-9]/g, ''));
  }

  async tapHint(): Promise<void> {
    await this.page.getByTestId('hint').tap();
  }

  /** Picks the side with more (or less) of what the question asks. */
  async chooseSide(right: boolean): Promise<void> {
    const sides = await this.item
      .locator('[data-side]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-side') ?? ''));
    const question = (
      await this.item.locator('[data-control="more-less"] > div').first().innerText()
    ).trim();
    const item = moreLessItems.find(
      (m) =>
        english[m.type.questionKey] === question &&
        ((m.option1.name === sides[0] && m.option2.name === sides[1]) ||
          (m.option1.name === sides[1] && m.option2.name === sides[0])),
    );
    if (!item) throw new Error(`no comparison of ${sides.join(' and ')}`);
    const value = (name: string) =>
      (item.option1.name === name ? item.option1 : item.option2).value;
    const bigger = value(sides[0]) >= value(sides[1]) ? sides[0] : sides[1];
    const smaller = bigger === sides[0] ? sides[1] : sides[0];
    await this.item
      .locator(`[data-side="${right ? bigger : smaller}"] button`)
      .first()
      .tap();
  }

  /** Taps the tile that shows the flag the right way round, after `wrongTiles` turned ones. */
  async findTrueFlag(wrongTiles = 0): Promise<void> {
    const tiles = this.item.locator('button[data-tile]');
    const transforms = await tiles.evaluateAll((els) =>
      els.map((e) => getComputedStyle(e.querySelector('img')!).transform),
    );
    const trueIndex = transforms.findIndex((t) => t === 'none');
    let wrong = 0;
    for (let i = 0; i < transforms.length && wrong < wrongTiles; i++) {
      if (i !== trueIndex) {
        await tiles.nth(i).tap();
        wrong++;
      }
    }
    await tiles.nth(trueIndex).tap();
  }

  /** The flags waiting on the left, by picture file name. */
  async flagsToPlace(): Promise<string[]> {
    const paths = await this.item
      .locator('[data-drag] [data-picture]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-picture') ?? ''));
    return paths.map(fileKey);
  }

  /** Drags the flag `flagKey` with a finger onto the name box that reads `name`. */
  async dragFlag(flagKey: string, name: string): Promise<void> {
    const from = await this.item
      .locator(`[data-drag]:has([data-picture$="/${flagKey}.png"])`)
      .boundingBox();
    const target = this.item.locator('[data-target]', {
      hasText: new RegExp(`^${escape(name)}$`),
    });
    const to = await target.boundingBox();
    if (!from || !to) throw new Error(`cannot see ${flagKey} or ${name}`);
    // A matched name takes no drop, so it never shows the flag over it.
    const takesDrop = (await target.getAttribute('data-fixed')) === null;
    await this.touchDrag(
      { x: from.x + from.width / 2, y: from.y + from.height / 2 },
      { x: to.x + to.width / 2, y: to.y + to.height / 2 },
      takesDrop ? target : undefined,
    );
  }

  /**
   * A real finger drag: touch down, held until the flag is picked up, ten moves, lift.
   * With `over`, the finger lifts only once the game shows the flag over that drop target.
   * Returns once the flag has been let go and the drop drawn.
   */
  async touchDrag(
    from: { x: number; y: number },
    to: { x: number; y: number },
    over?: Locator,
  ): Promise<void> {
    this._cdp ??= await this.context.newCDPSession(this.page);
    const cdp = this._cdp;
    const point = (p: { x: number; y: number }) => [{ x: p.x, y: p.y, id: 1 }];
    // The drag library marks the flag it holds as pressed.
    const held = this.item.locator('[data-drag][aria-pressed="true"]');
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
    // The hold timer the drag library set at the touch runs before one of the same length set
    // now: past it, the flag is picked up (it shows so at the first move).
    await this.page.evaluate(
      (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      JOIN_TOUCH_HOLD.delay,
    );
    for (let i = 1; i <= 10; i++) {
      const p = { x: from.x + ((to.x - from.x) * i) / 10, y: from.y + ((to.y - from.y) * i) / 10 };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(p) });
    }
    await held.waitFor();
    // The drag library learns what lies under the finger a frame after the move.
    if (over) await over.and(this.page.locator('[data-over]')).waitFor();
    else await nextFrameDrawn(this.page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await held.waitFor({ state: 'detached' });
  }

  /** Places every flag; `wrongDrops` distinct wrong drops are made first. */
  async solveJoin(wrongDrops = 0): Promise<void> {
    const flags = await this.flagsToPlace();
    for (let i = 0; i < wrongDrops; i++) {
      const flag = flags[i % flags.length];
      const other = flags[(i + 1 + Math.floor(i / flags.length)) % flags.length];
      await this.dragFlag(flag, nameOf(other === flag ? flags[(i + 2) % flags.length] : other));
    }
    for (const flag of flags) await this.dragFlag(flag, nameOf(flag));
  }

  /** Goes back as with the phone's back gesture. */
  async back(): Promise<void> {
    await this.page.goBack();
  }

  async tapBackArrow(): Promise<void> {
    await this.page.getByTestId('app-bar-back').filter({ visible: true }).tap();
  }

  /** Waits for the result page and reads its score, such as "7/10". */
  async resultScore(): Promise<string> {
    const score = this.page.getByTestId('score');
    await score.waitFor({ timeout: 15_000 });
    return (await score.locator('[data-stroke-text]').getAttribute('data-stroke-text')) ?? '';
  }

  async tapResultAction(action: 'play-again' | 'change-game' | 'main-menu'): Promise<void> {
    await this.page.locator(`[data-action="${action}"] button`).tap();
  }

  /** The statistics file of a game type, read from the app's storage. */
  async statistics(gameKey: string): Promise<StoredLog[] | undefined> {
    const text = (await storedFiles(this.page))[`/EXTERNAL/${gameKey}.json`];
    return text === undefined ? undefined : (JSON.parse(text) as StoredLog[]);
  }

  async reload(): Promise<void> {
    await this.page.reload();
    await this.page.getByText('CHOOSE A GAME', { exact: true }).waitFor({ timeout: 15_000 });
  }
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
