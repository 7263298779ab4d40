// The full-screen viewer beside PhotoSwipe.
import type { Browser } from '@playwright/test';
import { exactly, shown, timesFigure, timesReference } from './goals.ts';
import type { Row } from './table.ts';
import { appViewer, benchViewers, photoSwipe } from './viewer.ts';
import { viewerCycles } from './viewerCycles.ts';
import { benchPaging } from './viewerPaging.ts';

/**
 * Passed to both viewers' cycle runs and printed in the last three row names, so a new number
 * renames those rows too.
 */
const CYCLES = 200;

/**
 * The four measurements are awaited one after another, so one does not take CPU time from the
 * next. In each row `value` is the app's figure and `reference` PhotoSwipe's. The goals come in
 * three sorts: tap timings are held to 1 times PhotoSwipe, blank openings and empty frames to
 * exactly 0, and the figures after many cycles to the app's own first cycle.
 */
export async function viewerRows(browser: Browser, base: string): Promise<Row[]> {
  const { app: a, reference: r } = await benchViewers(browser, base);
  // Empty frames are summed over all swipes of a viewer, and a slower slide yields more frames, so
  // the row's name gives both totals beside the counts.
  const paging = await benchPaging(browser, base, appViewer, photoSwipe);
  // `app.first` is the baseline of the growth goals: with 1000 nodes after the first cycle, the
  // factor 1.05 puts the mark at 1050. Of PhotoSwipe's cycles just `last` reaches the table.
  const app = await viewerCycles(browser, base, appViewer, CYCLES);
  const ref = await viewerCycles(browser, base, photoSwipe, CYCLES);
  const pswp = (value: number) => ({ name: 'PhotoSwipe', value });
  // Rounds for the label alone, so 850 nodes read "850.0 nodes"; the goals receive the unrounded
  // figure.
  const afterFirst = (value: number, unit: string) => `after the first: ${value.toFixed(1)} ${unit}`;
  return [
    {
      metric: 'gallery 3: tile tap to the full picture painted, reduced motion',
      value: a.still,
      unit: 'ms',
      reference: pswp(r.still),
      goal: timesReference(1, 'PhotoSwipe'),
    },
    {
      metric: 'gallery 3: tile tap to the full picture painted, reduced motion, 4× CPU',
      value: a.still4,
      unit: 'ms',
      reference: pswp(r.still4),
      goal: timesReference(1, 'PhotoSwipe'),
    },
    {
      metric: 'gallery 3: tile tap to the full picture drawn and the opening ended, animated',
      value: a.animated,
      unit: 'ms',
      reference: pswp(r.animated),
      goal: timesReference(1, 'PhotoSwipe'),
    },
    {
      metric: `gallery 3: animated openings ending blank or blurry (of ${a.openings})`,
      value: a.blankEnds,
      unit: '',
      reference: pswp(r.blankEnds),
      goal: exactly(0),
    },
    {
      metric: 'gallery 3: tile tap to the full picture requested',
      value: a.requestMs,
      unit: 'ms',
      reference: pswp(r.requestMs),
      goal: timesReference(1, 'PhotoSwipe'),
    },
    {
      metric: 'gallery 3: swipe released to the next full picture at rest',
      value: paging.app.settledMs,
      unit: 'ms',
      reference: pswp(paging.reference.settledMs),
      // Mostly the length of each pager's own slide, which is a choice of the design, not a delay.
      goal: shown,
    },
    {
      metric: `gallery 3: paging frames with a page on screen lacking its full picture (of ${paging.app.frames}; PhotoSwipe's of ${paging.reference.frames})`,
      value: paging.app.emptyFrames,
      unit: 'frames',
      reference: pswp(paging.reference.emptyFrames),
      goal: exactly(0),
    },
    {
      metric: `JavaScript heap without code after ${CYCLES} viewer cycles (${afterFirst(app.first.heap, 'MiB')})`,
      value: app.last.heap,
      unit: 'MiB',
      reference: pswp(ref.last.heap),
      goal: timesFigure(1.2, 'the first cycle', app.first.heap),
    },
    {
      metric: `DOM nodes after ${CYCLES} viewer cycles (${afterFirst(app.first.nodes, 'nodes')})`,
      value: app.last.nodes,
      unit: 'nodes',
      reference: pswp(ref.last.nodes),
      goal: timesFigure(1.05, 'the first cycle', app.first.nodes),
    },
    {
      metric: `event listeners after ${CYCLES} viewer cycles (${afterFirst(app.first.listeners, 'listeners')})`,
      value: app.last.listeners,
      unit: 'listeners',
      reference: pswp(ref.last.listeners),
      goal: timesFigure(1.05, 'the first cycle', app.first.listeners),
    },
  ];
}
