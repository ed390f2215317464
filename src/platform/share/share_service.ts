import { Share } from '@capacitor/share';
import { ConsolePrinter } from '../console/console_printer';

/** Where a shared text went: a share sheet, the clipboard, or nowhere. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

export interface ShareService {
  /** Offers `text` to the platform's share sheet, else copies it; resolves where it went. */
  share(text: string, title?: string): Promise<ShareOutcome>;
}

interface SharePlugin {
  canShare(): Promise<{ value: boolean }>;
  share(options: { title?: string; text?: string; dialogTitle?: string }): Promise<unknown>;
}

interface BrowserShareParts {
  share?: (data: { title?: string; text?: string }) => Promise<void>;
  writeClipboard?: (text: string) => Promise<void>;
}

function browserParts(): BrowserShareParts {
  if (typeof navigator === 'undefined') return {};
  return {
    share: typeof navigator.share === 'function' ? (data) => navigator.share(data) : undefined,
    writeClipboard: navigator.clipboard ? (text) => navigator.clipboard.writeText(text) : undefined,
  };
}

/** `@capacitor/share` where the platform can share, then Web Share, then the clipboard. */
export class CapacitorShareService implements ShareService {
  constructor(
    private readonly _plugin: SharePlugin = Share,
    private readonly _browser: () => BrowserShareParts = browserParts,
  ) {}

  async share(text: string, title?: string): Promise<ShareOutcome> {
    let canShare = false;
    try {
      canShare = (await this._plugin.canShare()).value;
    } catch (error) {
      ConsolePrinter.instance.printError('share', error);
    }
    if (canShare) {
      try {
        await this._plugin.share({ title, text, dialogTitle: title });
        return 'shared';
      } catch (error) {
        // The player closed the sheet (or it failed): never open a second one.
        ConsolePrinter.instance.printError('share', error);
        return 'failed';
      }
    }
    const browser = this._browser();
    try {
      if (browser.share) {
        await browser.share({ title, text });
        return 'shared';
      }
    } catch (error) {
      // Also when the player closes the sheet: then nothing is copied either.
      ConsolePrinter.instance.printError('share', error);
      return 'failed';
    }
    try {
      if (browser.writeClipboard) {
        await browser.writeClipboard(text);
        return 'copied';
      }
    } catch (error) {
      ConsolePrinter.instance.printError('share: clipboard', error);
    }
    return 'failed';
  }
}

export class FakeShareService implements ShareService {
  readonly shared: { text: string; title?: string }[] = [];

  async share(text: string, title?: string): Promise<ShareOutcome> {
    this.shared.push({ text, title });
    return 'shared';
  }
}
