import { PlatformFailure } from '../failures';
import type { PreferencesService, PreferencesStore } from './types';

/** The browser's store, unless the page address says the device cannot open it. */
export class SimulatedPreferences implements PreferencesService {
  constructor(
    private readonly prefs: 'ok' | 'fail',
    private readonly store: PreferencesService,
  ) {}

  open(): Promise<PreferencesStore> {
    if (this.prefs === 'fail')
      return Promise.reject(new PlatformFailure('The preferences store cannot be opened'));
    return this.store.open();
  }
}
