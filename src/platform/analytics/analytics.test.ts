import { afterEach, describe, expect, it, vi } from 'vitest';
import { getDebugSink, setDebugSink } from '../../core/log/log';
import { journal } from '../simulated/journal';
import { NativeAnalytics, type AnalyticsPlugin } from './native';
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

describe('NativeAnalytics', () => {
  it('passes calls to the plugin and keeps a refusal out of the uncaught-error path', async () => {
    const previous = getDebugSink();
    const debug = vi.fn();
    setDebugSink(debug);
    try {
      const plugin = {
        logEvent: vi.fn(() => Promise.reject(new Error('not started'))),
      } as unknown as AnalyticsPlugin;
      new NativeAnalytics(plugin).logEvent('v3-app-launch', { projectId: '3444472' });
      expect(plugin.logEvent).toHaveBeenCalledWith({
        name: 'v3-app-launch',
        params: { projectId: '3444472' },
      });
      await vi.waitFor(() => expect(debug).toHaveBeenCalledWith('Analytics call failed: Error: not started'));
    } finally {
      setDebugSink(previous);
    }
  });
});
