import { describe, expect, it, vi } from 'vitest';
import { PlatformFailure } from '../platform/failures';
import { ManualTime } from '../platform/time/manual';
import { initializeAdSdk } from './initializeAdSdk';
import { FakeAdSdk, flush } from './testing/fakeAds';

function rig(initialize: () => Promise<Record<string, { description: string; state: string }>>) {
  const sdk = new FakeAdSdk();
  sdk.initialize = initialize;
  const time = new ManualTime();
  const consoleLog = vi.fn();
  let settled: boolean | undefined;
  void initializeAdSdk({ sdk, timers: time, consoleLog }).then((value) => (settled = value));
  return { time, consoleLog, settled: () => settled };
}

describe('initializeAdSdk', () => {
  it('logs every adapter under its own header line', async () => {
    const r = rig(async () => ({
      'com.google.android.gms.ads.MobileAds': { description: 'Test adapter', state: 'ready' },
      'com.example.Other': { description: 'Other adapter', state: 'ready' },
    }));
    await flush();
    expect(r.settled()).toBe(true);
    expect(r.consoleLog.mock.calls.map(([line]) => line)).toEqual([
      ':::Admob adapters:::',
      'com.google.android.gms.ads.MobileAds::Test adapter',
      ':::Admob adapters:::',
      'com.example.Other::Other adapter',
    ]);
    expect(r.time.pendingCount).toBe(0);
  });

  it('gives up after 3 seconds and ignores a late answer', async () => {
    let answer!: (value: Record<string, { description: string; state: string }>) => void;
    const r = rig(() => new Promise((resolve) => (answer = resolve)));
    r.time.advance(2999);
    await flush();
    expect(r.settled()).toBeUndefined();
    r.time.advance(1);
    await flush();
    expect(r.settled()).toBe(true);
    answer({ late: { description: 'Late', state: 'ready' } });
    await flush();
    expect(r.consoleLog.mock.calls).toEqual([[':::Admob initialize timeout:::']]);
  });

  it('logs a failure like a time-out and still yields true', async () => {
    const r = rig(async () => {
      throw new PlatformFailure('no SDK');
    });
    await flush();
    expect(r.settled()).toBe(true);
    expect(r.consoleLog.mock.calls).toEqual([[':::Admob initialize timeout:::']]);
  });
});
