import { showOverlay } from '../ads/overlay';
import { journaled } from '../simulated/journal';
import type { DeviceSettings } from '../simulated/settings';
import type { TrackingService } from './types';

const DENIED = 2;
const AUTHORIZED = 3;

/** Answers the `tracking` setting; `prompt` shows a system-style prompt. */
export class SimulatedTrackingService implements TrackingService {
  constructor(private readonly answer: DeviceSettings['tracking']) {}

  requestTrackingAuthorization(): Promise<number> {
    return journaled('tracking', 'requestTrackingAuthorization', {}, () => {
      if (this.answer !== 'prompt') return this.answer;
      return new Promise<number>((resolve) => {
        showOverlay({
          label: 'Tracking request',
          title: 'Allow this app to track your activity across other companies’ apps and websites?',
          text: 'Your data will be used to deliver personalised ads to you.',
          buttons: [
            { name: 'Ask App Not to Track', onPress: () => resolve(DENIED) },
            { name: 'Allow', onPress: () => resolve(AUTHORIZED) },
          ],
        });
      });
    });
  }
}
