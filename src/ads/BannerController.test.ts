import { describe, expect, it, vi } from 'vitest';
import { BannerController } from './BannerController';
import { activity, FakeAdSdk, type FakeBanner } from './testing/fakeAds';

function rig(units: string[], draws: number[] = [0]) {
  const sdk = new FakeAdSdk();
  let i = 0;
  const logEvent = vi.fn();
  const consoleLog = vi.fn();
  const controller = new BannerController({
    sdk,
    random: { next: () => draws[i++ % draws.length] },
    logEvent,
    consoleLog,
  });
  controller.setUp(units.map((adUnitId) => ({ adUnitId })));
  return { sdk, controller, logEvent, consoleLog };
}

describe('BannerController', () => {
  it.each([
    ['showBanner false', ['A'], activity({ showBanner: false })],
    ['no units', [], activity()],
    ['no "adMobBanner" among the unit names', ['A'], activity({ bannerUnitNames: ['adMobInterstitial'] })],
    ['an empty list of unit names', ['A'], activity({ bannerUnitNames: [] })],
  ])('has no banner for a slot with %s', (_, units, destination) => {
    const r = rig(units);
    expect(r.controller.candidatesFor(destination)).toEqual([]);
    expect(r.controller.createBanner(destination)).toBeNull();
    expect(r.sdk.banners).toHaveLength(0);
  });

  it('creates a new 320 × 50 banner, already loading, on every build', () => {
    const r = rig(['A']);
    r.controller.createBanner(activity());
    r.controller.createBanner(activity());
    expect(r.sdk.banners.map((b) => [b.adUnitId, b.size, b.loads])).toEqual([
      ['A', { width: 320, height: 50 }, 1],
      ['A', { width: 320, height: 50 }, 1],
    ]);
  });

  it('picks each of two units with equal chance', () => {
    const draws = Array.from({ length: 1000 }, (_, k) => (k + 0.5) / 1000);
    const r = rig(['A', 'B'], draws);
    for (let k = 0; k < draws.length; k++) r.controller.createBanner(activity());
    const picks = r.sdk.banners.map((b) => b.adUnitId);
    expect(picks.filter((id) => id === 'A')).toHaveLength(500);
    expect(picks.filter((id) => id === 'B')).toHaveLength(500);
  });

  it('reports an impression to analytics and the console only', () => {
    const r = rig(['A']);
    const banner = r.controller.createBanner(activity()) as FakeBanner;
    banner.listener.onImpression();
    expect(r.logEvent.mock.calls).toEqual([['v3-imp-banner-ad', { name: 'adMobBanner' }]]);
    expect(r.consoleLog.mock.calls).toEqual([['Admob banner imp BannerAd(A) loaded: Test adapter']]);
  });
});
