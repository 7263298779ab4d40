import type { InterstitialAd } from '../platform/ads';
import type { InterstitialController } from './InterstitialController';

/** A configured interstitial unit with its run-time state. */
export class InterstitialUnit {
  readonly kindName = 'adMobInterstitial';
  /** A load request is outstanding. */
  loading = false;
  /** An ad is loaded and not yet shown. */
  loaded = false;
  /** The ad to show; still set while it is on screen. */
  ad: InterstitialAd | null = null;

  constructor(
    readonly adUnitId: string,
    readonly controller: InterstitialController,
  ) {}
}
