import { pick } from '../runtime';
import { deviceSettings } from '../simulated/settings';
import { NativeDeviceInfo } from './native';
import { BrowserDeviceInfo } from './browser';
import { SimulatedDeviceInfo } from './simulated';

// Platform identification. `platform` is known synchronously from the start; the API level is a platform call.
export type { PlatformName } from '../../core/platformName';
import type { PlatformName } from '../../core/platformName';

export interface DeviceInfoService {
  readonly platform: PlatformName;
  /** Android API level (device build information); only meaningful on Android. */
  apiLevel(): Promise<number>;
}

export const deviceInfo: DeviceInfoService = pick<DeviceInfoService>({
  native: () => new NativeDeviceInfo(),
  browser: () => new BrowserDeviceInfo(),
  // The constant test lets the native bundle drop the simulated adapter.
  simulated: () =>
    __SIMULATION__
      ? new SimulatedDeviceInfo({
          device: deviceSettings().device === 'ios' ? 'ios' : 'android',
          apiLevel: deviceSettings().apiLevel,
        })
      : new BrowserDeviceInfo(),
});
