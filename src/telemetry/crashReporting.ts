import type { AppConfig } from '../core/config/types';
import type { CrashReporter, CrashReporterOptions } from '../platform/crash';
import { SIGNATURE_KEY } from './signature';

export function crashReporterOptions(config: AppConfig): CrashReporterOptions {
  return {
    dsn: config.crashReporting.dsn,
    release: `${config.packageId}+${config.appVersion}+${config.buildNumber}@${config.builderVersion}`,
    sampleRate: 0.1,
    // The app key is logged with every ping address and the signature with every report address.
    redaction: { values: [config.builderService.appKey], queryKeys: [SIGNATURE_KEY] },
  };
}

export function crashReportTags(config: AppConfig): Record<string, string> {
  return {
    builderVersion: config.builderVersion,
    appId: config.packageId,
    appVersion: config.appVersion,
    versionCode: String(config.buildNumber),
  };
}

/** Starts the crash reporter with the app runner, then sets the scope's user and tags. */
export async function startCrashReporting(
  reporter: CrashReporter,
  config: AppConfig,
  runner: () => void,
): Promise<void> {
  await reporter.start(crashReporterOptions(config), runner);
  reporter.setScope(config.crashReporting.userId, crashReportTags(config));
}
