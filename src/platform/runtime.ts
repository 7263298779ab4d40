import { Capacitor } from '@capacitor/core';
import { deviceSettings } from './simulated/settings';

export type Runtime = 'native' | 'browser' | 'simulated';

/** Which adapter family serves this run: decided once per page load. */
export const runtime: Runtime = Capacitor.isNativePlatform()
  ? 'native'
  : __SIMULATION__ && deviceSettings().device !== 'web'
    ? 'simulated'
    : 'browser';

/** Picks the adapter of this run. The simulated one is dropped from the native bundle. */
export function pick<T>(adapters: { native: () => T; browser: () => T; simulated: () => T }): T {
  if (runtime === 'native') return adapters.native();
  if (__SIMULATION__ && runtime === 'simulated') return adapters.simulated();
  return adapters.browser();
}
