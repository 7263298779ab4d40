import { pick } from '../runtime';
import { BrowserHostResolver } from './browser';
import { NativeHostResolver } from './native';
import { SimulatedHostResolver } from './simulated';
import { type HostResolver } from './types';

export * from './types';

/** The stable public name whose resolution tells that the network is usable again, unless the app's settings name another. */
export const connectionProbeHost = 'dns.google';

export const hostResolver: HostResolver = pick<HostResolver>({
  native: () => new NativeHostResolver(),
  browser: () => new BrowserHostResolver(),
  simulated: () => new SimulatedHostResolver(),
});
