import type { AnalyticsSdk } from './types';

/** Analytics exists only on the phone platforms. */
export class NoAnalytics implements AnalyticsSdk {
  start(): void {}
  setReportLocation(): void {}
  setIncludeBackgroundSessionsInMetrics(): void {}
  setDataSaleOptOut(): void {}
  setUserId(): void {}
  setVersionName(): void {}
  logEvent(): void {}
}
