import { Preferences } from '@capacitor/preferences';
import { PlatformFailure } from '../failures';
import type { PreferencesService, PreferencesStore } from './types';

/** The part of the Capacitor preferences plugin the app uses. */
export interface PreferencesPlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  keys(): Promise<{ keys: string[] }>;
}

async function refusal<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw error instanceof PlatformFailure
      ? error
      : new PlatformFailure(error instanceof Error ? error.message : String(error));
  }
}

class PluginStore implements PreferencesStore {
  constructor(private readonly plugin: PreferencesPlugin) {}

  async get(key: string): Promise<string | null> {
    return (await refusal(() => this.plugin.get({ key }))).value;
  }

  set(key: string, value: string): Promise<void> {
    return refusal(() => this.plugin.set({ key, value }));
  }
}

/**
 * The Capacitor preferences plugin: the platform's store on a phone, local storage in a browser
 * (keys "CapacitorStorage." + name).
 */
export class CapacitorPreferences implements PreferencesService {
  constructor(private readonly plugin: PreferencesPlugin = Preferences) {}

  async open(): Promise<PreferencesStore> {
    // A store that cannot be reached (storage blocked by the browser, say) fails here, not later.
    await refusal(() => this.plugin.keys());
    return new PluginStore(this.plugin);
  }
}
