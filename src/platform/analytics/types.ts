// The analytics SDK as the app calls it. Results are ignored by every caller.
export interface AnalyticsSdk {
  start(apiKey: string): void;
  setReportLocation(value: boolean): void;
  setIncludeBackgroundSessionsInMetrics(value: boolean): void;
  setDataSaleOptOut(value: boolean): void;
  setUserId(value: string): void;
  setVersionName(value: string): void;
  logEvent(name: string, params: Readonly<Record<string, string>>): void;
}
