import { ScreenOrientation } from '@capacitor/screen-orientation';
import { ConsolePrinter } from '../console/console_printer';

export interface OrientationService {
  /** Asks for portrait-up only; resolves when the platform has answered, whatever it said. */
  lockPortrait(): Promise<void>;
}

/** `@capacitor/screen-orientation`; browsers mostly refuse the lock outside full screen. */
export class CapacitorOrientation implements OrientationService {
  constructor(
    private readonly _plugin: {
      lock(options: { orientation: 'portrait-primary' }): Promise<void>;
    } = ScreenOrientation,
  ) {}

  async lockPortrait(): Promise<void> {
    try {
      await this._plugin.lock({ orientation: 'portrait-primary' });
    } catch (error) {
      ConsolePrinter.instance.printYellow(
        `orientation lock unavailable: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }
}
