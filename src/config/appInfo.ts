export const appName = 'Sunrise Notes';
export const appVersion = '3.2.6';
export const buildNumber = 1124;
export const builderVersion = '2.4.1';
export const publisherName = 'Velmora';
/** Minimum time between two interstitials until a ping reply says otherwise: 5 minutes. */
export const interstitialDelay = 300_000;
