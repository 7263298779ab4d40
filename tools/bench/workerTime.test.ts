import { describe, expect, it } from 'vitest';
import { busyBetween } from './workerTime.ts';

const thread = (pid: number, tid: number, name: string) => ({
  name: 'thread_name',
  ph: 'M',
  pid,
  tid,
  ts: 0,
  args: { name },
});
const task = (
  tid: number,
  ms: number,
  durationMs: number,
  name = 'RunTask',
  pid = 1,
  cpuMs = durationMs,
) => ({
  name,
  ph: 'X',
  pid,
  tid,
  ts: ms * 1000,
  dur: durationMs * 1000,
  tdur: cpuMs * 1000,
});
const mark = (name: string, ms: number) => ({ name, ph: 'R', pid: 1, tid: 10, ts: ms * 1000 });

describe('busyBetween', () => {
  it("counts the CPU time of the page's worker threads between the marks once, however tasks nest", () => {
    const events = [
      thread(1, 10, 'CrRendererMain'),
      thread(1, 20, 'DedicatedWorker thread'),
      thread(1, 21, 'DedicatedWorker thread'),
      thread(2, 30, 'DedicatedWorker thread'),
      mark('press', 100),
      mark('shown', 1000),
      // Before the press, clipped to it.
      task(20, 50, 100),
      // Nested names for the same work, paused by the machine for half of it.
      task(20, 300, 200, 'RunTask', 1, 100),
      task(20, 301, 198, 'ThreadControllerImpl::RunTask', 1, 99),
      // A second worker side by side with the first.
      task(21, 400, 200),
      // Past the dialog, clipped to it.
      task(21, 950, 100),
      // The page's own thread, another page's worker, another kind of event.
      task(10, 200, 500),
      task(30, 200, 500, 'RunTask', 2),
      task(20, 700, 100, 'FunctionCall'),
    ];
    expect(busyBetween(events, { from: 'press', to: 'shown' })).toBe(50 + 100 + 200 + 50);
  });

  it('refuses a trace without its marks', () => {
    expect(() => busyBetween([mark('press', 1)], { from: 'press', to: 'shown' })).toThrow(/no marks/);
  });
});
