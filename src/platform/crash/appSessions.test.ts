import { describe, expect, it } from 'vitest';
import type { LifecycleState } from '../lifecycle';
import { ManualTime } from '../time/manual';
import { followAppSessions } from './appSessions';

function setUp() {
  const time = new ManualTime();
  const calls: string[] = [];
  let listener: ((state: LifecycleState) => void) | undefined;
  const stop = followAppSessions(
    { startSession: () => calls.push('start'), endSession: () => calls.push('end') },
    {
      onChange: (l) => {
        listener = l;
        return () => (listener = undefined);
      },
    },
    time,
  );
  /** The app goes through `states`, `ms` apart. */
  const live = (ms: number, ...states: LifecycleState[]) => {
    for (const state of states) {
      time.advance(ms);
      listener?.(state);
    }
  };
  return { calls, live, stop };
}

describe('crash-report sessions of a simulated phone', () => {
  it.each([
    ['a session begins with the app', [], ['start']],
    ['a quick trip to the background keeps it', [[29_999, 'paused', 'resumed']], ['start']],
    [
      'a return after the interval begins a new one',
      [[30_000, 'paused', 'resumed']],
      ['start', 'end', 'start'],
    ],
    [
      'the time counts from the first pause, an inactive step between changes nothing',
      [
        [20_000, 'paused', 'inactive', 'paused'],
        [0, 'resumed'],
      ],
      ['start', 'end', 'start'],
    ],
    [
      'a resume without a pause (Android after a dialog) is no return',
      [[60_000, 'resumed', 'resumed']],
      ['start'],
    ],
    [
      'each long absence ends its session',
      [
        [31_000, 'paused', 'resumed'],
        [45_000, 'paused', 'resumed'],
      ],
      ['start', 'end', 'start', 'end', 'start'],
    ],
  ] as [string, [number, ...LifecycleState[]][], string[]][])('%s', (_, steps, sessions) => {
    const { calls, live } = setUp();
    for (const [ms, ...states] of steps) live(ms, ...states);
    expect(calls).toEqual(sessions);
  });

  it('follows the lifecycle no more once stopped', () => {
    const { calls, live, stop } = setUp();
    stop();
    live(60_000, 'paused', 'resumed');
    expect(calls).toEqual(['start']);
  });
});
