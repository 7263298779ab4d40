import { pick } from '../runtime';
import { deviceSettings } from '../simulated/settings';
import { BrowserConsentDialog } from './browser';
import { NativeConsentDialog } from './native';
import { SimulatedConsentDialog } from './simulated';

export interface ConsentFormRequest {
  readonly isForTest: boolean;
  readonly testDeviceId: string;
}

/** The GDPR consent dialog service: "gdpr.getConsentStatus" and "gdpr.activate". */
export interface ConsentDialogService {
  /** "REQUIRED", "NOT_REQUIRED", "OBTAINED" or any other text; null for an absent answer. */
  getConsentStatus(): Promise<string | null>;
  /** Shows the consent form when the service decides it is needed; null for an absent answer. */
  activate(request: ConsentFormRequest): Promise<boolean | null>;
}

export const consentDialog: ConsentDialogService = pick<ConsentDialogService>({
  native: () => new NativeConsentDialog(),
  browser: () => new BrowserConsentDialog(),
  // The constant test lets the native bundle drop the simulated adapter.
  simulated: () =>
    __SIMULATION__
      ? new SimulatedConsentDialog(deviceSettings().gdprStatus, deviceSettings().gdprForm)
      : new BrowserConsentDialog(),
});
