import { journalCall } from '../simulated/journal';
import type { AnalyticsSdk } from './types';

/** Journals every call, started or not, as a real SDK would receive them. */
export class SimulatedAnalytics implements AnalyticsSdk {
  start(apiKey: string): void {
    journalCall('analytics', 'start', { apiKey });
  }
  setReportLocation(value: boolean): void {
    journalCall('analytics', 'setReportLocation', { value });
  }
  setIncludeBackgroundSessionsInMetrics(value: boolean): void {
    journalCall('analytics', 'setIncludeBackgroundSessionsInMetrics', { value });
  }
  setDataSaleOptOut(value: boolean): void {
    journalCall('analytics', 'setDataSaleOptOut', { value });
  }
  setUserId(value: string): void {
    journalCall('analytics', 'setUserId', { value });
  }
  setVersionName(value: string): void {
    journalCall('analytics', 'setVersionName', { value });
  }
  logEvent(name: string, params: Readonly<Record<string, string>>): void {
    journalCall('analytics', 'logEvent', { name, params: { ...params } });
  }
}
