// What stays behind a viewer: after opening a picture from the grid and closing it again and
// again, each time once its full picture has arrived, the JavaScript heap without compiled code
// (from a heap snapshot, see heapSnapshot.ts) and the renderer's DOM nodes and listeners, all
// after a collection, beside the same after the first cycle.
import type { Browser, CDPSession } from '@playwright/test';
import { closePage, tapCentre } from './browser.ts';
import { heapWithoutCode } from './heapSnapshot.ts';
import { pictureUrl, type Viewer } from './viewer.ts';

export interface Leftovers {
  /** MiB */
  readonly heap: number;
  readonly nodes: number;
  readonly listeners: number;
}

async function leftovers(cdp: CDPSession): Promise<Leftovers> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const heap = heapWithoutCode(JSON.parse(chunks.join('')) as Parameters<typeof heapWithoutCode>[0]);
  return { heap: heap / 1024 / 1024, nodes, listeners: jsEventListeners };
}

export async function viewerCycles(browser: Browser, base: string, viewer: Viewer, cycles = 200) {
  const page = await viewer.open(browser, base, false);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  let first: Leftovers | undefined;
  for (let cycle = 0; cycle < cycles; cycle++) {
    const tile = viewer.tile(page, cycle % 6);
    await tile.scrollIntoViewIfNeeded();
    await tapCentre(page, (await tile.boundingBox())!);
    await page.waitForFunction(
      (url) => [...document.images].some((i) => i.currentSrc.endsWith(url) && i.complete),
      pictureUrl(cycle % 6),
      { timeout: 15000 },
    );
    // The opening has ended before the user goes back, and the closing before the next tap.
    await page.waitForTimeout(400);
    await viewer.close(page);
    await page.waitForTimeout(400);
    if (cycle === 0) first = await leftovers(cdp);
  }
  const last = await leftovers(cdp);
  await closePage(page);
  return { first: first!, last };
}
