import type { AdKindName } from '../core/config/types';
import type { InterstitialAd } from '../platform/ads';

/** Where a unit is: no ad and no request, a load outstanding, an ad to show, or an ad on screen. */
export type UnitStatus =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready'; readonly ad: InterstitialAd }
  | { readonly kind: 'showing'; readonly ad: InterstitialAd };

/** A configured interstitial unit at run time, with its status and its controller. */
export class InterstitialUnit<Controller> {
  readonly kindName: AdKindName = 'adMobInterstitial';
  status: UnitStatus = { kind: 'idle' };

  constructor(
    readonly adUnitId: string,
    readonly controller: Controller,
  ) {}

  /** The ad to show, or the one on screen. */
  get ad(): InterstitialAd | null {
    return 'ad' in this.status ? this.status.ad : null;
  }
}
