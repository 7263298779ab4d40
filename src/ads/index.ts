// What startup, the shell and the screens use of the ads and consent.
export { AdManager, adManager } from './AdManager';
export type { NavigationParticipant } from './NavigationParticipant';
export { InterstitialController, interstitialController } from './InterstitialController';
export { BannerController, bannerController } from './BannerController';
export { BannerSlot } from './BannerSlot';
export { setUpAds } from './setUpAds';
export { initializeAdSdk } from './initializeAdSdk';
export { consentManager, requestTracking, runGdprConsent, showLaunchNoticeIfNeeded } from './consent/consent';
export type { ConsentStatus, TrackingStatus } from './consent/ConsentManager';
