import { PlatformFailure } from '../failures';
import type { AdapterStatusMap, AdSdk, BannerAd, InterstitialAd } from './types';

/** A browser has no ad SDK: it initialises with no adapters and every load fails. */
export class BrowserAdSdk implements AdSdk {
  async initialize(): Promise<AdapterStatusMap> {
    return {};
  }

  async loadInterstitial(_adUnitId: string): Promise<InterstitialAd> {
    throw new PlatformFailure('Ads are not available in a browser');
  }

  createBanner(adUnitId: string): BannerAd {
    return new EmptyBanner(adUnitId);
  }
}

/** A banner whose load always fails: its box stays empty. */
class EmptyBanner implements BannerAd {
  readonly adapterName = null;
  constructor(readonly adUnitId: string) {}
  load(): void {}
  display(): () => void {
    return () => {};
  }
  setCovered(): void {}
  dispose(): void {}
  toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }
}
