import { PlatformFailure } from '../failures';
import { simulatedDevice } from '../simulated/controls';
import type { SystemLayers } from '../simulated/SystemLayers';
import { journaled } from '../simulated/journal';
import { timers as defaultTimers, type Timers } from '../time';
import { showOverlay } from './overlay';
import type {
  AdapterStatusMap,
  AdSdk,
  AdSize,
  BannerAd,
  BannerListener,
  FullScreenCallbacks,
  InterstitialAd,
} from './types';

const INIT_DELAY_MS = 100;
const LOAD_DELAY_MS = 300;
const ADAPTER_NAME = 'Test adapter';

// Marked pure so that the native bundle, which never builds this adapter, drops it too.
const TEST_ADAPTERS: AdapterStatusMap = /* @__PURE__ */ Object.freeze({
  'com.google.android.gms.ads.MobileAds': /* @__PURE__ */ Object.freeze({
    description: ADAPTER_NAME,
    state: 'ready',
  }),
});

/** Test ads drawn in the page: every call is journaled. */
export class SimulatedAdSdk implements AdSdk {
  constructor(
    private readonly fill: 'fill' | 'nofill',
    private readonly init: 'ok' | 'hang' | 'fail',
    private readonly timers: Timers = defaultTimers,
    private readonly layers: SystemLayers = simulatedDevice.layers,
  ) {}

  initialize(): Promise<AdapterStatusMap> {
    return journaled(
      'ads',
      'initialize',
      {},
      () =>
        new Promise<AdapterStatusMap>((resolve, reject) => {
          if (this.init === 'hang') return;
          this.timers.setTimeout(() => {
            if (this.init === 'ok') resolve(TEST_ADAPTERS);
            else reject(new PlatformFailure('The ad SDK failed to initialise'));
          }, INIT_DELAY_MS);
        }),
    );
  }

  async loadInterstitial(adUnitId: string): Promise<InterstitialAd> {
    await journaled('ads', 'loadInterstitial', { adUnitId }, () => this.loadOutcome());
    return new SimulatedInterstitial(adUnitId, this.layers);
  }

  createBanner(adUnitId: string, size: AdSize, listener: BannerListener): BannerAd {
    return new SimulatedBanner(adUnitId, size, listener, () => this.loadOutcome());
  }

  private loadOutcome(): Promise<void> {
    return new Promise((resolve, reject) => {
      this.timers.setTimeout(() => {
        if (this.fill === 'fill') resolve();
        else reject(new PlatformFailure('No fill'));
      }, LOAD_DELAY_MS);
    });
  }
}

class SimulatedInterstitial implements InterstitialAd {
  readonly adapterName = ADAPTER_NAME;
  fullScreenCallbacks: FullScreenCallbacks | null = null;
  #used = false;

  constructor(
    readonly adUnitId: string,
    private readonly layers: SystemLayers,
  ) {}

  async show(): Promise<void> {
    const callbacks = this.fullScreenCallbacks;
    try {
      await journaled('ads', 'showInterstitial', { adUnitId: this.adUnitId }, () => {
        if (this.#used) throw new PlatformFailure('The ad was already shown or disposed');
        this.#used = true;
        const close = () => {
          leaveBack();
          callbacks?.onDismissed();
        };
        const remove = showOverlay({
          label: 'Advertisement',
          title: 'Test interstitial',
          buttons: [{ name: 'Close ad', onPress: close }],
          fullScreen: true,
        });
        // The system back dismisses the ad, as "Close ad" does.
        const leaveBack = this.layers.add(() => {
          remove();
          close();
        });
      });
    } catch (error) {
      callbacks?.onFailedToShow(error);
      return;
    }
    callbacks?.onImpression();
  }

  dispose(): void {
    this.#used = true;
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }
}

class SimulatedBanner implements BannerAd {
  readonly adapterName = ADAPTER_NAME;
  #box: HTMLElement | null = null;
  #loaded = false;
  #impressed = false;
  #disposed = false;

  constructor(
    readonly adUnitId: string,
    private readonly size: AdSize,
    private readonly listener: BannerListener,
    private readonly outcome: () => Promise<void>,
  ) {}

  load(): void {
    const { width, height } = this.size;
    journaled('ads', 'loadBanner', { adUnitId: this.adUnitId, width, height }, this.outcome).then(
      () => {
        this.#loaded = true;
        this.render();
      },
      () => {},
    );
  }

  display(box: HTMLElement): () => void {
    this.#box = box;
    this.render();
    return () => {
      if (this.#box !== box) return;
      box.replaceChildren();
      this.#box = null;
    };
  }

  setCovered(): void {
    // Drawn in the page: what covers the strip covers the banner too.
  }

  dispose(): void {
    this.#disposed = true;
    this.#box?.replaceChildren();
    this.#box = null;
  }

  toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }

  private render(): void {
    const box = this.#box;
    if (!box || !this.#loaded || this.#disposed) return;
    const ad = box.ownerDocument.createElement('div');
    ad.textContent = 'Test banner';
    ad.style.cssText =
      'width:100%;height:100%;display:flex;align-items:center;justify-content:center;' +
      'background:#fafafa;color:#202124;border:1px solid #dadce0;box-sizing:border-box;font:14px system-ui,sans-serif;';
    box.replaceChildren(ad);
    if (this.#impressed) return;
    this.#impressed = true;
    this.listener.onImpression();
  }
}
