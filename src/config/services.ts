import type {
  BannerUnit,
  BuilderServiceConfig,
  CrashReportConfig,
  InterstitialUnit,
} from '../core/config/types';
import { lazy } from '../core/config/lazy';
import { buildSettings } from './buildSettings';

export const bannerUnits = lazy((): readonly BannerUnit[] =>
  Object.freeze([Object.freeze({ adUnitId: buildSettings.bannerUnitId, kindName: 'adMobBanner' as const })]),
);

export const interstitialUnits = lazy((): readonly InterstitialUnit[] =>
  Object.freeze([
    Object.freeze({ adUnitId: buildSettings.interstitialUnitId, kindName: 'adMobInterstitial' as const }),
  ]),
);

/**
 * The signing key is readable but not enumerable, so printing, serialising or copying the
 * record by its keys (crash-report context, debug output) leaves the secret out.
 */
export const builderService = lazy((): BuilderServiceConfig => {
  const record = {
    endpoint: buildSettings.builderEndpoint,
    appKey: buildSettings.builderAppKey,
    enabled: true,
  };
  Object.defineProperty(record, 'signingKey', { value: buildSettings.builderSigningKey, enumerable: false });
  return Object.freeze(record as BuilderServiceConfig);
});

export const crashReporting = lazy((): CrashReportConfig =>
  Object.freeze({ userId: buildSettings.crashUserId, dsn: buildSettings.crashDsn }),
);
