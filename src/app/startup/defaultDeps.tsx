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
import type { StartupDeps } from './startup';

function hideLaunchScreen(): void {
  // Read by the benchmark: the dashboard's first frame.
  performance.mark('app-first-frame');
  const launch = document.getElementById('launch-screen');
  if (!launch) return;
  launch.classList.add('gone');
  setTimeout(() => launch.remove(), 250);
}

const shellServices: ShellServices = {
  onBack: (handler) => systemBack.onBack(handler),
  exitApp: () => systemBack.exitApp(),
  breadcrumb: (from, to) => crashReporter.navigationBreadcrumb(from, to),
  onRenderError: (error, componentStack) => crashReporter.captureToolkitError(error, componentStack),
  onCreated: () => {},
  onFirstFrame: hideLaunchScreen,
};

export const defaultDeps: StartupDeps = {
  buildConfig: buildAppConfig,
  setDebugSink,
  installOuterGuard: (onError) => installOuterGuard(onError),
  startCrashReporting: (config, runner) => startCrashReporting(crashReporter, config, runner),
  reportUncaughtError: (error) => void crashReporter.captureException(error),
  platform: deviceInfo.platform,
  apiLevel: () => deviceInfo.apiLevel(),
  createInterstitials: () => ({ minDelay: 0 }),
  createBuilderService: (config, interstitials) => void createBuilderService(config.builderService, interstitials),
  requestTracking: async () => undefined,
  setUpAds: async () => {},
  startShell: (config) => {
    const root = createRoot(document.getElementById('root')!);
    root.render(<AppShell config={config} services={shellServices} />);
  },
  startAnalytics: (config) => startAnalytics(config, analyticsSdk, deviceInfo.platform),
};
