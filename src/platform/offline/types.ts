/** Keeps the web app usable without a network once it has been visited. */
export interface OfflineCache {
  /** Starts keeping the app; a failure is logged and the app goes on online only. */
  start(): void;
}
