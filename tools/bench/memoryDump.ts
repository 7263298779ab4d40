// A page's decoded pictures and its renderer's memory, read from a memory-infra dump of Chromium
// (the "disabled-by-default-memory-infra" trace category, a detailed dump on request).
//
// Decoded pictures: the renderer's "cc/image_memory", the compositor's cache of decoded images,
// where both the pictures drawn on the page and those decoded ahead by `img.decode()` live (the
// pixels themselves sit in discardable shared memory, which the renderer's private footprint
// leaves out). Renderer: the process's resident memory as the system counts it, shared pages it
// touched included, so the decoded pictures count in it as they do on a phone.
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly args?: {
    readonly data?: { readonly frames?: readonly { readonly processId: number; readonly url: string }[] };
    readonly dumps?: {
      readonly allocators?: Record<
        string,
        { readonly attrs?: { readonly size?: { readonly value: string } } }
      >;
    };
  };
}

const MiB = 1024 * 1024;

/** The renderer process of the page at `origin`, from the trace's start event. */
export function rendererOf(events: readonly TraceEvent[], origin: string): number | undefined {
  for (const event of events) {
    if (event.name !== 'TracingStartedInBrowser') continue;
    const frame = event.args?.data?.frames?.find((f) => f.url.startsWith(`${origin}/`));
    if (frame) return frame.processId;
  }
  return undefined;
}

/** MiB of decoded images in the process's dump ("cc/image_memory"), 0 when it holds none. */
export function decodedImagesMiB(events: readonly TraceEvent[], pid: number): number {
  const dump = events.find((e) => e.ph === 'v' && e.pid === pid && e.args?.dumps?.allocators);
  const size = dump?.args?.dumps?.allocators?.['cc/image_memory']?.attrs?.size?.value;
  return size ? parseInt(size, 16) / MiB : 0;
}

/** The resident memory of a process, in MiB, as Linux counts it. */
export function residentMiB(pid: number): number {
  const line = /^VmRSS:\s+(\d+) kB$/m.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
  return line ? Number(line[1]) / 1024 : NaN;
}

export interface PageMemory {
  readonly decodedMiB: number;
  readonly rendererMiB: number;
}

/** Takes a detailed memory dump of the browser while the page stands still, and reads it. */
export async function pageMemory(page: Page): Promise<PageMemory> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: ['disabled-by-default-memory-infra', 'disabled-by-default-devtools.timeline'],
      memoryDumpConfig: { triggers: [] },
    },
  } as unknown as Parameters<typeof cdp.send<'Tracing.start'>>[1]);
  const { success } = await cdp.send('Tracing.requestMemoryDump', { levelOfDetail: 'detailed' });
  // Read while the dump's moment is still the page's: nothing on it moves meanwhile.
  const pid = await cdp
    .send('Tracing.end')
    .then(() => complete)
    .then(() => rendererOf(events, new URL(page.url()).origin));
  await cdp.detach();
  if (!success || pid === undefined) throw new Error(`no memory dump of ${page.url()}`);
  return { decodedMiB: decodedImagesMiB(events, pid), rendererMiB: residentMiB(pid) };
}
