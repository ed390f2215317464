import { CapacitorDeviceInfo, type DeviceInfoService } from '../../platform/device/device_info';

/** Stateless access to the device's id. */
export class DeviceInfoUtils {
  /** The device's id, or null when the platform gives none. */
  static getDeviceId(
    service: DeviceInfoService = new CapacitorDeviceInfo(),
  ): Promise<string | null> {
    return service.getId();
  }
}
