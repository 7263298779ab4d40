import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppPlugin } from '../testing/fakeAppPlugin';
import type { LifecycleState } from './types';
import { NativeLifecycle } from './native';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

type Step = (app: FakeAppPlugin) => void;

const android = {
  launch: [(a) => a.android.onResume()],
  dialogOverTheActivity: [(a) => a.android.onPause(), (a) => a.android.onResume()],
  backgroundAndBack: [(a) => a.android.onPause(), (a) => a.android.onStop(), (a) => a.android.onResume()],
} satisfies Record<string, Step[]>;

const ios = {
  launch: [(a) => a.ios.didBecomeActive()],
  systemAlert: [(a) => a.ios.willResignActive(), (a) => a.ios.didBecomeActive()],
  backgroundAndBack: [
    (a) => a.ios.willResignActive(),
    (a) => a.ios.didEnterBackground(),
    (a) => a.ios.willEnterForeground(),
    (a) => a.ios.didBecomeActive(),
  ],
} satisfies Record<string, Step[]>;

async function statesAfter(platform: 'android' | 'ios', steps: Step[][]): Promise<LifecycleState[]> {
  const app = new FakeAppPlugin();
  const seen: LifecycleState[] = [];
  new NativeLifecycle(platform, app).onChange((state) => seen.push(state));
  await vi.runAllTimersAsync();
  for (const step of steps.flat()) step(app);
  await vi.runAllTimersAsync();
  return seen;
}

describe('NativeLifecycle', () => {
  it.each([
    ['android', 'the launch', [android.launch], []],
    [
      'android',
      'a dialog over the activity',
      [android.launch, android.dialogOverTheActivity],
      ['inactive', 'resumed'],
    ],
    [
      'android',
      'a trip to the background',
      [android.launch, android.backgroundAndBack],
      ['inactive', 'paused', 'resumed'],
    ],
    [
      'android',
      'a dialog, then the background',
      [android.launch, android.dialogOverTheActivity, android.backgroundAndBack],
      ['inactive', 'resumed', 'inactive', 'paused', 'resumed'],
    ],
    ['ios', 'the launch', [ios.launch], []],
    ['ios', 'a system alert', [ios.launch, ios.systemAlert], ['inactive', 'resumed']],
    [
      'ios',
      'a trip to the background',
      [ios.launch, ios.backgroundAndBack],
      ['inactive', 'paused', 'resumed'],
    ],
  ] as const)('%s: %s', async (platform, _, steps, states) => {
    await expect(statesAfter(platform, [...steps])).resolves.toEqual(states);
  });

  it('stops delivering once unsubscribed', async () => {
    const app = new FakeAppPlugin();
    const seen: LifecycleState[] = [];
    const off = new NativeLifecycle('android', app).onChange((state) => seen.push(state));
    await vi.runAllTimersAsync();
    app.android.onPause();
    await vi.runAllTimersAsync();
    off();
    await vi.runAllTimersAsync();
    app.android.onStop();
    app.android.onResume();
    await vi.runAllTimersAsync();
    expect(seen).toEqual(['inactive']);
  });
});
