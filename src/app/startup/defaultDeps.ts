import { buildAppConfig } from '../../config/appConfig';
import { setDebugSink } from '../../core/log/log';
import { crashReporter } from '../../platform/crash';
import { deviceInfo } from '../../platform/device';
import { analyticsSdk } from '../../platform/analytics';
import { startCrashReporting } from '../../telemetry/crashReporting';
import { startAnalytics } from '../../telemetry/analytics';
import { installOuterGuard } from './outerGuard';
import { timers } from '../../platform/time';
import { setUpAds } from '../../ads';
import { createAppServices, type AppServices } from './appServices';
import type { StartupDeps } from './startup';
import type { LaunchTapRecorder } from './launchTaps';

/** The run's real dependencies; the shell carries out the tap the launch screen kept. */
export const defaultDeps = (launchTaps: LaunchTapRecorder): StartupDeps<AppServices> => ({
  buildConfig: buildAppConfig,
  setDebugSink,
  installOuterGuard: (onError) => installOuterGuard(onError),
  startCrashReporting: (config, runner) => startCrashReporting(crashReporter, config, runner),
  reportUncaughtError: (error) => void crashReporter.captureException(error),
  platform: deviceInfo.platform,
  apiLevel: () => deviceInfo.apiLevel(),
  createServices: (config) => createAppServices(config),
  requestTracking: (services) => services.consent.requestTracking(),
  setUpAds: (config, services) =>
    setUpAds(config, { ...services, runGdprConsent: () => services.consent.runGdprConsent() }),
  // Taken up in the next task, once the routine has asked the ad SDK to start: loading the shell
  // applies its styles, which should not come first. The page has been fetching its files since
  // it was parsed.
  loadShell: () =>
    new Promise<void>((resolve) => timers.setTimeout(resolve, 0))
      .then(() => import('./shellStart'))
      .then((shell) => (config, services) => shell.startShell(config, services, launchTaps.take())),
  startAnalytics: (config) => startAnalytics(config, analyticsSdk, deviceInfo.platform),
});
