import { ConsolePrinter } from '../console/console_printer';

/** Plays one short sound at a time; a new sound replaces the one still playing. */
export interface AudioPlayer {
  /** Starts `url` at `volume` (0 to 1) without waiting for it. */
  play(url: string, volume: number): void;
}

/** One `HTMLAudioElement`, created on the first sound and reused for every sound after it. */
export class HtmlAudioPlayer implements AudioPlayer {
  private _element: HTMLAudioElement | undefined;

  constructor(private readonly _create: () => HTMLAudioElement = () => new Audio()) {}

  play(url: string, volume: number): void {
    try {
      const element = (this._element ??= this._create());
      element.volume = Math.min(1, Math.max(0, volume));
      element.src = url;
      const started = element.play();
      // Autoplay rules or a missing file reject here; the answer goes on silently.
      if (started)
        started.catch((error: unknown) => ConsolePrinter.instance.printError('audio', error));
    } catch (error) {
      ConsolePrinter.instance.printError('audio', error);
    }
  }
}

/** Remembers what it was asked to play. */
export class FakeAudioPlayer implements AudioPlayer {
  readonly played: { url: string; volume: number }[] = [];

  play(url: string, volume: number): void {
    this.played.push({ url, volume });
  }
}
