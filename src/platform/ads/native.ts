import { AdMob, BannerAdPluginEvents, InterstitialAdPluginEvents } from '@capacitor-community/admob';
import { BannerOverlay, NativeBanner, NON_PERSONALISED, type BannerPlugin } from './nativeBanner';
import { PlatformFailure } from '../failures';
import type {
  AdapterStatusMap,
  AdSdk,
  AdSize,
  BannerAd,
  BannerListener,
  FullScreenCallbacks,
  InterstitialAd,
} from './types';

/** The calls of the AdMob plugin the app makes. */
export type AdMobPlugin = BannerPlugin &
  Pick<typeof AdMob, 'initialize' | 'prepareInterstitial' | 'showInterstitial' | 'addListener'>;

function platformFailure(error: unknown): PlatformFailure {
  if (error instanceof PlatformFailure) return error;
  const message =
    error && typeof error === 'object' && 'message' in error ? String(error.message) : String(error);
  return new PlatformFailure(message);
}

/**
 * The AdMob plugin. Its events are global rather than per ad, so they go to the one interstitial
 * on screen and the one banner displayed. What the plugin does not report: the adapter status map
 * (initialisation answers nothing), the response information of an ad (adapter name unknown), and
 * an impression apart from showing (the plugin's own "impression" is the paid event, so the show
 * counts as the impression). Its banner is one overlay for the whole app (see BannerOverlay).
 */
export class NativeAdSdk implements AdSdk {
  #showing: NativeInterstitial | null = null;
  #listening = false;
  readonly #overlay: BannerOverlay;

  constructor(readonly plugin: AdMobPlugin = AdMob) {
    this.#overlay = new BannerOverlay(plugin);
  }

  async initialize(): Promise<AdapterStatusMap> {
    this.listen();
    await this.plugin.initialize();
    return {};
  }

  async loadInterstitial(adUnitId: string): Promise<InterstitialAd> {
    this.listen();
    try {
      await this.plugin.prepareInterstitial({ adId: adUnitId, npa: NON_PERSONALISED });
    } catch (error) {
      throw platformFailure(error);
    }
    return new NativeInterstitial(adUnitId, this);
  }

  createBanner(adUnitId: string, size: AdSize, listener: BannerListener): BannerAd {
    this.listen();
    return new NativeBanner(adUnitId, size, listener, this.#overlay);
  }

  /** The interstitial whose show was asked for last, until it is dismissed or fails to show. */
  set showing(ad: NativeInterstitial | null) {
    this.#showing = ad;
  }
  get showing(): NativeInterstitial | null {
    return this.#showing;
  }

  /** Ends the show of `ad` once, whichever of the event and the rejected call comes first. */
  endShow(ad: NativeInterstitial, end: (callbacks: FullScreenCallbacks) => void): void {
    if (this.#showing !== ad) return;
    this.#showing = null;
    if (ad.fullScreenCallbacks) end(ad.fullScreenCallbacks);
  }

  private listen(): void {
    if (this.#listening) return;
    this.#listening = true;
    void this.plugin.addListener(InterstitialAdPluginEvents.Showed, () =>
      this.#showing?.fullScreenCallbacks?.onImpression(),
    );
    void this.plugin.addListener(InterstitialAdPluginEvents.Dismissed, () => {
      const ad = this.#showing;
      if (ad) this.endShow(ad, (callbacks) => callbacks.onDismissed());
    });
    void this.plugin.addListener(InterstitialAdPluginEvents.FailedToShow, (error) => {
      const ad = this.#showing;
      if (ad) this.endShow(ad, (callbacks) => callbacks.onFailedToShow(platformFailure(error)));
    });
    void this.plugin.addListener(BannerAdPluginEvents.AdImpression, () =>
      this.#overlay.showing?.impression(),
    );
  }
}

class NativeInterstitial implements InterstitialAd {
  readonly adapterName = null;
  fullScreenCallbacks: FullScreenCallbacks | null = null;

  constructor(
    readonly adUnitId: string,
    private readonly sdk: NativeAdSdk,
  ) {}

  async show(): Promise<void> {
    this.sdk.showing = this;
    try {
      await this.sdk.plugin.showInterstitial({ adId: this.adUnitId });
    } catch (error) {
      this.sdk.endShow(this, (callbacks) => callbacks.onFailedToShow(platformFailure(error)));
    }
  }

  dispose(): void {
    // The plugin drops a shown interstitial by itself.
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }
}
