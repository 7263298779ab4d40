// What stays behind a gallery: the renderer's DOM nodes and listeners after opening gallery 3
// from the dashboard and going back, again and again, each time once its first screen is drawn,
// counted once the page has settled after the first visit and after the last.
// Nodes kept alive outside the document (thumbnail image elements, for one) show here and in
// no heap figure.
import type { Browser } from '@playwright/test';
import { closePage, openPhone } from './browser.ts';

const CARD = /^\d+ pictures, Morning Walks$/;

export interface DomCounts {
  readonly nodes: number;
  readonly listeners: number;
}

export async function galleryCycles(browser: Browser, base: string, cycles = 200) {
  const page = await openPhone(browser, `${base}/?device=android&ads=nofill`);
  const cdp = await page.context().newCDPSession(page);
  const counts = async (): Promise<DomCounts> => {
    // What stays, not what is still winding down (a decode under way, a page's exit).
    await page.waitForTimeout(2000);
    await cdp.send('HeapProfiler.collectGarbage');
    const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
    return { nodes, listeners: jsEventListeners };
  };
  const card = page.getByRole('button', { name: CARD });
  let first: DomCounts | undefined;
  for (let cycle = 0; cycle < cycles; cycle++) {
    await card.click();
    await page
      .locator('.app-page')
      .last()
      .locator('.gallery-tile-image.gallery-tile-image-loaded')
      .first()
      .waitFor();
    await page.evaluate(() => window.device!.back());
    await page.locator('.app-page').nth(1).waitFor({ state: 'detached' });
    if (cycle === 0) first = await counts();
  }
  const last = await counts();
  await closePage(page);
  return { first: first!, last };
}
