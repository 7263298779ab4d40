import { pick } from '../runtime';
import { simulatedDevice } from '../simulated/controls';
import { BrowserBack } from './browser';
import { NativeBack } from './native';
import { SimulatedBack } from './simulated';

// The system back action and leaving the app from the bottom page.
export interface SystemBack {
  /** Calls `handler` on every system back action (Android back button, the simulated control). */
  onBack(handler: () => void): () => void;
  /** Leaves the app the platform's usual way. */
  exitApp(): void;
}

export const systemBack: SystemBack = pick<SystemBack>({
  native: () => new NativeBack(),
  browser: () => new BrowserBack(),
  simulated: () => (__SIMULATION__ ? new SimulatedBack(simulatedDevice.back) : new BrowserBack()),
});
