import type { AppConfig } from '../../core/config/types';
import type { LogSink } from '../../core/log/log';
import type { PlatformName } from '../../platform/device';

/**
 * What startup calls, in the order it calls them; injected so the order is tested with fakes. `S`
 * is the run's services, made by `createServices` and handed to the steps after it.
 */
export interface StartupDeps<S = unknown> {
  buildConfig(): AppConfig;
  setDebugSink(sink: LogSink): void;
  /** Installs the outer guard: every error no code catches reaches `onError`. */
  installOuterGuard(onError: (error: unknown) => void): void;
  startCrashReporting(config: AppConfig, runner: () => void): Promise<void>;
  reportUncaughtError(error: unknown): void;
  readonly platform: PlatformName;
  apiLevel(): Promise<number>;
  /** The run's services; the builder service's first ping starts here, not awaited. */
  createServices(config: AppConfig): S;
  requestTracking(services: S): Promise<unknown>;
  setUpAds(config: AppConfig, services: S): Promise<void>;
  /**
   * Fetches and runs the shell's code, handing back its start. Asked for first, so that the
   * loading overlaps the crash reporter's start and the routine instead of following them.
   */
  loadShell(): Promise<(config: AppConfig, services: S) => void>;
  startAnalytics(config: AppConfig): void;
}

/** Ad set-up is skipped for the whole run below this Android API level. */
const MIN_AD_API_LEVEL = 20;

export async function initialise<S>(deps: StartupDeps<S>, config: AppConfig, services: S): Promise<void> {
  if (deps.platform === 'android' && (await deps.apiLevel()) < MIN_AD_API_LEVEL) return;
  if (deps.platform === 'ios' && config.bannerUnits.length + config.interstitialUnits.length > 0) {
    await deps.requestTracking(services);
  }
  await deps.setUpAds(config, services);
}

/** Program start: configuration, silenced debug log, outer guard, crash reporter, routine, shell. */
export async function startApp<S>(deps: StartupDeps<S>): Promise<void> {
  const shellCode = deps.loadShell();
  // Its failure is reported where it is awaited, not as an unhandled rejection before that.
  shellCode.catch(() => {});
  const config = deps.buildConfig();
  deps.setDebugSink(() => {});
  deps.installOuterGuard((error) => deps.reportUncaughtError(error));
  let made: { services: S } | undefined;
  const shellStart = (startShell: (config: AppConfig, services: S) => void) => {
    // Without services (their creation failed and was reported) there is no shell to start.
    if (!made) return;
    startShell(config, made.services);
    deps.startAnalytics(config);
  };
  // Runs at once up to its first wait, as the routine always has: the services are made in the
  // reporter's guard, and a failure to make them is reported like any failure of the routine.
  const routine = async () => {
    made = { services: deps.createServices(config) };
    await initialise(deps, config, made.services);
  };
  const runner = () => {
    routine()
      .catch((error: unknown) => {
        // A launch screen that never goes away would be worse than a shell without ads.
        deps.reportUncaughtError(error);
      })
      .then(() => shellCode)
      .then(shellStart, (error: unknown) => deps.reportUncaughtError(error));
  };
  await deps.startCrashReporting(config, runner);
}
