import type { AppConfig, BuilderServiceConfig } from '../../core/config/types';
import { AdManager } from '../../ads/AdManager';
import { BannerController, type BannerDeps } from '../../ads/BannerController';
import { ConsentManager } from '../../ads/consent/ConsentManager';
import { InterstitialController, type InterstitialDeps } from '../../ads/InterstitialController';
import type { BuilderService } from '../../telemetry/BuilderService';
import { createBuilderService } from '../../telemetry/createBuilderService';
import { RemoteSettingsStore } from '../../telemetry/RemoteSettingsStore';

/** The long-lived services of a run, made once here and handed down to whoever uses them. */
export interface AppServices {
  readonly settings: RemoteSettingsStore;
  readonly builder: BuilderService;
  readonly adManager: AdManager;
  readonly interstitials: InterstitialController;
  readonly banners: BannerController;
  readonly consent: ConsentManager;
}

/** Test seams; a run takes the platform's adapters. */
export interface AppServiceDeps {
  readonly createBuilder: (config: BuilderServiceConfig, settings: RemoteSettingsStore) => BuilderService;
  readonly interstitials: Partial<InterstitialDeps>;
  readonly banners: Partial<BannerDeps>;
  readonly logEvent?: (name: string, params: Readonly<Record<string, string>>) => void;
}

/**
 * Creates the services in startup's order: the remote settings first, so that the builder
 * service's first ping (sent as it is created, not awaited) has somewhere to put its reply
 * however early it comes.
 */
export function createAppServices(config: AppConfig, deps: Partial<AppServiceDeps> = {}): AppServices {
  const settings = new RemoteSettingsStore(config.interstitialDelay);
  const builder = (deps.createBuilder ?? createBuilderService)(config.builderService, settings);
  const logEvent = deps.logEvent ? { logEvent: deps.logEvent } : {};
  const interstitials = new InterstitialController({
    ...deps.interstitials,
    ...logEvent,
    settings,
    reportImpression: () => builder.reportImpression(),
  });
  return {
    settings,
    builder,
    adManager: new AdManager(deps.logEvent),
    interstitials,
    banners: new BannerController({ ...deps.banners, ...logEvent }),
    consent: new ConsentManager({ testDeviceId: config.consentTestDeviceId }),
  };
}
