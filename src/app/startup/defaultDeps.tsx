import { createRoot } from 'react-dom/client';
import { buildAppConfig } from '../../config/appConfig';
import { setDebugSink } from '../log/log';
import { crashReporter } from '../../platform/crash';
import { deviceInfo } from '../../platform/device';
import { analyticsSdk } from '../../platform/analytics';
import { systemBack } from '../../platform/back';
import { startCrashReporting } from '../../telemetry/crashReporting';
import { startAnalytics } from '../../telemetry/analytics';
import { createBuilderService } from '../../telemetry/createBuilderService';
import { AppShell, type ShellServices } from '../shell/AppShell';
import { installOuterGuard } from './outerGuard';
import { interstitialController, requestTracking, setUpAds, showLaunchNoticeIfNeeded } from '../../ads';
import type { AppConfig } from '../config/types';
import type { StartupDeps } from './startup';

function hideLaunchScreen(): void {
  // Read by the benchmark: the dashboard's first frame.
  performance.mark('app-first-frame');
  const launch = document.getElementById('launch-screen');
  if (!launch) return;
  launch.classList.add('gone');
  setTimeout(() => launch.remove(), 250);
}

const shellServices = (config: AppConfig): ShellServices => ({
  onBack: (handler) => systemBack.onBack(handler),
  exitApp: () => systemBack.exitApp(),
  breadcrumb: (from, to) => crashReporter.navigationBreadcrumb(from, to),
  onRenderError: (error, componentStack) => crashReporter.captureToolkitError(error, componentStack),
  // Not awaited; a store that cannot be opened rejects into the handler of uncaught errors.
  onCreated: (navigator) => void showLaunchNoticeIfNeeded(navigator, config.launchNotice),
  onFirstFrame: hideLaunchScreen,
});

export const defaultDeps: StartupDeps = {
  buildConfig: buildAppConfig,
  setDebugSink,
  installOuterGuard: (onError) => installOuterGuard(onError),
  startCrashReporting: (config, runner) => startCrashReporting(crashReporter, config, runner),
  reportUncaughtError: (error) => void crashReporter.captureException(error),
  platform: deviceInfo.platform,
  apiLevel: () => deviceInfo.apiLevel(),
  createInterstitials: () => interstitialController(),
  createBuilderService: (config, interstitials) => void createBuilderService(config.builderService, interstitials),
  requestTracking: () => requestTracking(),
  setUpAds: (config) => setUpAds(config),
  startShell: (config) => {
    const root = createRoot(document.getElementById('root')!);
    root.render(<AppShell config={config} services={shellServices(config)} />);
  },
  startAnalytics: (config) => startAnalytics(config, analyticsSdk, deviceInfo.platform),
};
