import { describe, expect, it } from 'vitest';
import { flush } from './testing/fakeAds';
import { gallery, about, bannerOnly, rig } from './testing/interstitialRig';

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
    expect(r.controller.pacingState.navigationCount).toBe(4);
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
