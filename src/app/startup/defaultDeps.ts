import { buildAppConfig } from '../../config/appConfig';
import { setDebugSink } from '../log/log';
import { crashReporter } from '../../platform/crash';
import { deviceInfo } from '../../platform/device';
import { analyticsSdk } from '../../platform/analytics';
import { startCrashReporting } from '../../telemetry/crashReporting';
import { startAnalytics } from '../../telemetry/analytics';
import { createBuilderService } from '../../telemetry/createBuilderService';
import { installOuterGuard } from './outerGuard';
import { interstitialController, requestTracking, setUpAds } from '../../ads';
import type { StartupDeps } from './startup';

export const defaultDeps: StartupDeps = {
  buildConfig: buildAppConfig,
  setDebugSink,
  installOuterGuard: (onError) => installOuterGuard(onError),
  startCrashReporting: (config, runner) => startCrashReporting(crashReporter, config, runner),
  reportUncaughtError: (error) => void crashReporter.captureException(error),
  platform: deviceInfo.platform,
  apiLevel: () => deviceInfo.apiLevel(),
  createInterstitials: () => interstitialController(),
  createBuilderService: (config, interstitials) =>
    void createBuilderService(config.builderService, interstitials),
  requestTracking: () => requestTracking(),
  setUpAds: (config) => setUpAds(config),
  loadShell: () => import('./shellStart').then((shell) => shell.startShell),
  startAnalytics: (config) => startAnalytics(config, analyticsSdk, deviceInfo.platform),
};
