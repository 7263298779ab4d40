// Fakes at the ad SDK seam, driven by hand from the tests.
import { PlatformFailure } from '../../platform/failures';
import type {
  AdapterStatusMap,
  AdSdk,
  AdSize,
  BannerAd,
  BannerListener,
  FullScreenCallbacks,
  InterstitialAd,
} from '../../platform/ads';
import type { Activity } from '../../core/config/types';
import { fakeGallery } from '../../core/testing/fakeGallery';

export class FakeInterstitialAd implements InterstitialAd {
  fullScreenCallbacks: FullScreenCallbacks | null = null;
  shows = 0;
  disposed = false;
  failShow = false;

  constructor(
    readonly adUnitId: string,
    readonly adapterName: string | null = 'Test adapter',
  ) {}

  async show(): Promise<void> {
    this.shows += 1;
    if (this.failShow) throw new PlatformFailure('The ad could not be shown');
  }

  dispose(): void {
    this.disposed = true;
  }

  get callbacks(): FullScreenCallbacks {
    if (!this.fullScreenCallbacks) throw new Error('no callbacks attached');
    return this.fullScreenCallbacks;
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }
}

export interface PendingLoad {
  readonly adUnitId: string;
  succeed(): FakeInterstitialAd;
  fail(): void;
}

export class FakeBanner implements BannerAd {
  loads = 0;
  box: HTMLElement | null = null;
  disposed = false;
  covered = false;
  readonly adapterName: string | null = 'Test adapter';

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    readonly listener: BannerListener,
  ) {}

  load(): void {
    this.loads += 1;
  }

  display(box: HTMLElement): () => void {
    this.box = box;
    return () => {
      this.box = null;
    };
  }

  setCovered(covered: boolean): void {
    this.covered = covered;
  }

  dispose(): void {
    this.disposed = true;
  }

  toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }
}

export class FakeAdSdk implements AdSdk {
  readonly loads: PendingLoad[] = [];
  readonly banners: FakeBanner[] = [];
  initialize: () => Promise<AdapterStatusMap> = async () => ({});

  loadInterstitial(adUnitId: string): Promise<InterstitialAd> {
    return new Promise((resolve, reject) => {
      this.loads.push({
        adUnitId,
        succeed: () => {
          const ad = new FakeInterstitialAd(adUnitId);
          resolve(ad);
          return ad;
        },
        fail: () => reject(new PlatformFailure('No fill')),
      });
    });
  }

  createBanner(adUnitId: string, size: AdSize, listener: BannerListener): BannerAd {
    const banner = new FakeBanner(adUnitId, size, listener);
    this.banners.push(banner);
    return banner;
  }

  /** Load requests for the unit so far. */
  loadsOf(adUnitId: string): PendingLoad[] {
    return this.loads.filter((load) => load.adUnitId === adUnitId);
  }
}

/** Lets settled promises run their continuations. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** A destination with just the fields the ads read. */
export function activity(overrides: Partial<Activity> = {}): Activity {
  return { ...fakeGallery(), ...overrides } as Activity;
}
