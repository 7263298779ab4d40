// The gallery grid: opening, its bytes, a fling, and what its visits leave behind.
import type { Browser } from '@playwright/test';
import { fling, galleryBench } from './gallery.ts';
import { galleryCycles } from './galleryCycles.ts';
import { exactly, shown, timesFigure } from './goals.ts';
import type { Row } from './table.ts';
import { closePage, openPhone } from './browser.ts';

export async function galleryRows(browser: Browser, base: string): Promise<Row[]> {
  const grid = await galleryBench(browser, base);
  const reference = await openPhone(browser, `${base}/bench/photoswipe.html`);
  await reference.locator('#grid img').first().waitFor();
  const pswp = await fling(reference, '#grid img');
  await closePage(reference);
  const cycles = 200;
  const visits = await galleryCycles(browser, base, cycles);
  return [
    {
      metric: 'gallery 3: tap on its card to the painted grid',
      value: grid.paintMs,
      unit: 'ms',
      goal: shown,
    },
    {
      metric: 'gallery 3: image bytes of the first grid screen',
      value: grid.imageKiB,
      unit: 'KiB',
      goal: shown,
    },
    {
      metric: `gallery 3: 8,000 px/s fling, tiles blank or nearly transparent (in ${grid.faintFrames} of ${grid.frames} frames)`,
      value: grid.faintTiles,
      unit: 'tiles',
      reference: { name: 'PhotoSwipe grid', value: pswp.tiles },
      goal: exactly(0),
    },
    {
      metric: `DOM nodes after ${cycles} gallery 3 push/pop cycles (after the first: ${visits.first.nodes}; listeners ${visits.first.listeners} → ${visits.last.listeners})`,
      value: visits.last.nodes,
      unit: 'nodes',
      goal: timesFigure(1.05, 'the first cycle', visits.first.nodes),
    },
  ];
}
