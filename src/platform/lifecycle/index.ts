import { Capacitor } from '@capacitor/core';
import { pick } from '../runtime';
import { simulatedDevice } from '../simulated/controls';
import { VisibilityLifecycle } from './browser';
import { NativeLifecycle } from './native';
import { SimulatedLifecycle } from './simulated';
import { type LifecycleService } from './types';

export * from './types';

export const lifecycle: LifecycleService = pick<LifecycleService>({
  native: () => new NativeLifecycle(Capacitor.getPlatform() === 'ios' ? 'ios' : 'android'),
  browser: () => new VisibilityLifecycle(),
  simulated: () =>
    __SIMULATION__
      ? new SimulatedLifecycle(new VisibilityLifecycle(), simulatedDevice.lifecycle)
      : new VisibilityLifecycle(),
});
