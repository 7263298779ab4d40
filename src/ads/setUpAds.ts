import type { AppConfig } from '../core/config/types';
import type { AdManager } from './AdManager';
import type { BannerController } from './BannerController';
import { initializeAdSdk as defaultInitializeAdSdk } from './initializeAdSdk';
import type { InterstitialController } from './InterstitialController';

export interface AdSetUpDeps {
  readonly adManager: AdManager;
  readonly interstitials: InterstitialController;
  readonly banners: BannerController;
  readonly runGdprConsent: () => Promise<boolean>;
  readonly initializeAdSdk: () => Promise<boolean>;
}

/**
 * Startup's one ad set-up: starts the consent step without waiting for it, initialises the SDK
 * (at most 3 seconds), loads the interstitial units and registers the participants.
 */
export async function setUpAds(
  config: AppConfig,
  deps: Omit<AdSetUpDeps, 'initializeAdSdk'> & Partial<AdSetUpDeps>,
): Promise<void> {
  const { adManager, interstitials, banners, runGdprConsent, initializeAdSdk } = {
    initializeAdSdk: defaultInitializeAdSdk,
    ...deps,
  };
  const all = [...config.bannerUnits, ...config.interstitialUnits];
  if (all.length > 0) {
    void runGdprConsent();
    // The SDK is initialised through the units in turn until it succeeds, which is at the first.
    for (let i = 0; i < all.length; i++) if (await initializeAdSdk()) break;
  }
  if (config.interstitialUnits.length > 0) {
    adManager.register(interstitials);
    // The configured delay is the remote settings' starting value, not the set-up's to write: a
    // ping reply that came first must stand.
    interstitials.setUp(config.interstitialUnits);
  }
  if (config.bannerUnits.length > 0) {
    banners.setUp(config.bannerUnits);
    adManager.register(banners);
  }
}
