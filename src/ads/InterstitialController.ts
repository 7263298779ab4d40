import type { Activity, AdKindName, AdUnitConfig } from '../core/config/types';
import { consoleLog as defaultConsoleLog } from '../core/log/log';
import { adSdk, type AdSdk, type InterstitialAd } from '../platform/ads';
import {
  clock as defaultClock,
  random as defaultRandom,
  type Clock,
  type RandomSource,
} from '../platform/time';
import { logEvent as defaultLogEvent } from '../telemetry/logEvent';
import type { RemoteSettingsView } from '../telemetry/RemoteSettingsStore';
import { InterstitialUnit } from './InterstitialUnit';
import type { NavigationParticipant } from './NavigationParticipant';
import { drawThreshold, pacing, type PacingState } from './pacing';

type Unit = InterstitialUnit<InterstitialController>;

export const INTERSTITIAL_KIND: AdKindName = 'adMobInterstitial';

export interface InterstitialDeps {
  readonly sdk: AdSdk;
  readonly clock: Clock;
  readonly random: RandomSource;
  /** The remote switch and the minimum delay between two interstitials. */
  readonly settings: RemoteSettingsView;
  /** The builder backend's signed report of an impression. */
  readonly reportImpression: () => unknown;
  readonly logEvent: (name: string, params: Readonly<Record<string, string>>) => void;
  readonly consoleLog: (message: string) => void;
}

type Required = 'settings' | 'reportImpression';

function defaultDeps(): Omit<InterstitialDeps, Required> {
  return {
    sdk: adSdk,
    clock: defaultClock,
    random: defaultRandom,
    logEvent: defaultLogEvent,
    consoleLog: defaultConsoleLog,
  };
}

/**
 * Shows interstitials on the way to activities, paced by a navigation threshold and a minimum
 * delay between two ads. Holds the navigation it took over until the ad is gone.
 */
export class InterstitialController implements NavigationParticipant {
  #units: readonly Unit[] = [];
  /** The navigation taken over by the ad on screen, carried out when the ad goes. */
  #pendingProceed: (() => void) | null = null;
  #lastShownAt = 0;
  #lastShownUnit: Unit | null = null;
  #navigationCount = 0;
  /** Drawn when the units are set up; until then there is nothing to show anyway. */
  #navigationThreshold = 0;

  readonly #deps: InterstitialDeps;

  constructor(deps: Partial<InterstitialDeps> & Pick<InterstitialDeps, Required>) {
    this.#deps = { ...defaultDeps(), ...deps };
  }

  /**
   * Takes the configured units, starts loading each and draws the threshold. The delay is not the
   * set-up's: the remote settings hold the configured one until a reply.
   */
  setUp(configured: readonly AdUnitConfig[]): void {
    this.#units = Object.freeze(configured.map((unit) => new InterstitialUnit(unit.adUnitId, this)));
    for (const unit of this.#units) this.#load(unit);
    this.#navigationThreshold = drawThreshold(this.#deps.random.next());
  }

  get units(): readonly Unit[] {
    return this.#units;
  }

  /** The unit whose ad was shown last; the next ad comes from another one when it can. */
  get lastShownUnit(): Unit | null {
    return this.#lastShownUnit;
  }

  /** What the next navigation's pacing decides on. */
  get pacingState(): PacingState {
    return {
      navigationCount: this.#navigationCount,
      navigationThreshold: this.#navigationThreshold,
      lastShownAt: this.#lastShownAt,
      minDelay: this.minDelay,
    };
  }

  /** Milliseconds between two interstitials, as the remote settings hold it now. */
  get minDelay(): number {
    return this.#deps.settings.state.interstitialDelay;
  }

  beforeNavigation(destination: Activity, proceed: () => void): boolean {
    const now = this.#deps.clock.now();
    const decision = pacing(this.pacingState, now);
    if (decision === 'belowThreshold') return false;
    if (this.#units.length === 0 || destination.interstitialUnitNames.length === 0) return false;
    const candidates = destination.interstitialUnitNames.includes(INTERSTITIAL_KIND) ? this.#units : [];
    if (candidates.length === 0) return false;
    this.#pendingProceed = null;
    if (decision === 'tooSoon') return false;

    let sameAsLast: Unit | null = null;
    for (const unit of candidates) {
      // An ad on screen is followed by a new load when it goes.
      if (unit.status.kind === 'idle') this.#load(unit);
      if (unit.status.kind !== 'ready') continue;
      if (!this.#adsEnabled()) continue;
      if (unit !== this.#lastShownUnit) {
        this.#pendingProceed = proceed;
        this.#lastShownAt = now;
        this.#lastShownUnit = unit;
        this.#show(unit);
        return true;
      }
      sameAsLast = unit;
    }
    if (!sameAsLast) return false;
    this.#pendingProceed = proceed;
    this.#lastShownAt = now;
    this.#show(sameAsLast);
    return true;
  }

  afterNavigation(_destination: Activity): void {
    this.#navigationCount += 1;
  }

  #load(unit: Unit): void {
    unit.status = { kind: 'loading' };
    this.#deps.sdk.loadInterstitial(unit.adUnitId).then(
      (ad) => {
        unit.status = { kind: 'ready', ad };
        ad.fullScreenCallbacks = {
          onImpression: () => this.#onImpression(ad),
          onDismissed: () => this.#onGone(unit, ad),
          // A show that fails must not swallow the tap that led to it.
          onFailedToShow: () => this.#onGone(unit, ad),
        };
      },
      () => {
        unit.status = { kind: 'idle' };
      },
    );
  }

  #show(unit: Unit): void {
    if (unit.status.kind !== 'ready') return;
    const { ad } = unit.status;
    unit.status = { kind: 'showing', ad };
    ad.show().catch(() => this.#onGone(unit, ad));
  }

  #onImpression(ad: InterstitialAd): void {
    const { logEvent, reportImpression, consoleLog } = this.#deps;
    logEvent('v3-imp-interstitial-ad', { name: INTERSTITIAL_KIND });
    void reportImpression();
    consoleLog(`Admob interstitial imp ${String(ad)} loaded: ${ad.adapterName ?? 'null'}`);
  }

  /** Dismissed or failed to show: the held navigation runs once, then the unit loads again. */
  #onGone(unit: Unit, ad: InterstitialAd): void {
    if (unit.ad !== ad) return;
    const proceed = this.#pendingProceed;
    this.#pendingProceed = null;
    try {
      proceed?.();
    } finally {
      ad.dispose();
      this.#load(unit);
    }
  }

  #adsEnabled(): boolean {
    return this.#deps.settings.state.adsEnabled;
  }
}
