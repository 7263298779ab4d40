import type { BannerAdOptions } from '@capacitor-community/admob';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BANNER_SIZE, type BannerAd } from './types';
import { NativeAdSdk, type AdMobPlugin } from './native';

const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

interface BannerView {
  readonly adId: string;
  readonly margin: number;
  visible: boolean;
  loads: number;
}

/**
 * The AdMob plugin's banner as its Android executor keeps it: one view for the whole app, an
 * overlay at the bottom. A second showBanner reloads the view there is (same unit, same place,
 * visibility unchanged) and never answers; hideBanner without a view rejects; resumeBanner makes
 * the view visible again; removeBanner destroys it. Every call answers on a later task.
 */
class FakeAdMob {
  view: BannerView | null = null;
  readonly listeners = new Map<string, () => void>();
  readonly requests: object[] = [];

  readonly plugin = {
    initialize: async () => {},
    prepareInterstitial: async (options: object) => {
      this.requests.push(options);
      return { adUnitId: '' };
    },
    showInterstitial: async () => {},
    addListener: async (event: string, listener: () => void) => {
      this.listeners.set(event, listener);
      return { remove: async () => {} };
    },
    showBanner: (options: BannerAdOptions) => {
      this.requests.push(options);
      if (this.view) {
        this.view.loads += 1;
        return new Promise<void>(() => {});
      }
      this.view = { adId: options.adId, margin: options.margin ?? 0, visible: true, loads: 1 };
      return later();
    },
    hideBanner: () => {
      if (!this.view) return Promise.reject(new Error('You tried to hide a banner that was never shown'));
      this.view.visible = false;
      return later();
    },
    resumeBanner: () => {
      if (this.view) this.view.visible = true;
      return later();
    },
    removeBanner: () => {
      this.view = null;
      return later();
    },
  } as unknown as AdMobPlugin;

  impression(): void {
    this.listeners.get('bannerAdImpression')?.();
  }
}

function later(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** A slot's box whose layout puts its bottom edge `fromBottom` px above the screen's. */
function box(fromBottom: number): HTMLElement {
  const element = document.createElement('div');
  const height = document.documentElement.clientHeight;
  Object.defineProperty(element, 'offsetTop', { value: height - fromBottom - 50 });
  Object.defineProperty(element, 'offsetHeight', { value: 50 });
  Object.defineProperty(element, 'offsetParent', { value: null });
  return element;
}

function setUp() {
  vi.spyOn(document.documentElement, 'clientHeight', 'get').mockReturnValue(915);
  const admob = new FakeAdMob();
  const sdk = new NativeAdSdk(admob.plugin);
  const impressions: string[] = [];
  /** The banner of one page's slot: created, loading and displayed, as a slot's build does. */
  const slot = (adUnitId: string, fromBottom = 8) => {
    const banner: BannerAd = sdk.createBanner(adUnitId, BANNER_SIZE, {
      onImpression: () => impressions.push(adUnitId),
    });
    banner.load();
    const hide = banner.display(box(fromBottom));
    return {
      banner,
      cover: (covered: boolean) => banner.setCovered(covered),
      remove: () => {
        hide();
        banner.dispose();
      },
    };
  };
  return { admob, slot, impressions };
}

describe('NativeAdSdk banners', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the top page its banner again when the page above is popped', async () => {
    const { admob, slot } = setUp();
    const dashboard = slot('dashboard-unit');
    await flush();
    expect(admob.view).toMatchObject({ adId: 'dashboard-unit', visible: true });

    // A gallery is pushed: the dashboard stays mounted below, covered.
    dashboard.cover(true);
    const gallery = slot('gallery-unit');
    await flush();
    expect(admob.view).toMatchObject({ adId: 'gallery-unit', visible: true });

    // Back: the gallery's slot goes away and the dashboard is the top page again.
    gallery.remove();
    dashboard.cover(false);
    await flush();
    expect(admob.view).toMatchObject({ adId: 'dashboard-unit', visible: true });
  });

  it('hides the banner while a drawer or dialog covers the strip and resumes the same view after', async () => {
    const { admob, slot } = setUp();
    const page = slot('unit');
    await flush();
    page.cover(true);
    await flush();
    expect(admob.view).toMatchObject({ adId: 'unit', visible: false, loads: 1 });
    page.cover(false);
    await flush();
    expect(admob.view).toMatchObject({ adId: 'unit', visible: true, loads: 1 });
  });

  it('removes the view only when no page wants a banner any more', async () => {
    const { admob, slot } = setUp();
    const below = slot('unit');
    below.cover(true);
    const above = slot('unit');
    await flush();
    above.remove();
    await flush();
    expect(admob.view).not.toBeNull();
    below.remove();
    await flush();
    expect(admob.view).toBeNull();
  });

  it('places the overlay on the box the page keeps for it, wherever the page puts the box', async () => {
    const { admob, slot } = setUp();
    const dashboard = slot('unit', 72);
    await flush();
    expect(admob.view?.margin).toBe(72);
    // The viewer's box sits lower (no tab bar): the view moves there and back.
    dashboard.cover(true);
    const viewer = slot('unit', 8);
    await flush();
    expect(admob.view).toMatchObject({ margin: 8, visible: true });
    viewer.remove();
    dashboard.cover(false);
    await flush();
    expect(admob.view).toMatchObject({ margin: 72, visible: true });
  });

  it('credits an impression to the banner on screen, once', async () => {
    const { admob, slot, impressions } = setUp();
    const first = slot('first-unit');
    await flush();
    first.cover(true);
    slot('second-unit');
    await flush();
    admob.impression();
    admob.impression();
    expect(impressions).toEqual(['second-unit']);
  });
});

describe('NativeAdSdk requests', () => {
  afterEach(() => vi.restoreAllMocks());

  it('asks for non-personalised banners and interstitials', async () => {
    const { admob, slot } = setUp();
    slot('banner-unit');
    await new NativeAdSdk(admob.plugin).loadInterstitial('interstitial-unit');
    await flush();
    expect(admob.requests).toEqual([
      expect.objectContaining({ adId: 'banner-unit', npa: true }),
      expect.objectContaining({ adId: 'interstitial-unit', npa: true }),
    ]);
  });
});
