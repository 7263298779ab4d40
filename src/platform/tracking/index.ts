import { pick } from '../runtime';
import { deviceSettings } from '../simulated/settings';
import { BrowserTrackingService } from './browser';
import { NativeTrackingService } from './native';
import { SimulatedTrackingService } from './simulated';

/** The tracking authorisation request of iOS. */
export interface TrackingService {
  /**
   * "requestTrackingAuthorization": the system prompts when the user has not answered yet. Answers
   * 0 to 4: not determined, restricted, denied, authorized, not supported.
   */
  requestTrackingAuthorization(): Promise<number>;
}

export const trackingService: TrackingService = pick<TrackingService>({
  native: () => new NativeTrackingService(),
  browser: () => new BrowserTrackingService(),
  // The constant test lets the native bundle drop the simulated adapter.
  simulated: () =>
    __SIMULATION__ ? new SimulatedTrackingService(deviceSettings().tracking) : new BrowserTrackingService(),
});
