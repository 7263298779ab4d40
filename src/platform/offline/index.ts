import { pick } from '../runtime';
import { ServiceWorkerOfflineCache } from './browser';
import { type OfflineCache } from './types';

export * from './types';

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
