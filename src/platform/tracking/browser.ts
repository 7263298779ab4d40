import { PlatformFailure } from '../failures';
import type { TrackingService } from './types';

export class BrowserTrackingService implements TrackingService {
  async requestTrackingAuthorization(): Promise<number> {
    throw new PlatformFailure('Tracking authorisation is not available in a browser');
  }
}
