import { Device } from '@capacitor/device';
import { ConsolePrinter } from '../console/console_printer';

export interface DeviceInfoService {
  /** The device's id (on the web a random id the browser keeps), or null when unknown. */
  getId(): Promise<string | null>;
}

/** `@capacitor/device`. */
export class CapacitorDeviceInfo implements DeviceInfoService {
  constructor(private readonly _device: { getId(): Promise<{ identifier: string }> } = Device) {}

  async getId(): Promise<string | null> {
    try {
      const { identifier } = await this._device.getId();
      return identifier || null;
    } catch (error) {
      ConsolePrinter.instance.printError('device info', error);
      return null;
    }
  }
}

export class FakeDeviceInfo implements DeviceInfoService {
  constructor(public id: string | null = 'test-device') {}

  async getId(): Promise<string | null> {
    return this.id;
  }
}
