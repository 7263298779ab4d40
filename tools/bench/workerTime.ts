// Chromium's CPU slowdown reaches the page's own thread only: DevTools refuses it for workers
// ("Operation is only supported for pages, not workers"), so a worker runs at this machine's full
// speed while the page runs slowed down. To measure a flow that works in a worker honestly, its
// figure gets the workers' busy time between two user-timing marks, from a trace, slowed down by
// hand: each busy millisecond counts `rate` times instead of once.
import type { Browser, Page } from '@playwright/test';

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: { readonly name?: string };
}

// A worker's task shows as either name, nested in each other or not: the union of their spans
// counts each busy millisecond once.
const TASKS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/** Runs `flow` while tracing and returns the dedicated workers' busy time between the two marks. */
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
 * Milliseconds in which at least one dedicated worker thread of the marked page ran a task between
 * the marks: workers working side by side count once, as they would on a phone's cores.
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
  const spans = events
    .filter((e) => e.ph === 'X' && e.pid === from.pid && workers.has(e.tid))
    .filter((e) => TASKS.has(e.name))
    .map((e) => [Math.max(e.ts, from.ts), Math.min(e.ts + (e.dur ?? 0), to.ts)] as const)
    .filter(([start, end]) => end > start)
    .sort((a, b) => a[0] - b[0]);
  let busy = 0;
  let reached = -Infinity;
  for (const [start, end] of spans) {
    if (end <= reached) continue;
    busy += end - Math.max(start, reached);
    reached = end;
  }
  return busy / 1000;
}
