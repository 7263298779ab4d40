export interface AdapterStatus {
  readonly description: string;
  readonly state: string;
}

/** Per-adapter initialisation status, by adapter name. */
export type AdapterStatusMap = Readonly<Record<string, AdapterStatus>>;

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** The full-screen callbacks of a loaded interstitial. */
export interface FullScreenCallbacks {
  onImpression(): void;
  onDismissed(): void;
  onFailedToShow(error: unknown): void;
}

/** A loaded interstitial. Its text form (`String(ad)`) is "InterstitialAd(" + unit id + ")". */
export interface InterstitialAd {
  readonly adUnitId: string;
  /** The mediation adapter that served the ad (response information), or null. */
  readonly adapterName: string | null;
  fullScreenCallbacks: FullScreenCallbacks | null;
  /** Shows the ad; the outcome arrives through the full-screen callbacks. */
  show(): Promise<void>;
  dispose(): void;
}

export interface BannerListener {
  onImpression(): void;
}

/** A banner of one build of a slot. Its text form is "BannerAd(" + unit id + ")". */
export interface BannerAd {
  readonly adUnitId: string;
  readonly adapterName: string | null;
  /** Starts loading without waiting; a failed load leaves the banner's box empty. */
  load(): void;
  /** Displays the banner inside `box` until the returned function is called. */
  display(box: HTMLElement): () => void;
  /**
   * Whether something lies over the banner's strip: a page above, a drawer, a dialog. An overlay
   * banner that web content cannot cover hides meanwhile; a banner drawn in the page ignores it.
   */
  setCovered(covered: boolean): void;
  dispose(): void;
}

/** The ad SDK as the app uses it; default ad requests only (no targeting, no extra flags). */
export interface AdSdk {
  initialize(): Promise<AdapterStatusMap>;
  /** Resolves when the ad has loaded; rejects when it failed to load. */
  loadInterstitial(adUnitId: string): Promise<InterstitialAd>;
  createBanner(adUnitId: string, size: AdSize, listener: BannerListener): BannerAd;
}

export const BANNER_SIZE: AdSize = Object.freeze({ width: 320, height: 50 });
