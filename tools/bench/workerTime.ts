// Chromium's CPU slowdown reaches the page's own thread only: DevTools refuses it for workers
// ("Operation is only supported for pages, not workers"), so a worker runs at this machine's full
// speed while the page runs slowed down. To measure a flow that works in a worker honestly, its
// figure gets the workers' CPU time between two user-timing marks, from a trace, slowed down by
// hand: each millisecond counts `rate` times instead of once.
import type { Browser, Page } from '@playwright/test';

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  /** The task's thread (CPU) time. */
  readonly tdur?: number;
  readonly args?: { readonly name?: string };
}

// A worker's task shows under either name, one inside the other or alone.
const TASKS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/** Runs `flow` while tracing and returns the dedicated workers' CPU time between the two marks. */
export async function workerBusyDuring(
  browser: Browser,
  page: Page,
  marks: { readonly from: string; readonly to: string },
  flow: () => Promise<void>,
): Promise<number> {
  await browser.startTracing(page, {
    categories: ['toplevel', 'disabled-by-default-devtools.timeline', 'blink.user_timing'],
  });
  let trace: Buffer;
  try {
    await flow();
  } finally {
    trace = await browser.stopTracing();
  }
  return busyBetween(
    (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents,
    marks,
  );
}

/**
 * The CPU time the marked page's dedicated worker threads spent in tasks between the marks: thread
 * time, not wall time, so a busy machine that pauses a worker does not count twice once slowed
 * down. Workers side by side add up (an upper bound; the app's crop uses one).
 */
export function busyBetween(events: readonly TraceEvent[], marks: { from: string; to: string }): number {
  const mark = (name: string) => events.find((e) => e.name === name && e.ph !== 'M');
  const from = mark(marks.from);
  const to = mark(marks.to);
  if (!from || !to) throw new Error(`no marks ${marks.from} and ${marks.to} in the trace`);
  const workers = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.pid === from.pid)
      .filter((e) => e.args?.name === 'DedicatedWorker thread')
      .map((e) => e.tid),
  );
  const tasks = events
    .filter((e) => e.ph === 'X' && e.pid === from.pid && workers.has(e.tid) && TASKS.has(e.name))
    .sort((a, b) => a.tid - b.tid || a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  let busy = 0;
  let thread = NaN;
  let reached = -Infinity;
  for (const task of tasks) {
    const end = task.ts + (task.dur ?? 0);
    if (task.tid !== thread) [thread, reached] = [task.tid, -Infinity];
    // A task inside the one before is the same work under its other name.
    if (end <= reached) continue;
    reached = end;
    const wall = Math.min(end, to.ts) - Math.max(task.ts, from.ts);
    if (wall <= 0 || !task.dur) continue;
    // A task cut by a mark counts its CPU time in proportion.
    busy += ((task.tdur ?? task.dur) * wall) / task.dur;
  }
  return busy / 1000;
}
