import type { Activity, AdKindName, AdUnitConfig } from '../core/config/types';
import { consoleLog as defaultConsoleLog } from '../core/log/log';
import { adSdk, BANNER_SIZE, type AdSdk, type BannerAd } from '../platform/ads';
import { random as defaultRandom, type RandomSource } from '../platform/time';
import { logEvent as defaultLogEvent } from '../telemetry/logEvent';
import { BannerUnit } from './BannerUnit';
import type { NavigationParticipant } from './NavigationParticipant';

export const BANNER_KIND: AdKindName = 'adMobBanner';

export interface BannerDeps {
  readonly sdk: AdSdk;
  readonly random: RandomSource;
  readonly logEvent: (name: string, params: Readonly<Record<string, string>>) => void;
  readonly consoleLog: (message: string) => void;
}

/**
 * Hands out the banners of the slots. Banners follow neither the interstitial pacing nor the
 * remote switch: a slot that may show one always requests one.
 */
export class BannerController implements NavigationParticipant {
  units: BannerUnit<BannerController>[] = [];
  readonly #deps: BannerDeps;

  constructor(deps: Partial<BannerDeps> = {}) {
    this.#deps = {
      sdk: adSdk,
      random: defaultRandom,
      logEvent: defaultLogEvent,
      consoleLog: defaultConsoleLog,
      ...deps,
    };
  }

  setUp(configured: readonly AdUnitConfig[]): void {
    this.units = configured.map((unit) => new BannerUnit(unit.adUnitId, this));
  }

  beforeNavigation(): boolean {
    return false;
  }

  afterNavigation(): void {}

  /** The units a slot of this activity may show; none means the slot takes no room. */
  candidatesFor(activity: Activity): readonly BannerUnit<BannerController>[] {
    if (!activity.showBanner || this.units.length === 0) return [];
    return activity.bannerUnitNames.includes(BANNER_KIND) ? this.units : [];
  }

  /** One build of a slot's content: a new banner of a candidate taken at random, already loading. */
  createBanner(activity: Activity): BannerAd | null {
    const candidates = this.candidatesFor(activity);
    if (candidates.length === 0) return null;
    const index = Math.min(candidates.length - 1, Math.floor(this.#deps.random.next() * candidates.length));
    const unit = candidates[index];
    const banner: BannerAd = this.#deps.sdk.createBanner(unit.adUnitId, BANNER_SIZE, {
      onImpression: () => this.onImpression(banner),
    });
    banner.load();
    return banner;
  }

  private onImpression(banner: BannerAd): void {
    this.#deps.logEvent('v3-imp-banner-ad', { name: BANNER_KIND });
    this.#deps.consoleLog(`Admob banner imp ${String(banner)} loaded: ${banner.adapterName ?? 'null'}`);
  }
}
