import { pick } from '../runtime';
import { deviceSettings } from '../simulated/settings';
import { BrowserConsentDialog } from './browser';
import { NativeConsentDialog } from './native';
import { SimulatedConsentDialog } from './simulated';
import { type ConsentDialogService } from './types';

export * from './types';

export const consentDialog: ConsentDialogService = pick<ConsentDialogService>({
  native: () => new NativeConsentDialog(),
  browser: () => new BrowserConsentDialog(),
  // The constant test lets the native bundle drop the simulated adapter.
  simulated: () =>
    __SIMULATION__
      ? new SimulatedConsentDialog(deviceSettings().gdprStatus, deviceSettings().gdprForm)
      : new BrowserConsentDialog(),
});
