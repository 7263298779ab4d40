import { exhaustiveSwitchError } from '../../core/exhaustiveSwitchError';
import { showOverlay } from '../ads/overlay';
import { PlatformFailure } from '../failures';
import { journaled } from '../simulated/journal';
import type { DeviceSettings } from '../simulated/settings';
import type { ConsentDialogService, ConsentFormRequest } from './types';

/** Answers from the device settings; `prompt` shows a consent form in the page. */
export class SimulatedConsentDialog implements ConsentDialogService {
  constructor(
    private readonly status: DeviceSettings['gdprStatus'],
    private readonly form: DeviceSettings['gdprForm'],
  ) {}

  getConsentStatus(): Promise<string | null> {
    return journaled('gdpr', 'gdpr.getConsentStatus', {}, () => {
      if (this.status === 'fail') throw new PlatformFailure('The consent status could not be read');
      return this.status;
    });
  }

  activate(request: ConsentFormRequest): Promise<boolean | null> {
    const args = { isForTest: request.isForTest, testDeviceId: request.testDeviceId };
    // An absent answer leaves the journal entry without a reply.
    const reply = journaled('gdpr', 'gdpr.activate', args, async (): Promise<boolean | undefined> => {
      switch (this.form) {
        case 'true':
          return true;
        case 'false':
          return false;
        case 'none':
          return undefined;
        case 'fail':
          throw new PlatformFailure('The consent form could not be shown');
        case 'prompt':
          return new Promise<boolean>((resolve) => {
            showOverlay({
              label: 'Consent form',
              title: 'Your privacy',
              text: 'This app and its partners use data from your device to show ads. Do you consent?',
              buttons: [
                { name: 'Consent', onPress: () => resolve(true) },
                { name: 'Do not consent', onPress: () => resolve(false) },
              ],
            });
          });
        default:
          throw exhaustiveSwitchError(this.form);
      }
    });
    return reply.then((answer) => answer ?? null);
  }
}
