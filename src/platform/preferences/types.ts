export interface PreferencesStore {
  /** The stored text, or null when absent. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

export interface PreferencesService {
  /** Opens the store; fails with a PlatformFailure when it cannot be opened. */
  open(): Promise<PreferencesStore>;
}
