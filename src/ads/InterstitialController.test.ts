import { describe, expect, it, vi } from 'vitest';
import { ManualTime } from '../platform/time/manual';
import { RemoteSettingsStore } from '../telemetry/RemoteSettingsStore';
import { AdManager } from './AdManager';
import { InterstitialController } from './InterstitialController';
import { activity, FakeAdSdk, flush } from './testing/fakeAds';

const gallery = activity();
const about = activity({
  kind: 'AboutActivity',
  route: '/about',
  interstitialUnitNames: [],
  showBanner: false,
} as never);
const bannerOnly = activity({ route: '/photogallery_2', interstitialUnitNames: ['adMobBanner'] });
const START = 1_700_000_000_000;

/** The random draw that gives threshold `t`. */
const drawFor = (t: number) => (t - 2) / 4;

function rig(options: { threshold?: number; units?: string[]; minDelay?: number } = {}) {
  const { threshold = 2, units = ['A'], minDelay = 300_000 } = options;
  const sdk = new FakeAdSdk();
  const time = new ManualTime(START);
  const trail: string[] = [];
  const settings = new RemoteSettingsStore(minDelay);
  const reportImpression = vi.fn(() => void trail.push('report'));
  const logEvent = vi.fn((name: string, params: Readonly<Record<string, string>>) => {
    trail.push(`event ${name} ${JSON.stringify(params)}`);
  });
  const consoleLog = vi.fn((message: string) => void trail.push(`console ${message}`));
  const controller = new InterstitialController({
    sdk,
    clock: time,
    random: { next: () => drawFor(threshold) },
    settings,
    reportImpression,
    logEvent,
    consoleLog,
  });
  const manager = new AdManager(logEvent);
  manager.register(controller);
  controller.setUp(units.map((adUnitId) => ({ adUnitId })));
  const pushes: string[] = [];
  const navigate = (to = gallery) =>
    manager.guardNavigation(to, () => {
      pushes.push(to.route);
      trail.push(`push ${to.route}`);
    });
  /** Navigations until the threshold is met, with no ad on the way. */
  const passThreshold = () => {
    for (let i = 0; i < threshold; i++) navigate();
  };
  const navigationEvents = () => logEvent.mock.calls.filter(([name]) => name === 'v3-navigation').length;
  const r = { sdk, time, settings, reportImpression, controller, navigate, passThreshold, pushes, trail };
  return { ...r, navigationEvents };
}

describe('InterstitialController pacing', () => {
  it.each([2, 3, 4, 5])(
    'with threshold %i shows no ad for that many navigations and one on the next',
    async (t) => {
      const r = rig({ threshold: t });
      const ad = r.sdk.loads[0].succeed();
      await flush();
      for (let i = 1; i <= t; i++) {
        r.navigate();
        expect(r.pushes).toHaveLength(i);
      }
      expect(ad.shows).toBe(0);
      r.navigate();
      expect(ad.shows).toBe(1);
      expect(r.pushes).toHaveLength(t);
    },
  );

  it.each([
    ['an empty list', about],
    ['a list without the interstitial kind', bannerOnly],
  ])('a destination with %s never shows an ad but still counts', async (_, destination) => {
    const r = rig({ threshold: 2, minDelay: 0 });
    const ad = r.sdk.loads[0].succeed();
    await flush();
    for (let i = 0; i < 4; i++) r.navigate(destination);
    expect(ad.shows).toBe(0);
    expect(r.pushes).toHaveLength(4);
    expect(r.controller.navigationCount).toBe(4);
    r.navigate(gallery);
    expect(ad.shows).toBe(1);
  });

  it('shows no other ad until the minimum delay has passed since the last one was requested', async () => {
    const r = rig({ minDelay: 300_000 });
    const first = r.sdk.loads[0].succeed();
    await flush();
    r.passThreshold();
    r.navigate();
    first.callbacks.onDismissed();
    const second = r.sdk.loads[1].succeed();
    await flush();
    r.time.advance(299_999);
    for (let i = 0; i < 10; i++) r.navigate();
    expect(second.shows).toBe(0);
    r.time.advance(1);
    r.navigate();
    expect(second.shows).toBe(1);
  });

  it('with a delay of 0 from a ping reply shows an ad on every eligible navigation that finds one loaded', async () => {
    const r = rig({ minDelay: 300_000 });
    r.settings.setInterstitialDelay(0);
    r.passThreshold();
    for (let round = 0; round < 3; round++) {
      const ad = r.sdk.loads.at(-1)!.succeed();
      await flush();
      r.navigate();
      expect(ad.shows).toBe(1);
      ad.callbacks.onDismissed();
    }
    expect(r.pushes).toHaveLength(2 + 3);
  });

  it('with adsEnabled false shows nothing while the units keep loading', async () => {
    const r = rig({ minDelay: 0 });
    r.settings.setAdsEnabled(false);
    r.sdk.loads[0].fail();
    await flush();
    r.passThreshold();
    r.navigate();
    expect(r.sdk.loads).toHaveLength(2);
    const ad = r.sdk.loads[1].succeed();
    await flush();
    r.navigate();
    expect(ad.shows).toBe(0);
    expect(r.pushes).toHaveLength(4);
    r.settings.setAdsEnabled(true);
    r.navigate();
    expect(ad.shows).toBe(1);
  });

  it('with no loaded unit navigates at once and starts loading the idle units', async () => {
    const r = rig({ units: ['A', 'B'], minDelay: 0 });
    r.sdk.loads[0].fail();
    await flush();
    r.passThreshold();
    expect(r.sdk.loadsOf('A')).toHaveLength(1);
    r.navigate();
    expect(r.pushes).toHaveLength(3);
    expect(r.sdk.loadsOf('A')).toHaveLength(2);
    expect(r.sdk.loadsOf('B')).toHaveLength(1);
    r.navigate();
    expect(r.pushes).toHaveLength(4);
    expect(r.sdk.loads).toHaveLength(3);
  });
});

