import { pick } from '../runtime';
import { deviceSettings } from '../simulated/settings';
import { BrowserUrlLauncher } from './browser';
import { NativeUrlLauncher } from './native';
import { SimulatedUrlLauncher } from './simulated';
import { type UrlLauncher } from './types';

export * from './types';

export const urlLauncher: UrlLauncher = pick<UrlLauncher>({
  native: () => new NativeUrlLauncher(),
  browser: () => new BrowserUrlLauncher(),
  // The constant test lets the native bundle drop the simulated adapter.
  simulated: () =>
    __SIMULATION__ ? new SimulatedUrlLauncher(deviceSettings().launcher) : new BrowserUrlLauncher(),
});
