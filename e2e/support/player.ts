import fs from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';
import { openGame } from './browser';

/** The texts of one translation file, as the game ships it. */
export function translations(language: string): Record<string, string> {
  return JSON.parse(
    fs.readFileSync(`public/assets/translations/${language}.json`, 'utf8'),
  ) as Record<string, string>;
}

/** A person holding the phone: looks at the screen and taps, nothing else. */
export class ShellPlayer {
  constructor(readonly page: Page) {}

  static async start(context: BrowserContext): Promise<ShellPlayer> {
    return new ShellPlayer(await openGame(context));
  }

  get splash() {
    return this.page.getByTestId('splash');
  }

  get home() {
    return this.page.getByTestId('home');
  }

  async waitForSplash(): Promise<void> {
    await this.splash.waitFor({ state: 'visible' });
  }

  async waitForHome(): Promise<void> {
    await this.home.waitFor({ state: 'visible', timeout: 15_000 });
  }

  /** The outlined text that the splash shows as the game's name. */
  async splashTitle(): Promise<string | null> {
    return this.splash.locator('[data-stroke-text]').first().getAttribute('data-stroke-text');
  }

  async seesText(text: string): Promise<boolean> {
    return this.page.getByText(text, { exact: true }).first().isVisible();
  }

  /** "on" or "off", as the sound button's icon shows it. */
  async soundIcon(): Promise<'on' | 'off'> {
    const off = this.page.getByRole('button', { name: translations('en').sound_off, exact: true });
    return (await off.count()) > 0 ? 'off' : 'on';
  }

  async tapSoundButton(): Promise<void> {
    await this.page.getByRole('button', { name: /^sound o/i }).tap();
  }

  async tapButton(text: string): Promise<void> {
    await this.page.getByRole('button', { name: text, exact: true }).tap();
  }

  /** The name of the page on top (the one the player sees). */
  async visiblePage(): Promise<string | null> {
    return this.page.evaluate(() => {
      const layers = [...document.querySelectorAll<HTMLElement>('[data-route]')];
      return layers.length ? (layers[layers.length - 1].dataset.route ?? null) : null;
    });
  }

  /**
   * The phone's back button or gesture. Returns once the game has had the back: a step
   * within the game's own entries arrives as a popstate; a step out of the game has
   * committed the page before it; with nothing behind, nothing happens.
   */
  async pressPhoneBack(): Promise<void> {
    const behind = await this.page.evaluate(() => {
      const entry = navigation.currentEntry;
      const previous = entry ? navigation.entries()[entry.index - 1] : undefined;
      return previous === undefined ? 'other' : previous.sameDocument ? 'game' : 'other';
    });
    if (behind === 'game') {
      const popped = this.page.evaluate(
        () =>
          new Promise<void>((resolve) =>
            // After the game's own listener, which was added at start-up.
            window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true }),
          ),
      );
      await this.page.goBack({ waitUntil: 'commit' });
      await popped;
    } else {
      await this.page.goBack({ waitUntil: 'commit', timeout: 5_000 }).catch(() => null);
    }
  }

  async reload(): Promise<void> {
    await this.page.reload();
  }

  /** Whether every picture on the home page has arrived and decoded. */
  async homePicturesShown(): Promise<boolean> {
    const shown = () => {
      const home = document.querySelector('[data-testid="home"]');
      if (!home) return false;
      const images = [...home.querySelectorAll('img')];
      const canvases = [...home.querySelectorAll('canvas')];
      const drawn = (canvas: HTMLCanvasElement) => {
        const pixels = canvas
          .getContext('2d')
          ?.getImageData(0, 0, canvas.width, canvas.height).data;
        return pixels !== undefined && pixels.some((value, i) => i % 4 === 3 && value > 0);
      };
      return (
        images.length + canvases.length > 0 &&
        images.every((img) => img.complete && img.naturalWidth > 0) &&
        canvases.every(drawn)
      );
    };
    // The globe is drawn once its picture has been decoded, which may be a moment later.
    return this.page.waitForFunction(shown, null, { timeout: 5_000 }).then(
      () => true,
      () => false,
    );
  }
}
