import type { AppConfig } from '../core/config/types';
import { AdManager } from './AdManager';
import { BannerController } from './BannerController';
import { runGdprConsent as defaultRunGdprConsent } from './consent/consent';
import { initializeAdSdk as defaultInitializeAdSdk } from './initializeAdSdk';
import { InterstitialController } from './InterstitialController';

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
export async function setUpAds(config: AppConfig, deps: Partial<AdSetUpDeps> = {}): Promise<void> {
  const { adManager, interstitials, banners, runGdprConsent, initializeAdSdk } = {
    adManager: AdManager.instance,
    interstitials: InterstitialController.instance,
    banners: BannerController.instance,
    runGdprConsent: defaultRunGdprConsent,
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
    interstitials.setUp(config.interstitialUnits, config.interstitialDelay);
  }
  if (config.bannerUnits.length > 0) {
    banners.setUp(config.bannerUnits);
    adManager.register(banners);
  }
}
