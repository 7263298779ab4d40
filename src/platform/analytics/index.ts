import { pick } from '../runtime';
import { NoAnalytics } from './browser';
import { NativeAnalytics } from './native';
import { SimulatedAnalytics } from './simulated';
import { type AnalyticsSdk } from './types';

export * from './types';

export const analyticsSdk: AnalyticsSdk = pick<AnalyticsSdk>({
  native: () => new NativeAnalytics(),
  browser: () => new NoAnalytics(),
  simulated: () => (__SIMULATION__ ? new SimulatedAnalytics() : new NoAnalytics()),
});
