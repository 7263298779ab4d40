// The gallery grid beside a plain grid of the same thumbnails: opening, its bytes, a fling, the
// decoded pictures it holds, and what its visits leave behind.
import type { Browser } from '@playwright/test';
import { appGrid, gridMemory, openGrids, plainGrid } from './gallery.ts';
import { galleryCycles } from './galleryCycles.ts';
import { exactly, shown, timesFigure, timesReference } from './goals.ts';
import type { Row } from './table.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const MEMORY_RUNS = Math.max(1, Math.ceil(RUNS / 2));
const CYCLES = 200;

export async function galleryRows(browser: Browser, base: string): Promise<Row[]> {
  const lazy = plainGrid('lazy');
  const eager = plainGrid('eager');
  const rows: Row[] = [];
  for (const cpu of [1, 4]) {
    const [app, reference] = await openGrids(browser, base, [appGrid, lazy], { cpu, runs: RUNS });
    rows.push({
      metric: `gallery 3: tap on its card to the visible tiles complete (decoded, painted, full strength), ${cpu}× CPU`,
      value: app!.completeMs,
      unit: 'ms',
      reference: { name: lazy.name, value: reference!.completeMs },
      goal: timesReference(1.2, lazy.name),
    });
    if (cpu === 1)
      rows.push({
        metric: 'gallery 3: image bytes of the first grid screen',
        value: app!.imageKiB,
        unit: 'KiB',
        reference: { name: lazy.name, value: reference!.imageKiB },
        goal: shown,
      });
    rows.push({
      metric: `gallery 3: 8,000 px/s fling, ${cpu}× CPU, tiles blank or nearly transparent (in ${app!.fling.faintFrames} of ${app!.fling.frames} frames)`,
      value: app!.fling.tiles,
      unit: 'tiles',
      reference: { name: lazy.name, value: reference!.fling.tiles },
      // The phone the grid is made for; a slowed-down page is shown beside it.
      goal: cpu === 1 ? exactly(0) : shown,
    });
  }
  const [app, all] = await gridMemory(browser, base, [appGrid, eager], MEMORY_RUNS);
  for (const [moment, pick] of [
    ['opened', (m: typeof app) => m!.opened],
    ['after a fling to the end', (m: typeof app) => m!.flung],
  ] as const) {
    rows.push(
      {
        metric: `gallery 3 ${moment}: decoded pictures (memory-infra cc/image_memory)`,
        value: pick(app).decodedMiB,
        unit: 'MiB',
        reference: { name: eager.name, value: pick(all).decodedMiB },
        goal:
          moment === 'opened'
            ? // Three screens ready for a fling, against the one the eager page has drawn (a
              // decode-ahead of the whole gallery holds over four times as much).
              timesReference(4, eager.name)
            : // Both keep what their tiles drew; the decode-ahead adds no more than its window.
              timesReference(1.5, eager.name),
      },
      {
        // The app's code, heap and pages beside a bare page, with the pictures in both.
        metric: `gallery 3 ${moment}: renderer resident memory`,
        value: pick(app).rendererMiB,
        unit: 'MiB',
        reference: { name: eager.name, value: pick(all).rendererMiB },
        goal: shown,
      },
    );
  }
  const visits = await galleryCycles(browser, base, CYCLES);
  rows.push(
    {
      metric: `DOM nodes after ${CYCLES} gallery 3 visits (after the first: ${visits.first.nodes})`,
      value: visits.last.nodes,
      unit: 'nodes',
      goal: timesFigure(1.05, 'the first visit', visits.first.nodes),
    },
    {
      metric: `JavaScript event listeners after ${CYCLES} gallery 3 visits (after the first: ${visits.first.listeners})`,
      value: visits.last.listeners,
      unit: 'listeners',
      goal: timesFigure(1.05, 'the first visit', visits.first.listeners),
    },
  );
  return rows;
}
