import { AdMob, AdmobConsentStatus, type AdMobPlugin } from '@capacitor-community/admob';
import { PlatformFailure } from '../failures';
import type { ConsentDialogService, ConsentFormRequest } from './types';

async function platformCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    const message =
      error && typeof error === 'object' && 'message' in error ? String(error.message) : String(error);
    throw new PlatformFailure(message);
  }
}

/**
 * The consent service through the ad plugin's consent calls. The status texts are the same as the
 * service's; the form's answer is whether ads may be requested once the form is done.
 */
export class NativeConsentDialog implements ConsentDialogService {
  constructor(private readonly admob: Pick<AdMobPlugin, 'requestConsentInfo' | 'showConsentForm'> = AdMob) {}

  getConsentStatus(): Promise<string | null> {
    return platformCall(async () => (await this.admob.requestConsentInfo()).status);
  }

  activate(request: ConsentFormRequest): Promise<boolean | null> {
    return platformCall(async () => {
      const options = request.isForTest ? { testDeviceIdentifiers: [request.testDeviceId] } : {};
      let info = await this.admob.requestConsentInfo(options);
      if (info.status === AdmobConsentStatus.REQUIRED && info.isConsentFormAvailable) {
        info = await this.admob.showConsentForm();
      }
      return info.canRequestAds;
    });
  }
}
