import { describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../../core/config/types';
import { setUpAds } from '../../ads/setUpAds';
import { activity, FakeAdSdk, flush, type FakeInterstitialAd } from '../../ads/testing/fakeAds';
import { BuilderService } from '../../telemetry/BuilderService';
import { FakeHttp, FakeLifecycle, FakeTime, settle } from '../../telemetry/testing/fakePlatform';
import { createAppServices } from './appServices';

const START = 1_767_225_600_000;
const config = {
  interstitialDelay: 300_000,
  interstitialUnits: [{ adUnitId: 'A' }],
  bannerUnits: [],
  consentTestDeviceId: 'test-device',
  builderService: {
    endpoint: 'https://backend.builder.example',
    appKey: '3f9c2a7e-1b4d-4c8e-9a6f-5d2e8b7c1a04',
    signingKey: 'a1b2c3d4',
    enabled: true,
  },
} as unknown as AppConfig;

/** The services of a run on fakes, the ad set-up started and held at the SDK's initialisation. */
function launch() {
  const time = new FakeTime(START);
  const http = new FakeHttp();
  const sdk = new FakeAdSdk();
  const services = createAppServices(config, {
    createBuilder: (record, settings) =>
      new BuilderService(record, settings, {
        http,
        timers: time,
        clock: time,
        lifecycle: new FakeLifecycle(),
        log: () => {},
      }),
    // Threshold 2.
    interstitials: { sdk, clock: time, random: { next: () => 0 }, consoleLog: () => {} },
    logEvent: vi.fn(),
  });
  let initialised!: () => void;
  const setUp = setUpAds(config, {
    ...services,
    runGdprConsent: async () => true,
    initializeAdSdk: () => new Promise<boolean>((resolve) => (initialised = () => resolve(true))),
  });
  const finishSetUp = async () => {
    await flush();
    initialised();
    await setUp;
  };
  const answerPing = async (body: string) => {
    http.requests[0]!.respond(body);
    await settle();
  };
  /** Eligible navigations, each finding an ad loaded; the number of interstitials shown. */
  const navigate = async (times: number) => {
    let shown = 0;
    for (let i = 0; i < times; i++) {
      const [unit] = services.interstitials.units;
      if (unit!.status.kind !== 'ready') sdk.loads.at(-1)!.succeed();
      await flush();
      const ad = unit!.ad as FakeInterstitialAd;
      services.adManager.guardNavigation(activity(), () => {});
      if (ad.shows > 0) {
        shown += 1;
        ad.fullScreenCallbacks?.onDismissed();
      }
    }
    return shown;
  };
  return { services, finishSetUp, answerPing, navigate };
}

describe('remote pacing at launch', () => {
  it.each([
    ['before the ad set-up ends', true],
    ['after the ad set-up', false],
  ])('a ping reply that comes %s sets the delay between interstitials', async (_when, early) => {
    const run = launch();
    if (early) await run.answerPing('{"isEnabled":true,"interstitialDelay":0}');
    await run.finishSetUp();
    if (!early) await run.answerPing('{"isEnabled":true,"interstitialDelay":0}');
    expect(run.services.interstitials.minDelay).toBe(0);
    // Two navigations for the threshold, then an interstitial on every one.
    expect(await run.navigate(6)).toBe(4);
  });

  it('without a reply the configured delay holds: one interstitial in six navigations', async () => {
    const run = launch();
    await run.finishSetUp();
    expect(await run.navigate(6)).toBe(1);
  });

  it('a negative delay in a reply changes nothing', async () => {
    const run = launch();
    await run.answerPing('{"interstitialDelay":-1}');
    await run.finishSetUp();
    expect(run.services.settings.state).toEqual({ adsEnabled: true, interstitialDelay: 300_000 });
    expect(await run.navigate(6)).toBe(1);
  });
});
