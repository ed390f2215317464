import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { ConsolePrinter } from '../console/console_printer';
import { runsInNativeShell } from '../shell/shell';

/** Where a shared text went: a share sheet, the clipboard, or nowhere. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** Where a shared file went: a share sheet, the downloads, or nowhere (closed sheet or fault). */
export type FileShareOutcome = 'shared' | 'cancelled' | 'downloaded' | 'failed';

/** A file made by the game, to share or download. */
export interface SharedFile {
  readonly name: string;
  readonly type: string;
  readonly data: Blob;
}

export interface ShareService {
  /** Offers `text` to the platform's share sheet, else copies it; resolves where it went. */
  share(text: string, title?: string): Promise<ShareOutcome>;
  /**
   * Offers a file (with an optional line of text beside it) to the share sheet where the
   * platform can share files, else downloads it.
   */
  shareFile(file: SharedFile, title?: string, text?: string): Promise<FileShareOutcome>;
  /** Puts `text` on the clipboard; resolves whether it got there. */
  copy(text: string): Promise<boolean>;
}

/** True for a share sheet the player closed: Web Share's AbortError, the Android plugin's "canceled". */
export function isCancelledShare(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  return name === 'AbortError' || (typeof message === 'string' && /cancel/i.test(message));
}

/** The two plugin calls the Android shell's file share makes. */
export interface ShellFilePlugins {
  writeFile(options: {
    path: string;
    data: string;
    directory: Directory;
  }): Promise<{ uri: string }>;
  share(options: {
    title?: string;
    text?: string;
    files: string[];
    dialogTitle?: string;
  }): Promise<unknown>;
}

const shellPlugins: ShellFilePlugins = {
  writeFile: (options) => Filesystem.writeFile(options),
  share: (options) => Share.share(options),
};

/** Base64 of the bytes, built in slices so a large picture does not overflow the call stack. */
function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/**
 * Shares a file from the Android shell: the share sheet takes only file addresses, so the
 * file is written to the app's cache first (the system clears it when space runs short).
 */
export function shellFileShare(
  plugins: ShellFilePlugins = shellPlugins,
): (file: SharedFile, title?: string, text?: string) => Promise<void> {
  return async (file, title, text) => {
    const bytes = new Uint8Array(await file.data.arrayBuffer());
    const { uri } = await plugins.writeFile({
      path: file.name,
      data: base64Of(bytes),
      directory: Directory.Cache,
    });
    await plugins.share({ title, text, files: [uri], dialogTitle: title });
  };
}

/** Web Share with files, where the browser has it and takes this kind of file. */
function browserFileShare(
  file: SharedFile,
): ((title?: string, text?: string) => Promise<void>) | undefined {
  if (typeof navigator === 'undefined' || typeof navigator.canShare !== 'function')
    return undefined;
  const files = [new File([file.data], file.name, { type: file.type })];
  if (!navigator.canShare({ files })) return undefined;
  return (title, text) => navigator.share({ files, title, ...(text ? { text } : {}) });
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
  shareInShell: (file: SharedFile, title?: string, text?: string) => Promise<void>;
  browserShare: (
    file: SharedFile,
  ) => ((title?: string, text?: string) => Promise<void>) | undefined;
  download: (file: SharedFile) => void;
}

const fileShareParts: FileShareParts = {
  native: runsInNativeShell,
  shareInShell: shellFileShare(),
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

  async shareFile(file: SharedFile, title?: string, text?: string): Promise<FileShareOutcome> {
    if (this._files.native()) {
      try {
        await this._files.shareInShell(file, title, text);
        return 'shared';
      } catch (error) {
        if (isCancelledShare(error)) return 'cancelled';
        // A download inside the shell lands nowhere the player can find it.
        ConsolePrinter.instance.printError('share: file', error);
        return 'failed';
      }
    }
    try {
      const share = this._files.browserShare(file);
      if (share) {
        await share(title, text);
        return 'shared';
      }
    } catch (error) {
      // A closed sheet is the player's choice: nothing is downloaded behind it.
      if (isCancelledShare(error)) return 'cancelled';
      // Any other refusal (a lost tap permission, a file type the target declines) still
      // leaves the player the file.
      ConsolePrinter.instance.printError('share: file', error);
    }
    try {
      this._files.download(file);
      return 'downloaded';
    } catch (error) {
      ConsolePrinter.instance.printError('share: download', error);
      return 'failed';
    }
  }

  async copy(text: string): Promise<boolean> {
    const write = this._browser().writeClipboard;
    if (!write) return false;
    try {
      await write(text);
      return true;
    } catch (error) {
      ConsolePrinter.instance.printError('share: clipboard', error);
      return false;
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
  readonly files: { file: SharedFile; title?: string; text?: string }[] = [];
  readonly copied: string[] = [];

  constructor(
    private readonly _fileOutcome: FileShareOutcome = 'shared',
    private readonly _canCopy = true,
  ) {}

  async shareFile(file: SharedFile, title?: string, text?: string): Promise<FileShareOutcome> {
    this.files.push({ file, title, text });
    return this._fileOutcome;
  }

  async copy(text: string): Promise<boolean> {
    if (this._canCopy) this.copied.push(text);
    return this._canCopy;
  }

  async share(text: string, title?: string): Promise<ShareOutcome> {
    this.shared.push({ text, title });
    return 'shared';
  }
}
