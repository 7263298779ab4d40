import type { DeviceInfoService, PlatformName } from './types';

/** A browser is neither phone platform; it has no API level. */
export class BrowserDeviceInfo implements DeviceInfoService {
  readonly platform: PlatformName = 'other';

  async apiLevel(): Promise<number> {
    return 0;
  }
}
