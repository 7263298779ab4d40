import { AdMob, type AdMobPlugin } from '@capacitor-community/admob';
import { PlatformFailure } from '../failures';
import type { TrackingService } from './types';

const ANSWERS = { notDetermined: 0, restricted: 1, denied: 2, authorized: 3 } as const;

/**
 * Through the ad plugin: it prompts, then reads the status. The plugin never answers "not
 * supported"; before iOS 14 it answers authorized.
 */
export class NativeTrackingService implements TrackingService {
  constructor(
    private readonly admob: Pick<
      AdMobPlugin,
      'requestTrackingAuthorization' | 'trackingAuthorizationStatus'
    > = AdMob,
  ) {}

  async requestTrackingAuthorization(): Promise<number> {
    try {
      await this.admob.requestTrackingAuthorization();
      const { status } = await this.admob.trackingAuthorizationStatus();
      return ANSWERS[status];
    } catch (error) {
      const message =
        error && typeof error === 'object' && 'message' in error ? String(error.message) : String(error);
      throw new PlatformFailure(message);
    }
  }
}
