import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from '@capacitor-community/admob';
import { PlatformFailure } from '../failures';
import type {
  AdapterStatusMap,
  AdSdk,
  AdSize,
  BannerAd,
  BannerListener,
  FullScreenCallbacks,
  InterstitialAd,
} from './index';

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
 * counts as the impression). Its banner is an overlay placed at the bottom, not a view in a box.
 */
export class NativeAdSdk implements AdSdk {
  #showing: NativeInterstitial | null = null;
  #banner: NativeBanner | null = null;
  #listening = false;

  async initialize(): Promise<AdapterStatusMap> {
    this.listen();
    await AdMob.initialize();
    return {};
  }

  async loadInterstitial(adUnitId: string): Promise<InterstitialAd> {
    this.listen();
    try {
      await AdMob.prepareInterstitial({ adId: adUnitId });
    } catch (error) {
      throw platformFailure(error);
    }
    return new NativeInterstitial(adUnitId, this);
  }

  createBanner(adUnitId: string, size: AdSize, listener: BannerListener): BannerAd {
    this.listen();
    return new NativeBanner(adUnitId, size, listener, this);
  }

  /** The interstitial whose show was asked for last, until it is dismissed or fails to show. */
  set showing(ad: NativeInterstitial | null) {
    this.#showing = ad;
  }
  get showing(): NativeInterstitial | null {
    return this.#showing;
  }
  set banner(banner: NativeBanner | null) {
    this.#banner = banner;
  }
  get banner(): NativeBanner | null {
    return this.#banner;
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
    void AdMob.addListener(InterstitialAdPluginEvents.Showed, () =>
      this.#showing?.fullScreenCallbacks?.onImpression(),
    );
    void AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => {
      const ad = this.#showing;
      if (ad) this.endShow(ad, (callbacks) => callbacks.onDismissed());
    });
    void AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) => {
      const ad = this.#showing;
      if (ad) this.endShow(ad, (callbacks) => callbacks.onFailedToShow(platformFailure(error)));
    });
    void AdMob.addListener(BannerAdPluginEvents.AdImpression, () => this.#banner?.impression());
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
      await AdMob.showInterstitial({ adId: this.adUnitId });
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

class NativeBanner implements BannerAd {
  readonly adapterName = null;
  #wanted = false;
  #box: HTMLElement | null = null;
  #impressed = false;

  constructor(
    readonly adUnitId: string,
    private readonly size: AdSize,
    private readonly listener: BannerListener,
    private readonly sdk: NativeAdSdk,
  ) {}

  load(): void {
    this.#wanted = true;
    this.place();
  }

  display(box: HTMLElement): () => void {
    this.#box = box;
    this.place();
    return () => {
      if (this.#box === box) this.release();
    };
  }

  dispose(): void {
    this.release();
  }

  impression(): void {
    if (this.#impressed) return;
    this.#impressed = true;
    this.listener.onImpression();
  }

  toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }

  private place(): void {
    const box = this.#box;
    if (!box || !this.#wanted) return;
    this.sdk.banner = this;
    // The overlay sits at the bottom; its margin lifts it onto the box the page keeps for it.
    const margin = Math.max(0, Math.round(window.innerHeight - box.getBoundingClientRect().bottom));
    const adSize =
      this.size.width === 320 && this.size.height === 50 ? BannerAdSize.BANNER : BannerAdSize.ADAPTIVE_BANNER;
    AdMob.showBanner({ adId: this.adUnitId, adSize, position: BannerAdPosition.BOTTOM_CENTER, margin }).catch(
      () => {
        // A failed load leaves the box empty.
      },
    );
  }

  private release(): void {
    this.#box = null;
    this.#wanted = false;
    if (this.sdk.banner !== this) return;
    this.sdk.banner = null;
    AdMob.removeBanner().catch(() => {});
  }
}
