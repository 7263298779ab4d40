import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getDebugSink, setDebugSink, type LogSink } from '../../core/log/log';
import { NativeAnalytics, type AnalyticsPlugin } from './native';

type Options = Record<string, unknown>;

/**
 * The app's analytics plugin as its Android and iOS halves answer: each call settles later, and an
 * option it needs but does not find is refused with the plugin's own message.
 */
function nativePlugin(calls: [string, Options][]): AnalyticsPlugin {
  const method =
    (name: string, check: (o: Options) => string | null) =>
    (options: Options): Promise<void> =>
      new Promise((resolve, reject) =>
        setTimeout(() => {
          calls.push([name, options]);
          const refusal = check(options);
          if (refusal) reject(Object.assign(new Error(refusal), { code: undefined }));
          else resolve();
        }),
      );
  const flag = (o: Options) => (typeof o.value === 'boolean' ? null : 'value is required');
  const text = (o: Options) => (typeof o.value === 'string' ? null : 'value is required');
  return {
    start: method('start', (o) => (o.apiKey ? null : 'apiKey is required')),
    setReportLocation: method('setReportLocation', flag),
    setIncludeBackgroundSessionsInMetrics: method('setIncludeBackgroundSessionsInMetrics', flag),
    setDataSaleOptOut: method('setDataSaleOptOut', flag),
    setUserId: method('setUserId', text),
    setVersionName: method('setVersionName', text),
    logEvent: method('logEvent', (o) => (o.name ? null : 'name is required')),
  } as AnalyticsPlugin;
}

let previous: LogSink;
let debug: ReturnType<typeof vi.fn<LogSink>>;
beforeEach(() => {
  vi.useFakeTimers();
  previous = getDebugSink();
  debug = vi.fn<LogSink>();
  setDebugSink(debug);
});
afterEach(() => {
  setDebugSink(previous);
  vi.useRealTimers();
});

describe('NativeAnalytics', () => {
  it('hands each call to the plugin method of the same name, in order, with the options it reads', async () => {
    const calls: [string, Options][] = [];
    const sdk = new NativeAnalytics(nativePlugin(calls));
    sdk.start('QW7B3PDKHX4PY8GPAN0R');
    sdk.setReportLocation(false);
    sdk.setIncludeBackgroundSessionsInMetrics(false);
    sdk.setDataSaleOptOut(true);
    sdk.setUserId('3444472');
    sdk.setVersionName('2.4.1');
    sdk.logEvent('v3-app-launch', { projectId: '3444472' });
    await vi.runAllTimersAsync();
    expect(calls).toEqual([
      ['start', { apiKey: 'QW7B3PDKHX4PY8GPAN0R' }],
      ['setReportLocation', { value: false }],
      ['setIncludeBackgroundSessionsInMetrics', { value: false }],
      ['setDataSaleOptOut', { value: true }],
      ['setUserId', { value: '3444472' }],
      ['setVersionName', { value: '2.4.1' }],
      ['logEvent', { name: 'v3-app-launch', params: { projectId: '3444472' } }],
    ]);
    expect(debug).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a refusal',
      (sdk: NativeAnalytics) => sdk.start(''),
      'Analytics call failed: Error: apiKey is required',
    ],
    [
      'a plugin missing from the native project',
      (sdk: NativeAnalytics) => sdk.logEvent('v3-navigation', { to: 'AboutActivity' }),
      'Analytics call failed: Error: "Analytics" plugin is not implemented on android',
    ],
  ])('keeps %s in the debug log, out of the uncaught-error path', async (_, call, line) => {
    const plugin = nativePlugin([]);
    plugin.logEvent = () =>
      Promise.reject(
        Object.assign(new Error('"Analytics" plugin is not implemented on android'), {
          code: 'UNIMPLEMENTED',
        }),
      );
    call(new NativeAnalytics(plugin));
    await vi.runAllTimersAsync();
    expect(debug).toHaveBeenCalledWith(line);
  });
});
