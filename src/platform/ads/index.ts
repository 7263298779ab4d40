import { pick } from '../runtime';
import { deviceSettings } from '../simulated/settings';
import { BrowserAdSdk } from './browser';
import { NativeAdSdk } from './native';
import { SimulatedAdSdk } from './simulated';
import { type AdSdk } from './types';

export * from './types';

export const adSdk: AdSdk = pick<AdSdk>({
  native: () => new NativeAdSdk(),
  browser: () => new BrowserAdSdk(),
  // The constant test lets the native bundle drop the simulated adapter.
  simulated: () =>
    __SIMULATION__ ? new SimulatedAdSdk(deviceSettings().ads, deviceSettings().adInit) : new BrowserAdSdk(),
});
