import { pick } from '../runtime';
import { deviceSettings } from '../simulated/settings';
import { CapacitorPreferences } from './capacitor';
import { SimulatedPreferences } from './simulated';
import { type PreferencesService } from './types';

export * from './types';

export const preferences: PreferencesService = pick<PreferencesService>({
  native: () => new CapacitorPreferences(),
  browser: () => new CapacitorPreferences(),
  simulated: () =>
    __SIMULATION__
      ? new SimulatedPreferences(deviceSettings().prefs, new CapacitorPreferences())
      : new CapacitorPreferences(),
});
