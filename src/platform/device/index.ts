import { pick } from '../runtime';
import { deviceSettings } from '../simulated/settings';
import { NativeDeviceInfo } from './native';
import { BrowserDeviceInfo } from './browser';
import { SimulatedDeviceInfo } from './simulated';
import { type DeviceInfoService } from './types';

export * from './types';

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
