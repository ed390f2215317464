import { ConsolePrinter } from '../console/console_printer';

export interface LinkOpener {
  /** Opens `url` outside the game (browser tab, store app, mail app); resolves whether it opened. */
  open(url: string): Promise<boolean>;
}

const ALLOWED = /^(https?|mailto|market):/i;

/** `window.open` in a new browsing context, for the schemes the game uses. */
export class WindowLinkOpener implements LinkOpener {
  constructor(
    private readonly _open: (url: string) => Window | null = (url) =>
      window.open(url, '_blank', 'noopener'),
  ) {}

  async open(url: string): Promise<boolean> {
    if (!ALLOWED.test(url)) {
      ConsolePrinter.instance.printRed(`links: refused to open ${url}`);
      return false;
    }
    try {
      // With noopener, window.open returns null even when the page opened.
      this._open(url);
      return true;
    } catch (error) {
      ConsolePrinter.instance.printError('links', error);
      return false;
    }
  }
}
