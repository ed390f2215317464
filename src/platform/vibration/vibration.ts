import { Haptics } from '@capacitor/haptics';
import { ConsolePrinter } from '../console/console_printer';

export interface Vibration {
  /** One vibration of `ms` milliseconds at the device's default strength; never waited for. */
  vibrate(ms: number): void;
}

/** `@capacitor/haptics`; its web version calls `navigator.vibrate`, absent on many browsers. */
export class DeviceVibration implements Vibration {
  constructor(
    private readonly _haptics: { vibrate(options: { duration: number }): Promise<void> } = Haptics,
  ) {}

  vibrate(ms: number): void {
    try {
      this._haptics
        .vibrate({ duration: ms })
        .catch((error: unknown) => ConsolePrinter.instance.printError('vibration', error));
    } catch (error) {
      ConsolePrinter.instance.printError('vibration', error);
    }
  }
}

export class FakeVibration implements Vibration {
  readonly calls: number[] = [];

  vibrate(ms: number): void {
    this.calls.push(ms);
  }
}
