import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { baseUrl, newPhone } from './browser';

export interface AroundOptions {
  /** Forces where the consent framework applies; unset keeps the game's own rule. */
  consentRegion?: 'always' | 'never' | 'europe';
  /** Makes every rewarded-video load fail. */
  adsFail?: boolean;
  timezoneId?: string;
  /** Installs Playwright's clock before the game starts. */
  fakeClock?: boolean;
  /** The browser's language; en-US unless given. */
  locale?: string;
}

/** What the page handed to the platform: opened addresses, shared texts. */
export interface Captured {
  opened: string[];
  shared: string[];
}

/**
 * A player visiting the pages around the game: shop, gift, settings, about, suggestion box.
 * The game's testing switches are set in localStorage before it starts.
 */
export class AroundPlayer {
  readonly consoleLines: string[] = [];
  private readonly _onConsoleLine = new Set<() => void>();

  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
  ) {
    page.on('console', (message) => {
      this.consoleLines.push(message.text());
      for (const check of [...this._onConsoleLine]) check();
    });
  }

  /** A fresh install; waits until the home page is up (under a consent dialog, if one shows). */
  static async start(browser: Browser, options: AroundOptions = {}): Promise<AroundPlayer> {
    const context = options.timezoneId
      ? await browser.newContext({
          viewport: { width: 390, height: 844 },
          deviceScaleFactor: 2,
          isMobile: true,
          hasTouch: true,
          locale: options.locale ?? 'en-US',
          timezoneId: options.timezoneId,
        })
      : await newPhone(browser, { locale: options.locale });
    const switches: Record<string, string> = {
      'quorvia.consent_region': options.consentRegion ?? '',
      'quorvia.ads_fail': options.adsFail ? '1' : '',
    };
    await context.addInitScript((entries: Record<string, string>) => {
      (globalThis as unknown as { __name: (f: unknown) => unknown }).__name = (f) => f;
      for (const [key, value] of Object.entries(entries)) {
        if (value) localStorage.setItem(key, value);
        else localStorage.removeItem(key);
      }
      const captured = { opened: [] as string[], shared: [] as string[] };
      (window as unknown as { __captured: typeof captured }).__captured = captured;
      window.open = ((url?: string | URL) => {
        captured.opened.push(String(url));
        return null;
      }) as typeof window.open;
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: { text?: string; url?: string }) => {
          captured.shared.push(data.text ?? data.url ?? '');
        },
      });
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    }, switches);
    const page = await context.newPage();
    if (options.fakeClock) await page.clock.install();
    await page.goto(baseUrl());
    const player = new AroundPlayer(context, page);
    await player.home.waitFor({ timeout: 15_000 });
    return player;
  }

  get home(): Locator {
    return this.page.getByTestId('home');
  }

  async close(): Promise<void> {
    await this.context.close();
  }

  async reload(): Promise<void> {
    await this.page.reload();
    await this.home.waitFor({ timeout: 15_000 });
  }

  /** The short message at the bottom of the screen, or '' when none shows. */
  async shortMessage(): Promise<string> {
    return ((await this.page.getByTestId('short-message').textContent()) ?? '').trim();
  }

  async captured(): Promise<Captured> {
    return this.page.evaluate(() => (window as unknown as { __captured: Captured }).__captured);
  }

  back(): Promise<void> {
    return this.page.getByTestId('app-bar-back').last().click();
  }

  // Shop and gift

  async openShop(): Promise<void> {
    await this.page.getByRole('button', { name: 'SHOP' }).click();
    // The shop draws 0 and a due gift until the stored values have arrived.
    await this.page.locator('[data-testid="hints-balance"][data-state="loaded"]').waitFor();
  }

  async hintsBalance(): Promise<number> {
    return Number(await this.page.getByTestId('hints-balance').textContent());
  }

  get videoButton(): Locator {
    return this.page.getByTestId('shop-video');
  }

  get giftButton(): Locator {
    return this.page.getByTestId('shop-gift');
  }

  get video(): Locator {
    return this.page.getByTestId('house-video');
  }

  /** Taps the video button once a video has loaded (the load takes a moment). */
  async startVideo(): Promise<void> {
    await this.waitForConsole('rewarded ad: loaded');
    await this.videoButton.click();
    await this.video.waitFor();
  }

  async watchVideoToEnd(): Promise<void> {
    await this.startVideo();
    await this.video.waitFor({ state: 'detached', timeout: 15_000 });
  }

  async closeVideoEarly(): Promise<void> {
    await this.startVideo();
    await this.page.getByTestId('house-video-close').click();
    await this.video.waitFor({ state: 'detached' });
  }

  async giftIsAvailable(): Promise<boolean> {
    return (await this.giftButton.getAttribute('data-active')) === 'true';
  }

  /** Opens the gift page, turns the first tile and returns its value. */
  async pickGift(): Promise<number> {
    await this.giftButton.click();
    const tiles = this.page.getByTestId('gift-tile');
    await tiles.first().waitFor();
    await tiles.nth(0).click();
    return Number(await this.page.getByTestId('gift-value').textContent());
  }

  // Settings

  async openSettings(): Promise<void> {
    await this.page.getByRole('button', { name: 'settings' }).click();
    await this.page.getByTestId('settings-list').waitFor();
  }

  switchRow(title: string): Locator {
    return this.page.getByRole('switch', { name: title });
  }

  row(title: string): Locator {
    return this.page.getByTestId('settings-list').getByRole('button', { name: title });
  }

  /** The number of bright squares of the volume row. */
  async volumeRowLevel(): Promise<number> {
    return Number(await this.row('Volume').getByRole('meter').getAttribute('aria-valuenow'));
  }

  get volumeDialog(): Locator {
    return this.page.getByTestId('volume-dialog');
  }

  async dialogVolumeLevel(): Promise<number> {
    return this.volumeDialog.locator('[data-lit="true"]').count();
  }

  async pressVolume(direction: 'up' | 'down', times: number): Promise<void> {
    const button = this.volumeDialog.getByRole('button', { name: `volume ${direction}` });
    for (let i = 0; i < times; i++) await button.click();
  }

  // Consent

  get consentDialog(): Locator {
    return this.page.getByTestId('consent-dialog');
  }

  // Suggestion box and about

  async openSuggestionBox(): Promise<void> {
    await this.openSettings();
    await this.row('Suggestion box').click();
    await this.page.getByTestId('suggestion-text').waitFor();
  }

  async openAbout(): Promise<void> {
    await this.openSettings();
    await this.row('About').click();
    await this.page.getByTestId('about-version').waitFor();
  }

  /** Waits until the page has printed `count` lines holding `fragment`. */
  async waitForConsole(fragment: string, count = 1, timeout = 10_000): Promise<void> {
    const enough = () => this.countConsole(fragment) >= count;
    if (enough()) return;
    await new Promise<void>((resolve, reject) => {
      const check = () => {
        if (!enough()) return;
        clearTimeout(timer);
        this._onConsoleLine.delete(check);
        resolve();
      };
      const timer = setTimeout(() => {
        this._onConsoleLine.delete(check);
        reject(new Error(`console never showed "${fragment}" ×${count}`));
      }, timeout);
      this._onConsoleLine.add(check);
    });
  }

  /**
   * Waits until every line the page printed before this call has arrived here: the page's
   * console lines reach the test in order, so a line printed now comes after all of them.
   */
  async consoleCaughtUp(): Promise<void> {
    const marker = `console caught up ${Math.random()}`;
    await this.page.evaluate((text) => console.log(text), marker);
    await this.waitForConsole(marker);
  }

  countConsole(fragment: string): number {
    return this.consoleLines.filter((l) => l.includes(fragment)).length;
  }
}

/** Splits a mailto: address into its recipient and decoded fields. */
export function decodeMailto(address: string): {
  to: string;
  fields: Record<string, string>;
  names: string[];
} {
  if (!address.startsWith('mailto:')) throw new Error(`not a mailto address: ${address}`);
  const [to, query = ''] = address.slice('mailto:'.length).split('?');
  const fields: Record<string, string> = {};
  const names: string[] = [];
  for (const pair of query.split('&').filter(Boolean)) {
    const [name, value = ''] = pair.split('=');
    names.push(name);
    fields[name] = decodeURIComponent(value);
  }
  return { to: decodeURIComponent(to), fields, names };
}
