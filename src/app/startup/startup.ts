import type { AppConfig } from '../../core/config/types';
import type { LogSink } from '../../core/log/log';
import type { PlatformName } from '../../platform/device';

/** What startup calls, in the order it calls them; injected so the order is tested with fakes. */
export interface StartupDeps {
  buildConfig(): AppConfig;
  setDebugSink(sink: LogSink): void;
  /** Installs the outer guard: every error no code catches reaches `onError`. */
  installOuterGuard(onError: (error: unknown) => void): void;
  startCrashReporting(config: AppConfig, runner: () => void): Promise<void>;
  reportUncaughtError(error: unknown): void;
  readonly platform: PlatformName;
  apiLevel(): Promise<number>;
  createInterstitials(): { minDelay: number };
  createBuilderService(config: AppConfig, interstitials: { minDelay: number }): void;
  requestTracking(): Promise<unknown>;
  setUpAds(config: AppConfig): Promise<void>;
  /**
   * Fetches and runs the shell's code, handing back its start. Asked for first, so that the
   * loading overlaps the crash reporter's start and the routine instead of following them.
   */
  loadShell(): Promise<(config: AppConfig) => void>;
  startAnalytics(config: AppConfig): void;
}

/** Ad set-up is skipped for the whole run below this Android API level. */
const MIN_AD_API_LEVEL = 20;

export async function initialise(deps: StartupDeps, config: AppConfig): Promise<void> {
  const interstitials = deps.createInterstitials();
  deps.createBuilderService(config, interstitials);
  if (deps.platform === 'android' && (await deps.apiLevel()) < MIN_AD_API_LEVEL) return;
  if (deps.platform === 'ios' && config.bannerUnits.length + config.interstitialUnits.length > 0) {
    await deps.requestTracking();
  }
  await deps.setUpAds(config);
}

/** Program start: configuration, silenced debug log, outer guard, crash reporter, routine, shell. */
export async function startApp(deps: StartupDeps): Promise<void> {
  const shellCode = deps.loadShell();
  // Its failure is reported where it is awaited, not as an unhandled rejection before that.
  shellCode.catch(() => {});
  const config = deps.buildConfig();
  deps.setDebugSink(() => {});
  deps.installOuterGuard((error) => deps.reportUncaughtError(error));
  const shellStart = (startShell: (config: AppConfig) => void) => {
    startShell(config);
    deps.startAnalytics(config);
  };
  const runner = () => {
    initialise(deps, config)
      .catch((error: unknown) => {
        // A launch screen that never goes away would be worse than a shell without ads.
        deps.reportUncaughtError(error);
      })
      .then(() => shellCode)
      .then(shellStart, (error: unknown) => deps.reportUncaughtError(error));
  };
  await deps.startCrashReporting(config, runner);
}
