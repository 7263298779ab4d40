import type { Activity, AdUnitConfig } from '../core/config/types';
import { consoleLog as defaultConsoleLog } from '../core/log/log';
import { adSdk, type AdSdk, type InterstitialAd } from '../platform/ads';
import {
  clock as defaultClock,
  random as defaultRandom,
  type Clock,
  type RandomSource,
} from '../platform/time';
import { BuilderService } from '../telemetry/BuilderService';
import { logEvent as defaultLogEvent } from '../telemetry/logEvent';
import { InterstitialUnit } from './InterstitialUnit';
import type { NavigationParticipant } from './NavigationParticipant';

export const INTERSTITIAL_KIND = 'adMobInterstitial';
const MIN_THRESHOLD = 2;
const MAX_THRESHOLD = 5;

/** What the controller reads of the builder service: the remote switch and the impression report. */
export interface AdsSwitch {
  readonly adsEnabled: boolean;
  reportImpression(): unknown;
}

export interface InterstitialDeps {
  readonly sdk: AdSdk;
  readonly clock: Clock;
  readonly random: RandomSource;
  /** The builder service once startup has created it. */
  readonly builder: () => AdsSwitch | null;
  readonly logEvent: (name: string, params: Readonly<Record<string, string>>) => void;
  readonly consoleLog: (message: string) => void;
}

function defaultDeps(): InterstitialDeps {
  return {
    sdk: adSdk,
    clock: defaultClock,
    random: defaultRandom,
    builder: () => BuilderService.instance,
    logEvent: defaultLogEvent,
    consoleLog: defaultConsoleLog,
  };
}

/**
 * Shows interstitials on the way to activities, paced by a navigation threshold and a minimum
 * delay between two ads. Holds the navigation it took over until the ad is gone.
 */
export class InterstitialController implements NavigationParticipant {
  static #instance: InterstitialController | undefined;

  /** The process-wide controller, created with no units on first use. */
  static get instance(): InterstitialController {
    InterstitialController.#instance ??= new InterstitialController();
    return InterstitialController.#instance;
  }

  units: InterstitialUnit[] = [];
  /** Milliseconds between two interstitials; ping replies write it too. */
  minDelay = 0;
  pendingProceed: (() => void) | null = null;
  lastShownAt = 0;
  lastShownUnit: InterstitialUnit | null = null;
  navigationCount = 0;
  /** Drawn when the units are set up; until then there is nothing to show anyway. */
  navigationThreshold = 0;

  readonly #deps: InterstitialDeps;

  constructor(deps: Partial<InterstitialDeps> = {}) {
    this.#deps = { ...defaultDeps(), ...deps };
  }

  /** Takes the configured units, starts loading each and draws the threshold. */
  setUp(configured: readonly AdUnitConfig[], minDelay: number): void {
    this.units = configured.map((unit) => new InterstitialUnit(unit.adUnitId, this));
    this.minDelay = minDelay;
    for (const unit of this.units) this.load(unit);
    this.navigationThreshold =
      MIN_THRESHOLD + Math.floor(this.#deps.random.next() * (MAX_THRESHOLD - MIN_THRESHOLD + 1));
  }

  beforeNavigation(destination: Activity, proceed: () => void): boolean {
    if (this.navigationCount < this.navigationThreshold) return false;
    if (this.units.length === 0 || destination.interstitialUnitNames.length === 0) return false;
    const candidates = destination.interstitialUnitNames.includes(INTERSTITIAL_KIND) ? this.units : [];
    if (candidates.length === 0) return false;
    const now = this.#deps.clock.now();
    this.pendingProceed = null;
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.minDelay) return false;

    let sameAsLast: InterstitialUnit | null = null;
    for (const unit of candidates) {
      if (!unit.loading && !unit.loaded) this.load(unit);
      if (!unit.loaded) continue;
      if (!this.#adsEnabled()) continue;
      if (unit !== this.lastShownUnit) {
        this.pendingProceed = proceed;
        this.lastShownAt = now;
        this.lastShownUnit = unit;
        this.show(unit);
        return true;
      }
      sameAsLast = unit;
    }
    if (!sameAsLast) return false;
    this.pendingProceed = proceed;
    this.lastShownAt = now;
    this.show(sameAsLast);
    return true;
  }

  afterNavigation(_destination: Activity): void {
    this.navigationCount += 1;
  }

  load(unit: InterstitialUnit): void {
    unit.loading = true;
    unit.loaded = false;
    this.#deps.sdk.loadInterstitial(unit.adUnitId).then(
      (ad) => {
        unit.loaded = true;
        unit.loading = false;
        unit.ad = ad;
        ad.fullScreenCallbacks = {
          onImpression: () => this.onImpression(ad),
          onDismissed: () => this.onGone(unit, ad),
          // A show that fails must not swallow the tap that led to it.
          onFailedToShow: () => this.onGone(unit, ad),
        };
      },
      () => {
        unit.loaded = false;
        unit.loading = false;
      },
    );
  }

  private show(unit: InterstitialUnit): void {
    const ad = unit.ad;
    if (!unit.loaded || !ad) return;
    unit.loaded = false;
    ad.show().catch(() => this.onGone(unit, ad));
  }

  private onImpression(ad: InterstitialAd): void {
    const { logEvent, builder, consoleLog } = this.#deps;
    logEvent('v3-imp-interstitial-ad', { name: INTERSTITIAL_KIND });
    void builder()?.reportImpression();
    consoleLog(`Admob interstitial imp ${String(ad)} loaded: ${ad.adapterName ?? 'null'}`);
  }

  /** Dismissed or failed to show: the held navigation runs once, then the unit loads again. */
  private onGone(unit: InterstitialUnit, ad: InterstitialAd): void {
    if (unit.ad !== ad) return;
    const proceed = this.pendingProceed;
    this.pendingProceed = null;
    try {
      proceed?.();
    } finally {
      ad.dispose();
      unit.ad = null;
      if (!unit.loading && !unit.loaded) this.load(unit);
    }
  }

  #adsEnabled(): boolean {
    return this.#deps.builder()?.adsEnabled ?? true;
  }
}

export function interstitialController(): InterstitialController {
  return InterstitialController.instance;
}
