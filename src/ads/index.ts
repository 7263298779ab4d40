// What the composition root, the shell and the screens use of the ads and consent.
export { AdManager } from './AdManager';
export type { NavigationParticipant } from './NavigationParticipant';
export { InterstitialController } from './InterstitialController';
export { BannerController } from './BannerController';
export { BannerContext } from './BannerContext';
export { BannerSlot } from './BannerSlot';
export { setUpAds } from './setUpAds';
export { initializeAdSdk } from './initializeAdSdk';
export { ConsentManager } from './consent/ConsentManager';
export { showLaunchNoticeIfNeeded } from './consent/consent';
export type { ConsentStatus, TrackingStatus } from './consent/ConsentManager';
