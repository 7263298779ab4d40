// An interstitial controller on a fake ad SDK and manual time, registered with an ad manager.
import { vi } from 'vitest';
import { ManualTime } from '../../platform/time/manual';
import { RemoteSettingsStore } from '../../telemetry/RemoteSettingsStore';
import { AdManager } from '../AdManager';
import { InterstitialController } from '../InterstitialController';
import { activity, FakeAdSdk } from './fakeAds';

export const gallery = activity();
export const about = activity({
  kind: 'AboutActivity',
  route: '/about',
  interstitialUnitNames: [],
  showBanner: false,
} as never);
export const bannerOnly = activity({ route: '/photogallery_2', interstitialUnitNames: ['adMobBanner'] });
export const START = 1_700_000_000_000;

/** The random draw that gives threshold `t`. */
export const drawFor = (t: number) => (t - 2) / 4;

export function rig(options: { threshold?: number; units?: string[]; minDelay?: number } = {}) {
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
