import { generatedApp } from './generated/app.ts';

export const appName = generatedApp.app.name;
export const appVersion = generatedApp.app.version;
export const buildNumber = generatedApp.app.buildNumber;
export const publisherName = generatedApp.app.publisher;
/** The version of this app template, the same for every app made from it. */
export const builderVersion = '2.4.1';
/** Minimum time between two interstitials until a ping reply says otherwise. */
export const interstitialDelay = generatedApp.interstitialDelay;
