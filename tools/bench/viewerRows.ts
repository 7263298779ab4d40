// The full-screen viewer beside PhotoSwipe.
import type { Browser } from '@playwright/test';
import { atMost, exactly, shown, timesFigure, timesReference } from './goals.ts';
import type { Row } from './table.ts';
import { appViewer, benchViewers, photoSwipe, viewerCycles } from './viewer.ts';

export async function viewerRows(browser: Browser, base: string): Promise<Row[]> {
  const { app: a, reference: r } = await benchViewers(browser, base);
  const appHeap = await viewerCycles(browser, base, appViewer);
  const refHeap = await viewerCycles(browser, base, photoSwipe);
  return [
    {
      metric: 'gallery 3: tile tap to the full picture painted, reduced motion',
      value: a.still,
      unit: 'ms',
      reference: { name: 'PhotoSwipe', value: r.still },
      goal: timesReference(1, 'PhotoSwipe'),
    },
    {
      metric: 'gallery 3: tile tap to the full picture drawn and the opening ended, animated',
      value: a.animated,
      unit: 'ms',
      reference: { name: 'PhotoSwipe', value: r.animated },
      goal: shown,
    },
    {
      metric: `gallery 3: animated openings ending blank or blurry (of ${a.openings})`,
      value: a.blankEnds,
      unit: '',
      reference: { name: 'PhotoSwipe', value: r.blankEnds },
      goal: exactly(0),
    },
    {
      metric: 'gallery 3: tile tap to the full picture requested',
      value: a.requestMs,
      unit: 'ms',
      reference: { name: 'PhotoSwipe', value: r.requestMs },
      goal: atMost(20, 'ms'),
    },
    {
      metric: `JavaScript heap after 50 viewer cycles (after the first: ${appHeap.first.toFixed(1)} MiB)`,
      value: appHeap.last,
      unit: 'MiB',
      reference: { name: 'PhotoSwipe', value: refHeap.last },
      goal: timesFigure(1.2, 'the first cycle', appHeap.first),
    },
  ];
}
