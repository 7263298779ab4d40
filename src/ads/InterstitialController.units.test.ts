import { describe, expect, it } from 'vitest';
import { flush } from './testing/fakeAds';
import { gallery, rig } from './testing/interstitialRig';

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
