import { ConsolePrinter } from '../../platform/console/console_printer';

/** The console printer: every diagnostic of the game goes through it, coloured with terminal codes. */
export class DebugUtils extends ConsolePrinter {
  private static _debugInstance: DebugUtils | undefined;

  static override get instance(): DebugUtils {
    return (DebugUtils._debugInstance ??= new DebugUtils());
  }
}