describe('InterstitialController with units A and B, A shown last', () => {
  async function afterShowingA() {
    const r = rig({ units: ['A', 'B'], minDelay: 0 });
    const a = r.sdk.loadsOf('A')[0].succeed();
    await flush();
    r.passThreshold();
    r.navigate();
    expect(a.shows).toBe(1);
    a.callbacks.onDismissed();
    return r;
  }

  it('shows B when B is loaded', async () => {
    const r = await afterShowingA();
    r.sdk.loadsOf('A')[1].succeed();
    const b = r.sdk.loadsOf('B')[0].succeed();
    await flush();
    r.navigate();
    expect(b.shows).toBe(1);
    expect(r.controller.lastShownUnit?.adUnitId).toBe('B');
  });

  it('shows A again when only A is loaded', async () => {
    const r = await afterShowingA();
    const again = r.sdk.loadsOf('A')[1].succeed();
    r.sdk.loadsOf('B')[0].fail();
    await flush();
    r.navigate();
    expect(again.shows).toBe(1);
    expect(r.sdk.loadsOf('B')).toHaveLength(2);
  });
});

describe('InterstitialController held navigation', () => {
  async function showing() {
    const r = rig();
    const ad = r.sdk.loads[0].succeed();
    await flush();
    r.passThreshold();
    r.navigate();
    expect(r.pushes).toHaveLength(2);
    expect(r.navigationEvents()).toBe(2);
    return { ...r, ad };
  }

  it.each([
    ['dismissal', (ad: Awaited<ReturnType<typeof showing>>['ad']) => ad.callbacks.onDismissed()],
    [
      'failure to show',
      (ad: Awaited<ReturnType<typeof showing>>['ad']) => ad.callbacks.onFailedToShow(new Error('x')),
    ],
  ])('runs once after the %s, preceded by its "v3-navigation"', async (_, end) => {
    const r = await showing();
    end(r.ad);
    end(r.ad);
    expect(r.pushes).toHaveLength(3);
    expect(r.navigationEvents()).toBe(3);
    expect(r.trail.slice(-2)).toEqual([
      `event v3-navigation {"to":"PhotoGalleryActivity"}`,
      `push ${gallery.route}`,
    ]);
    expect(r.ad.disposed).toBe(true);
    expect(r.controller.units[0].ad).toBeNull();
    expect(r.sdk.loads).toHaveLength(2);
  });

  it('lets go of the held navigation once it ran: a later ad ending on its own runs nothing', async () => {
    const r = await showing();
    r.ad.callbacks.onDismissed();
    expect(r.pushes).toHaveLength(3);
    // The unit's next ad loads; the SDK reports its end although no navigation showed it.
    const next = r.sdk.loads[1]!.succeed();
    await flush();
    next.callbacks.onFailedToShow(new Error('expired'));
    expect(r.pushes).toHaveLength(3);
  });

  it('runs when the show call itself fails', async () => {
    const r = rig();
    const ad = r.sdk.loads[0].succeed();
    ad.failShow = true;
    await flush();
    r.passThreshold();
    r.navigate();
    await flush();
    expect(r.pushes).toHaveLength(3);
    expect(r.sdk.loads).toHaveLength(2);
  });

  it('reports an impression: analytics event, then the backend report, then the console line', async () => {
    const r = await showing();
    r.trail.length = 0;
    r.ad.callbacks.onImpression();
    expect(r.trail).toEqual([
      'event v3-imp-interstitial-ad {"name":"adMobInterstitial"}',
      'report',
      'console Admob interstitial imp InterstitialAd(A) loaded: Test adapter',
    ]);
  });
});
