import type { AppConfig } from '../core/config/types';
import type { AnalyticsSdk } from '../platform/analytics';
import type { PlatformName } from '../platform/device';
import { logEvent } from './logEvent';

type Log = (name: string, params: Readonly<Record<string, string>>) => void;

/** Sets up the analytics SDK and sends the launch event; nothing when either key is missing. */
export function startAnalytics(
  config: AppConfig,
  sdk: AnalyticsSdk,
  platform: PlatformName,
  log: Log = logEvent,
): void {
  if (!config.analyticsAndroidKey || !config.analyticsIosKey) return;
  const apiKey =
    platform === 'ios' ? config.analyticsIosKey : platform === 'android' ? config.analyticsAndroidKey : '';
  sdk.start(apiKey);
  sdk.setReportLocation(false);
  sdk.setIncludeBackgroundSessionsInMetrics(false);
  sdk.setDataSaleOptOut(true);
  sdk.setUserId(config.projectId);
  sdk.setVersionName(config.builderVersion);
  log('v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.packageId,
    projectId: config.projectId,
  });
}
