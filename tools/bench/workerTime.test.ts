/*
 * Checks `flowThreads` against small traces built by hand. The helpers take milliseconds and write
 * microseconds, the unit of trace timestamps, while the expected figures are milliseconds again.
 * Every table case runs between a mark at 0 and one at 1000 with a rate of 4, so a millisecond of
 * worker CPU time adds three to the moment the worker would be done. The expected delays are left
 * as sums: the worker's end, plus that extra time, less the start of the page task that took the
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { flowThreads, type TraceEvent } from './workerTime.ts';

const PAGE = 10;
const WORKER = 20;
/**
 * `flowThreads` finds the page's and the workers' threads through these metadata events, by
 * process and `args.name`; a tid without one is ignored.
 */
const thread = (tid: number, name: string, pid = 1): TraceEvent => ({
  name: 'thread_name',
  ph: 'M',
  pid,
  tid,
  ts: 0,
  args: { name },
});
/**
 * Wall time and CPU time are separate, because a paused worker has a long `dur` and a short
 * `tdur`. They are equal unless `cpuMs` is given.
 */
const task = (
  tid: number,
  ms: number,
  durationMs: number,
  cpuMs = durationMs,
  name = 'RunTask',
  pid = 1,
) => ({
  name,
  ph: 'X',
  pid,
  tid,
  ts: ms * 1000,
  dur: durationMs * 1000,
  tdur: cpuMs * 1000,
});
// The task that takes a worker's message, as Chromium names it.
const answer = (ms: number): TraceEvent => ({
  ...task(PAGE, ms, 1, 1, 'ThreadControllerImpl::RunTask'),
  args: { src_func: 'PostMessageToWorkerObject' },
});
const mark = (name: string, ms: number): TraceEvent => ({ name, ph: 'R', pid: 1, tid: PAGE, ts: ms * 1000 });

/**
 * Thread 21 is a second worker of the page and counts. Thread 30 has a worker's name but belongs
 * to process 2, and 40 is no worker, so tasks on either must leave the figures alone.
 */
const threads = [
  thread(PAGE, 'CrRendererMain'),
  thread(WORKER, 'DedicatedWorker thread'),
  thread(21, 'DedicatedWorker thread'),
  thread(30, 'DedicatedWorker thread', 2),
  thread(40, 'Compositor'),
];
const marks = { from: 'press', to: 'shown' };
/**
 * Tasks are clipped to the marks: one from -100 lasting 150 keeps 50, and one from 990 lasting 30
 * keeps 10.
 */
const flow = (...events: TraceEvent[]) =>
  flowThreads([...threads, mark('press', 0), mark('shown', 1000), ...events], marks, 4);

describe('flowThreads', () => {
  // In the first case the worker ends at 250 and its 200 of CPU time costs 600 more; the page took
  // the answer at 260, so the delay is 590. In the second the page works 200 of its 300 between
  // the worker's start at 50 and the answer's task at 300, which leaves 100 around the worker.
  it.each([
    {
      case: 'the page waits for the worker: its slowed-down time counts whole',
      events: [task(PAGE, 0, 50), task(WORKER, 50, 200), task(PAGE, 260, 100), answer(261)],
      expected: { pageBusy: 150, pageAroundWorkers: 150, workerCpu: 200, workerDelay: 250 + 600 - 260 },
    },
    {
      case: 'the page is still drawing when the worker is done: that wait is not counted twice',
      events: [
        task(PAGE, 0, 50),
        task(WORKER, 50, 200),
        task(PAGE, 100, 200),
        task(PAGE, 300, 50),
        answer(301),
      ],
      expected: { pageBusy: 300, pageAroundWorkers: 100, workerCpu: 200, workerDelay: 250 + 600 - 300 },
    },
    {
      case: 'a worker paused by the machine counts its CPU time, and a pause alone delays nothing',
      events: [task(WORKER, 50, 400, 100), task(PAGE, 900, 50), answer(901)],
      expected: { pageBusy: 50, pageAroundWorkers: 50, workerCpu: 100, workerDelay: 0 },
    },
    {
      case: 'work after the answer and before the press keeps nobody waiting',
      events: [
        task(WORKER, -100, 150),
        task(PAGE, 100, 20),
        answer(101),
        task(WORKER, 120, 30),
        task(PAGE, 200, 10),
      ],
      expected: { pageBusy: 30, pageAroundWorkers: 30, workerCpu: 50, workerDelay: 50 + 150 - 100 },
    },
    {
      case: 'nested names are the same work; other threads and pages are not the flow',
      events: [
        task(WORKER, 100, 200),
        task(WORKER, 101, 198, 198, 'ThreadControllerImpl::RunTask'),
        task(21, 100, 100),
        task(WORKER, 150, 100, 100, 'FunctionCall'),
        task(30, 100, 500, 500, 'RunTask', 2),
        task(40, 100, 500),
        task(PAGE, 400, 100),
        answer(401),
      ],
      expected: { pageBusy: 100, pageAroundWorkers: 100, workerCpu: 300, workerDelay: 300 + 900 - 400 },
    },
    {
      case: 'no worker: the page alone',
      events: [task(PAGE, 0, 80), task(PAGE, 990, 30)],
      expected: { pageBusy: 90, pageAroundWorkers: 90, workerCpu: 0, workerDelay: 0 },
    },
  ])('$case', ({ events, expected }) => {
    const found = flow(...events);
    // Compared field by field, so a failure names the figure that is off.
    for (const [key, value] of Object.entries(expected))
      expect(found[key as keyof typeof found], key).toBeCloseTo(value, 6);
  });

  it('refuses a trace without its marks', () => {
    // The second mark is missing here; the marks are looked up before the threads, so the trace
    // needs no thread names to reach the error.
    expect(() => flowThreads([mark('press', 1)], marks, 4)).toThrow(/no marks/);
  });
});
