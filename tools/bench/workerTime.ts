// Chromium's CPU slowdown reaches the page's own thread only: DevTools refuses it for workers
// ("Operation is only supported for pages, not workers"), so a worker runs at this machine's full
// speed while the page runs slowed down. A flow that works in a worker is measured honestly from a
// trace of it: the workers' CPU time between two user-timing marks, slowed down by hand, counts
// where the page would have waited for it; and the page's own busy time is read beside it.
import type { Browser, Page } from '@playwright/test';

export interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  /** The task's thread (CPU) time. */
  readonly tdur?: number;
  readonly args?: { readonly name?: string; readonly src_func?: string };
}

/** Runs `flow` while tracing and returns the trace's events. */
export async function traceOf(
  browser: Browser,
  page: Page,
  flow: () => Promise<void>,
): Promise<TraceEvent[]> {
  await browser.startTracing(page, {
    categories: ['toplevel', 'disabled-by-default-devtools.timeline', 'blink.user_timing'],
  });
  let trace: Buffer;
  try {
    await flow();
  } finally {
    trace = await browser.stopTracing();
  }
  return (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
}

// A task shows under either name, one inside the other or alone.
const TASKS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);
// Where Chromium posts the page's task for a message from one of its workers.
const ANSWER = 'PostMessageToWorkerObject';

interface Span {
  readonly start: number;
  readonly end: number;
  /** CPU time in the span, in proportion when the task is cut by it. */
  readonly cpu: number;
}

/** The top-level tasks of one thread, clipped to [from, to], nested names counted once. */
function tasksOf(events: readonly TraceEvent[], pid: number, tid: number, from: number, to: number): Span[] {
  const tasks = events
    .filter((e) => e.ph === 'X' && e.pid === pid && e.tid === tid && TASKS.has(e.name) && e.dur)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const spans: Span[] = [];
  let reached = -Infinity;
  for (const task of tasks) {
    const end = task.ts + task.dur!;
    // A task inside the one before is the same work under its other name.
    if (end <= reached) continue;
    reached = end;
    const start = Math.max(task.ts, from);
    const clipped = Math.min(end, to);
    if (clipped <= start) continue;
    spans.push({ start, end: clipped, cpu: ((task.tdur ?? task.dur!) * (clipped - start)) / task.dur! });
  }
  return spans;
}

const threadsNamed = (events: readonly TraceEvent[], pid: number, name: string) =>
  events
    .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.pid === pid && e.args?.name === name)
    .map((e) => e.tid);

const wallWithin = (spans: readonly Span[], from: number, to: number) =>
  spans.reduce((sum, s) => sum + Math.max(0, Math.min(s.end, to) - Math.max(s.start, from)), 0);

export interface FlowThreads {
  /** The page's main thread: wall time in tasks between the marks, slowed down as it ran. */
  readonly pageBusy: number;
  /** Of it, outside the time the workers worked for the page: what the user waits for on the page. */
  readonly pageAroundWorkers: number;
  /** The dedicated workers' CPU time until their answer, at this machine's speed. */
  readonly workerCpu: number;
  /**
   * How much later the second mark would come with the workers slowed down like the page: their
   * extra time, less the time the page was still busy after they were done (the answer waits for
   * the page either way).
   */
  readonly workerDelay: number;
}

/**
 * The threads of the marked page between its two marks, in milliseconds. The workers' answer is the
 * page's last message from a worker in between; worker tasks after it (letting
 * go of a picture) keep nobody waiting. CPU time rather than wall time for the workers, so a busy
 * machine that pauses a worker does not count `rate` times. Workers side by side add up as if one
 * waited for the other (an upper bound; the app's crop uses one).
 */
export function flowThreads(
  events: readonly TraceEvent[],
  marks: { readonly from: string; readonly to: string },
  rate: number,
): FlowThreads {
  const mark = (name: string) => events.find((e) => e.name === name && e.ph !== 'M');
  const from = mark(marks.from);
  const to = mark(marks.to);
  if (!from || !to) throw new Error(`no marks ${marks.from} and ${marks.to} in the trace`);
  const { pid } = from;
  const pageThreads = threadsNamed(events, pid, 'CrRendererMain');
  const page = pageThreads.flatMap((tid) => tasksOf(events, pid, tid, from.ts, to.ts));
  const pageBusy = wallWithin(page, from.ts, to.ts);
  const answers = events.filter(
    (e) =>
      e.args?.src_func === ANSWER &&
      e.pid === pid &&
      pageThreads.includes(e.tid) &&
      e.ts >= from.ts &&
      e.ts < to.ts,
  );
  const answered = answers.length ? Math.max(...answers.map((e) => e.ts)) : to.ts;
  // The page took the answer in the task that holds its handling.
  const taken = page.find((s) => s.start <= answered && answered < s.end)?.start ?? answered;
  const work = threadsNamed(events, pid, 'DedicatedWorker thread')
    .flatMap((tid) => tasksOf(events, pid, tid, from.ts, to.ts))
    .filter((s) => s.end <= taken);
  if (work.length === 0)
    return { pageBusy: pageBusy / 1000, pageAroundWorkers: pageBusy / 1000, workerCpu: 0, workerDelay: 0 };
  const workerCpu = work.reduce((sum, s) => sum + s.cpu, 0);
  const started = Math.min(...work.map((s) => s.start));
  const done = Math.max(...work.map((s) => s.end));
  return {
    pageBusy: pageBusy / 1000,
    pageAroundWorkers: (pageBusy - wallWithin(page, started, taken)) / 1000,
    workerCpu: workerCpu / 1000,
    workerDelay: Math.max(0, done + (rate - 1) * workerCpu - taken) / 1000,
  };
}
