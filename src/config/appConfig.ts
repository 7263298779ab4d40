import { lazy } from '../core/config/lazy';
import type { AppConfig } from '../core/config/types';
import { deviceInfo, type PlatformName } from '../platform/device';
import { fonts as platformFonts, type FontCatalogue } from '../platform/fonts';
import { contrastPreference, type ContrastPreference } from '../platform/display/contrast';
import { appName, appVersion, buildNumber, builderVersion, interstitialDelay } from './appInfo';
import { buildSettings } from './buildSettings';
import { launchNotice } from './launchNotice';
import { createConfigRecords, type ConfigRecords } from './records';
import { dashboardRoute } from './routes';
import { bannerUnits, builderService, crashReporting, interstitialUnits } from './services';

/**
 * Assembles a configuration from its records. Every record is touched here, so the font
 * lookups run now and an unknown family stops the build instead of a later screen.
 */
export function assembleAppConfig(records: ConfigRecords): AppConfig {
  return Object.freeze({
    appName,
    appVersion,
    buildNumber,
    packageId: buildSettings.packageId,
    builderVersion,
    activities: records.activities(),
    theme: records.appTheme(),
    drawer: records.drawer(),
    interstitialUnits: interstitialUnits(),
    bannerUnits: bannerUnits(),
    interstitialDelay,
    launchNotice,
    initialRoute: dashboardRoute,
    builderService: builderService(),
    analyticsAndroidKey: buildSettings.analyticsAndroidKey,
    analyticsIosKey: buildSettings.analyticsIosKey,
    crashReporting: crashReporting(),
    projectId: buildSettings.projectId,
    consentTestDeviceId: buildSettings.consentTestDeviceId,
  });
}

/** A configuration with the given font catalogue and platform typography. */
export function createAppConfig(
  fonts: FontCatalogue,
  platform: PlatformName,
  contrast: ContrastPreference = 'normal',
): AppConfig {
  return assembleAppConfig(createConfigRecords(fonts, platform, contrast));
}

const single = lazy(() => createAppConfig(platformFonts, deviceInfo.platform, contrastPreference()));

/** The app's one configuration; every call answers the same instance. */
export function buildAppConfig(): AppConfig {
  return single();
}
