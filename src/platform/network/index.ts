import { pick } from '../runtime';
import { BrowserNetworkMonitor } from './browser';
import { NativeNetworkMonitor } from './native';
import { simulatedConnection } from './simulated';
import { type NetworkMonitor } from './types';

export * from './types';

export const networkMonitor: NetworkMonitor = pick<NetworkMonitor>({
  native: () => new NativeNetworkMonitor(),
  browser: () => new BrowserNetworkMonitor(),
  simulated: () => simulatedConnection(),
});
