import { pick } from '../runtime';
import { deviceSettings } from '../simulated/settings';
import { CapacitorPreferences } from './capacitor';
import { SimulatedPreferences } from './simulated';

export interface PreferencesStore {
  /** The stored text, or null when absent. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

export interface PreferencesService {
  /** Opens the store; fails with a PlatformFailure when it cannot be opened. */
  open(): Promise<PreferencesStore>;
}

export const preferences: PreferencesService = pick<PreferencesService>({
  native: () => new CapacitorPreferences(),
  browser: () => new CapacitorPreferences(),
  simulated: () =>
    __SIMULATION__
      ? new SimulatedPreferences(deviceSettings().prefs, new CapacitorPreferences())
      : new CapacitorPreferences(),
});
