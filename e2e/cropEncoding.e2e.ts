// Where the crop becomes a PNG: in a worker, off the page's thread, where the browser draws there;
// on a page canvas where it cannot or the worker does not start. The file is the same either way.
import type { Page } from '@playwright/test';
import { chosenRectangle, cropAndChoose, expectChosenArea, openCropScreen } from './cropScreen';
import { expect, test } from './fixtures';
import { openApp } from './openApp';

// A small picture (720 × 1280): a page that encodes it keeps its pace on a busy test machine.
const SMALL = 2;

/** Counts the page canvas's PNG encodes. */
async function countPageEncodes(page: Page) {
  await page.addInitScript(() => {
    const encode = HTMLCanvasElement.prototype.toBlob;
    const counted = window as unknown as { pageEncodes: number };
    counted.pageEncodes = 0;
    HTMLCanvasElement.prototype.toBlob = function (...args) {
      counted.pageEncodes += 1;
      return encode.apply(this, args);
    };
  });
}

const pageEncodes = (page: Page) =>
  page.evaluate(() => (window as unknown as { pageEncodes: number }).pageEncodes);

const setups: { name: string; prepare: (page: Page) => Promise<unknown>; onPage: number }[] = [
  { name: 'a browser whose workers draw: the worker encodes', prepare: async () => undefined, onPage: 0 },
  {
    name: 'a browser whose workers cannot draw: the page encodes',
    prepare: (page) =>
      page.addInitScript(() => delete (window as unknown as { OffscreenCanvas?: unknown }).OffscreenCanvas),
    onPage: 1,
  },
  {
    name: 'a crop worker that does not start: the page encodes',
    prepare: (page) => page.route(/cropEncoder\.worker/, (route) => route.abort()),
    onPage: 1,
  },
];

test.describe('encoding the crop', () => {
  for (const { name, prepare, onPage } of setups) {
    test(`${name} the chosen area at full resolution`, async ({ page }, testInfo) => {
      await countPageEncodes(page);
      await prepare(page);
      await openApp(page, testInfo, { ads: 'nofill' });
      await openCropScreen(page, SMALL);
      const chosen = await chosenRectangle(page);
      await cropAndChoose(page, 'Home screen');
      await expectChosenArea(page, SMALL, chosen);
      expect(await pageEncodes(page)).toBe(onPage);
    });
  }
});
