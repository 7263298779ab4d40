import { pick } from '../runtime';
import { deviceSettings } from '../simulated/settings';
import { BrowserUrlLauncher } from './browser';
import { NativeUrlLauncher } from './native';
import { SimulatedUrlLauncher } from './simulated';

/** Opens web addresses in the device's browser. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address with the launcher's defaults; fails with a PlatformFailure when refused. */
  launch(url: string): Promise<void>;
}

export const urlLauncher: UrlLauncher = pick<UrlLauncher>({
  native: () => new NativeUrlLauncher(),
  browser: () => new BrowserUrlLauncher(),
  // The constant test lets the native bundle drop the simulated adapter.
  simulated: () =>
    __SIMULATION__ ? new SimulatedUrlLauncher(deviceSettings().launcher) : new BrowserUrlLauncher(),
});
