// The system back action and leaving the app from the bottom page.
export interface SystemBack {
  /** Calls `handler` on every system back action (Android back button, the simulated control). */
  onBack(handler: () => void): () => void;
  /** Leaves the app the platform's usual way. */
  exitApp(): void;
}
