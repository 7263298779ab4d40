import { describe, expect, it } from 'vitest';
import type { AppConfig } from '../core/config/types';
import type { AnalyticsSdk } from '../platform/analytics';
import type { PlatformName } from '../platform/device';
import { startAnalytics } from './analytics';

const config = {
  analyticsAndroidKey: 'ANDROIDKEY',
  analyticsIosKey: 'IOSKEY',
  projectId: '3444472',
  builderVersion: '2.4.1',
  packageId: 'com.velmora.sunrisenotes',
} as AppConfig;

function recordingSdk(calls: string[]): AnalyticsSdk {
  const record = (name: string) => (value: unknown) => calls.push(`${name} ${JSON.stringify(value)}`);
  return {
    start: record('start'),
    setReportLocation: record('setReportLocation'),
    setIncludeBackgroundSessionsInMetrics: record('setIncludeBackgroundSessionsInMetrics'),
    setDataSaleOptOut: record('setDataSaleOptOut'),
    setUserId: record('setUserId'),
    setVersionName: record('setVersionName'),
    logEvent: (name, params) => calls.push(`logEvent ${name} ${JSON.stringify(params)}`),
  };
}

describe('startAnalytics', () => {
  it.each<[PlatformName, string]>([
    ['android', 'ANDROIDKEY'],
    ['ios', 'IOSKEY'],
    ['other', ''],
  ])('on %s starts with its key, applies the settings in order and logs the launch', (platform, key) => {
    const calls: string[] = [];
    startAnalytics(config, recordingSdk(calls), platform, (name, params) =>
      calls.push(`logEvent ${name} ${JSON.stringify(params)}`),
    );
    expect(calls).toEqual([
      `start "${key}"`,
      'setReportLocation false',
      'setIncludeBackgroundSessionsInMetrics false',
      'setDataSaleOptOut true',
      'setUserId "3444472"',
      'setVersionName "2.4.1"',
      'logEvent v3-app-launch {"builderVersion":"2.4.1","packageName":"com.velmora.sunrisenotes","projectId":"3444472"}',
    ]);
  });

  it.each(['analyticsAndroidKey', 'analyticsIosKey'])(
    'an empty %s starts nothing and logs no launch',
    (key) => {
      const calls: string[] = [];
      startAnalytics({ ...config, [key]: '' }, recordingSdk(calls), 'android', () => calls.push('launch'));
      expect(calls).toEqual([]);
    },
  );
});
