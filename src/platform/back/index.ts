import { pick } from '../runtime';
import { simulatedDevice } from '../simulated/controls';
import { BrowserBack } from './browser';
import { NativeBack } from './native';
import { SimulatedBack } from './simulated';
import { type SystemBack } from './types';

export * from './types';

export const systemBack: SystemBack = pick<SystemBack>({
  native: () => new NativeBack(),
  browser: () => new BrowserBack(),
  simulated: () => (__SIMULATION__ ? new SimulatedBack(simulatedDevice.back) : new BrowserBack()),
});
