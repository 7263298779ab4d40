import { registerPlugin } from '@capacitor/core';
import { debugLog, failureText } from '../../core/log/log';
import type { AnalyticsSdk } from './types';

/** The app's own native plugin around the analytics SDK; each method takes one options object. */
export interface AnalyticsPlugin {
  start(options: { apiKey: string }): Promise<void>;
  setReportLocation(options: { value: boolean }): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(options: { value: boolean }): Promise<void>;
  setDataSaleOptOut(options: { value: boolean }): Promise<void>;
  setUserId(options: { value: string }): Promise<void>;
  setVersionName(options: { value: string }): Promise<void>;
  logEvent(options: { name: string; params: Readonly<Record<string, string>> }): Promise<void>;
}

export class NativeAnalytics implements AnalyticsSdk {
  constructor(private readonly plugin: AnalyticsPlugin = registerPlugin<AnalyticsPlugin>('Analytics')) {}

  start(apiKey: string): void {
    this.#send(this.plugin.start({ apiKey }));
  }
  setReportLocation(value: boolean): void {
    this.#send(this.plugin.setReportLocation({ value }));
  }
  setIncludeBackgroundSessionsInMetrics(value: boolean): void {
    this.#send(this.plugin.setIncludeBackgroundSessionsInMetrics({ value }));
  }
  setDataSaleOptOut(value: boolean): void {
    this.#send(this.plugin.setDataSaleOptOut({ value }));
  }
  setUserId(value: string): void {
    this.#send(this.plugin.setUserId({ value }));
  }
  setVersionName(value: string): void {
    this.#send(this.plugin.setVersionName({ value }));
  }
  logEvent(name: string, params: Readonly<Record<string, string>>): void {
    this.#send(this.plugin.logEvent({ name, params }));
  }

  // Nobody waits for analytics; a refusal is kept for crash reports and otherwise ignored.
  #send(call: Promise<void>): void {
    call.catch((error: unknown) => debugLog(`Analytics call failed: ${failureText(error)}`));
  }
}
