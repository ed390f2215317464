import { Share } from '@capacitor/share';
import { ConsolePrinter } from '../console/console_printer';

export interface ShareService {
  /** Offers `text` to the platform's share sheet, else copies it; resolves whether it went anywhere. */
  share(text: string, title?: string): Promise<boolean>;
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

  async share(text: string, title?: string): Promise<boolean> {
    let canShare = false;
    try {
      canShare = (await this._plugin.canShare()).value;
    } catch (error) {
      ConsolePrinter.instance.printError('share', error);
    }
    if (canShare) {
      try {
        await this._plugin.share({ title, text, dialogTitle: title });
        return true;
      } catch (error) {
        // The player closed the sheet (or it failed): never open a second one.
        ConsolePrinter.instance.printError('share', error);
        return false;
      }
    }
    const browser = this._browser();
    try {
      if (browser.share) {
        await browser.share({ title, text });
        return true;
      }
    } catch (error) {
      // Also when the player closes the sheet: then nothing is copied either.
      ConsolePrinter.instance.printError('share', error);
      return false;
    }
    try {
      if (browser.writeClipboard) {
        await browser.writeClipboard(text);
        return true;
      }
    } catch (error) {
      ConsolePrinter.instance.printError('share: clipboard', error);
    }
    return false;
  }
}

export class FakeShareService implements ShareService {
  readonly shared: { text: string; title?: string }[] = [];

  async share(text: string, title?: string): Promise<boolean> {
    this.shared.push({ text, title });
    return true;
  }
}
