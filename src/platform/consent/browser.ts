import { PlatformFailure } from '../failures';
import type { ConsentDialogService } from './types';

/** A browser has no consent dialog service. */
export class BrowserConsentDialog implements ConsentDialogService {
  async getConsentStatus(): Promise<string | null> {
    throw new PlatformFailure('The consent dialog service is not available in a browser');
  }

  async activate(): Promise<boolean | null> {
    throw new PlatformFailure('The consent dialog service is not available in a browser');
  }
}
