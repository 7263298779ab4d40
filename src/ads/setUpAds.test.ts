import { describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../core/config/types';
import { AdManager } from './AdManager';
import { BannerController } from './BannerController';
import { InterstitialController } from './InterstitialController';
import { setUpAds } from './setUpAds';
import { RemoteSettingsStore } from '../telemetry/RemoteSettingsStore';
import { FakeAdSdk } from './testing/fakeAds';

function rig(bannerIds: string[], interstitialIds: string[]) {
  const trail: string[] = [];
  const sdk = new FakeAdSdk();
  const adManager = new AdManager(vi.fn());
  const settings = new RemoteSettingsStore(300_000);
  const interstitials = new InterstitialController({
    sdk,
    random: { next: () => 0.6 },
    settings,
    reportImpression: () => {},
  });
  const banners = new BannerController({ sdk });
  let finishInit!: () => void;
  const deps = {
    adManager,
    interstitials,
    banners,
    runGdprConsent: vi.fn(() => {
      trail.push('consent started');
      return new Promise<boolean>(() => {});
    }),
    initializeAdSdk: vi.fn(() => {
      trail.push('sdk initialising');
      return new Promise<boolean>((resolve) => (finishInit = () => resolve(true)));
    }),
  };
  const config = {
    bannerUnits: bannerIds.map((adUnitId) => ({ adUnitId })),
    interstitialUnits: interstitialIds.map((adUnitId) => ({ adUnitId })),
    interstitialDelay: 300_000,
  } as unknown as AppConfig;
  return { trail, sdk, adManager, interstitials, banners, deps, config, finishInit: () => finishInit() };
}

describe('setUpAds', () => {
  it('starts the consent step without waiting, initialises once, then registers both controllers', async () => {
    const r = rig(['banner-1'], ['inter-1', 'inter-2']);
    const done = setUpAds(r.config, r.deps);
    await Promise.resolve();
    expect(r.trail).toEqual(['consent started', 'sdk initialising']);
    expect(r.adManager.participants).toEqual([]);
    r.finishInit();
    await done;
    expect(r.deps.initializeAdSdk).toHaveBeenCalledTimes(1);
    expect(r.adManager.participants).toEqual([r.interstitials, r.banners]);
    expect(r.interstitials.units.map((u) => [u.adUnitId, u.controller, u.status.kind])).toEqual([
      ['inter-1', r.interstitials, 'loading'],
      ['inter-2', r.interstitials, 'loading'],
    ]);
    expect(r.interstitials.minDelay).toBe(300_000);
    expect(r.interstitials.pacingState.navigationThreshold).toBe(4);
    expect(r.banners.units.map((u) => [u.adUnitId, u.controller])).toEqual([['banner-1', r.banners]]);
  });

  it('with no units asks nothing and registers nobody', async () => {
    const r = rig([], []);
    await setUpAds(r.config, r.deps);
    expect(r.trail).toEqual([]);
    expect(r.adManager.participants).toEqual([]);
    expect(r.sdk.loads).toEqual([]);
  });

  it('with banner units only registers the banner controller', async () => {
    const r = rig(['banner-1'], []);
    const done = setUpAds(r.config, r.deps);
    await Promise.resolve();
    r.finishInit();
    await done;
    expect(r.adManager.participants).toEqual([r.banners]);
  });
});
