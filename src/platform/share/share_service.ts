import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { ConsolePrinter } from '../console/console_printer';
import { runsInNativeShell } from '../shell/shell';

/** Where a shared text went: a share sheet, the clipboard, or nowhere. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** Where a shared file went: a share sheet, the downloads, or nowhere. */
export type FileShareOutcome = 'shared' | 'downloaded' | 'failed';

/** A file made by the game, to share or download. */
export interface SharedFile {
  readonly name: string;
  readonly type: string;
  readonly data: Blob;
}

export interface ShareService {
  /** Offers `text` to the platform's share sheet, else copies it; resolves where it went. */
  share(text: string, title?: string): Promise<ShareOutcome>;
  /** Offers a file to the share sheet where the platform can share files, else downloads it. */
  shareFile(file: SharedFile, title?: string): Promise<FileShareOutcome>;
}

/** Shares a file from the Android shell: written to the cache, then handed to the share sheet. */
async function shareInShell(file: SharedFile, title?: string): Promise<void> {
  const bytes = new Uint8Array(await file.data.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  const { uri } = await Filesystem.writeFile({
    path: file.name,
    data: btoa(binary),
    directory: Directory.Cache,
  });
  await Share.share({ title, files: [uri], dialogTitle: title });
}

/** Web Share with files, where the browser has it and takes this kind of file. */
function browserFileShare(file: SharedFile): ((title?: string) => Promise<void>) | undefined {
  if (typeof navigator === 'undefined' || typeof navigator.canShare !== 'function')
    return undefined;
  const files = [new File([file.data], file.name, { type: file.type })];
  if (!navigator.canShare({ files })) return undefined;
  return (title) => navigator.share({ files, title });
}

/** Saves the file through the browser's download. */
function download(file: SharedFile): void {
  const url = URL.createObjectURL(file.data);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken the data by the next turn of the event loop.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

export interface FileShareParts {
  native: () => boolean;
  shareInShell: (file: SharedFile, title?: string) => Promise<void>;
  browserShare: (file: SharedFile) => ((title?: string) => Promise<void>) | undefined;
  download: (file: SharedFile) => void;
}

const fileShareParts: FileShareParts = {
  native: runsInNativeShell,
  shareInShell,
  browserShare: browserFileShare,
  download,
};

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
    private readonly _files: FileShareParts = fileShareParts,
  ) {}

  async shareFile(file: SharedFile, title?: string): Promise<FileShareOutcome> {
    try {
      if (this._files.native()) {
        await this._files.shareInShell(file, title);
        return 'shared';
      }
      const share = this._files.browserShare(file);
      if (share) {
        await share(title);
        return 'shared';
      }
    } catch (error) {
      // Also when the player closes the sheet: then nothing is downloaded either.
      ConsolePrinter.instance.printError('share: file', error);
      return 'failed';
    }
    try {
      this._files.download(file);
      return 'downloaded';
    } catch (error) {
      ConsolePrinter.instance.printError('share: download', error);
      return 'failed';
    }
  }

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
  readonly files: SharedFile[] = [];

  async shareFile(file: SharedFile): Promise<FileShareOutcome> {
    this.files.push(file);
    return 'shared';
  }

  async share(text: string, title?: string): Promise<ShareOutcome> {
    this.shared.push({ text, title });
    return 'shared';
  }
}
