import { pick } from '../runtime';
import { deviceSettings } from '../simulated/settings';
import { BrowserTrackingService } from './browser';
import { NativeTrackingService } from './native';
import { SimulatedTrackingService } from './simulated';
import { type TrackingService } from './types';

export * from './types';

export const trackingService: TrackingService = pick<TrackingService>({
  native: () => new NativeTrackingService(),
  browser: () => new BrowserTrackingService(),
  // The constant test lets the native bundle drop the simulated adapter.
  simulated: () =>
    __SIMULATION__ ? new SimulatedTrackingService(deviceSettings().tracking) : new BrowserTrackingService(),
});
