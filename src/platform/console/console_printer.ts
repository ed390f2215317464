const GREEN = '\x1b[32m';
const RED = '\x1b[31m';
const YELLOW = '\x1b[33m';
const MAGENTA = '\x1b[35m';
const RESET = '\x1b[0m';

export type Sink = (text: string) => void;

/**
 * Prints diagnostics to the console, coloured with terminal codes. The platform layer
 * reports the failures it catches through it; the game's `ConsolePrinter` builds on it.
 */
export class ConsolePrinter {
  private static _instance: ConsolePrinter | undefined;

  static get instance(): ConsolePrinter {
    return (ConsolePrinter._instance ??= new ConsolePrinter());
  }

  constructor(private readonly _sink: Sink = (text) => console.log(text)) {}

  printGreen(text: string): void {
    this._sink(`${GREEN}${text}${RESET}`);
  }

  printRed(text: string): void {
    this._sink(`${RED}${text}${RESET}`);
  }

  printYellow(text: string): void {
    this._sink(`${YELLOW}${text}${RESET}`);
  }

  printMagenta(text: string): void {
    this._sink(`${MAGENTA}${text}${RESET}`);
  }

  /** Prints a caught failure of an outside service in red; never throws. */
  printError(where: string, error: unknown): void {
    const detail = error instanceof Error ? error.message : String(error);
    this.printRed(`${where}: ${detail}`);
  }
}
