import { pick } from '../runtime';
import { ServiceWorkerOfflineCache } from './browser';

/** Keeps the web app usable without a network once it has been visited. */
export interface OfflineCache {
  /** Starts keeping the app; a failure is logged and the app goes on online only. */
  start(): void;
}

// The native app ships its files inside the package, and a simulated device must load exactly
// the build it is asked for: neither has a service worker.
const none: OfflineCache = { start: () => {} };

export const offlineCache: OfflineCache = pick<OfflineCache>({
  native: () => none,
  browser: () =>
    import.meta.env.PROD && typeof navigator !== 'undefined' && navigator.serviceWorker
      ? new ServiceWorkerOfflineCache(navigator.serviceWorker, `${import.meta.env.BASE_URL}sw.js`)
      : none,
  simulated: () => none,
});
