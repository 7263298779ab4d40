import { afterEach, describe, expect, it } from 'vitest';
import { journal } from '../simulated/journal';
import { SimulatedAnalytics } from './simulated';

afterEach(() => {
  journal.length = 0;
});

describe('SimulatedAnalytics', () => {
  it('journals every call with its arguments, without a start', () => {
    const sdk = new SimulatedAnalytics();
    sdk.logEvent('v3-navigation', { route: '/about' });
    sdk.start('QW7B3PDKHX4PY8GPAN0R');
    sdk.setReportLocation(false);
    sdk.setIncludeBackgroundSessionsInMetrics(false);
    sdk.setDataSaleOptOut(true);
    sdk.setUserId('3444472');
    sdk.setVersionName('3.2');
    expect(journal).toEqual([
      {
        service: 'analytics',
        method: 'logEvent',
        args: { name: 'v3-navigation', params: { route: '/about' } },
      },
      { service: 'analytics', method: 'start', args: { apiKey: 'QW7B3PDKHX4PY8GPAN0R' } },
      { service: 'analytics', method: 'setReportLocation', args: { value: false } },
      { service: 'analytics', method: 'setIncludeBackgroundSessionsInMetrics', args: { value: false } },
      { service: 'analytics', method: 'setDataSaleOptOut', args: { value: true } },
      { service: 'analytics', method: 'setUserId', args: { value: '3444472' } },
      { service: 'analytics', method: 'setVersionName', args: { value: '3.2' } },
    ]);
  });
});
