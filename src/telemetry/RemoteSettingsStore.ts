import { Cubit } from '../core/cubit/Cubit';
import type { RemoteSettingsTarget } from './remoteSettings';

export interface RemoteSettings {
  /** Remote switch for interstitials. */
  readonly adsEnabled: boolean;
  /** Milliseconds between two interstitials. */
  readonly interstitialDelay: number;
}

/** What the interstitials read of the remote settings. */
export type RemoteSettingsView = Pick<RemoteSettingsStore, 'state' | 'subscribe'>;

/**
 * The remote settings of the ping replies: the builder service writes them, the interstitials read
 * them. A run starts from interstitials allowed and the configured delay; every reply that carries
 * a setting replaces it, whether it arrives before or after the ads are set up.
 */
export class RemoteSettingsStore extends Cubit<RemoteSettings> implements RemoteSettingsTarget {
  constructor(configuredDelay: number) {
    super({ adsEnabled: true, interstitialDelay: configuredDelay });
  }

  setAdsEnabled(adsEnabled: boolean): void {
    this.emit({ ...this.state, adsEnabled });
  }

  setInterstitialDelay(interstitialDelay: number): void {
    this.emit({ ...this.state, interstitialDelay });
  }
}
