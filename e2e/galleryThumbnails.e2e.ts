import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { openApp } from './openApp';
import { cardNamed, largestGallery } from './appData';

const top = (page: Page) => page.locator('.app-page').last();
const tiles = (page: Page) => top(page).getByRole('button', { name: /^Open picture / });

/** Every thumbnail the page asks the network for from now on, by file name. */
function watchThumbnails(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request: Request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/thumbs/')) asked.push(path);
  });
  return asked;
}

/** Scrolls the grid down a screen at a time to its end, so every tile comes on screen. */
async function scrollThrough(page: Page): Promise<void> {
  await top(page)
    .locator('ion-content.gallery-content')
    .evaluate(async (content) => {
      const scroller = await (content as HTMLIonContentElement).getScrollElement();
      while (scroller.scrollTop < scroller.scrollHeight - scroller.clientHeight - 1) {
        scroller.scrollBy(0, scroller.clientHeight);
        await new Promise((frame) => requestAnimationFrame(frame));
      }
    });
}

// What the browser takes from the thumbnails' srcset: the smallest density that covers the screen.
for (const [ratio, density] of [
  [2.625, 3],
  [2, 2],
] as const) {
  test.describe(`grid thumbnails on a screen at ${ratio}×`, () => {
    test.use({ deviceScaleFactor: ratio });

    test('each is fetched once, at the screen’s density, for the decode-ahead and its tile alike', async ({
      page,
    }, testInfo) => {
      const asked = watchThumbnails(page);
      await openApp(page, testInfo, { ads: 'nofill' });
      await page.getByRole('button', { name: cardNamed(largestGallery) }).click();
      await expect(tiles(page)).toHaveCount(largestGallery.pictures.length);
      // The decode-ahead reaches the end of the list by itself; scrolling brings every tile on screen.
      await expect.poll(() => new Set(asked).size, { timeout: 15_000 }).toBe(largestGallery.pictures.length);
      await scrollThrough(page);
      const images = top(page).locator('.gallery-tile-image');
      await expect(images.last()).toHaveClass(/gallery-tile-image-loaded/);
      const drawn = await images.evaluateAll((all) =>
        (all as HTMLImageElement[]).map((image) => new URL(image.currentSrc).pathname),
      );
      expect(drawn.every((path) => path.endsWith(`@${density}x.webp`))).toBe(true);
      expect([...asked].sort()).toEqual([...drawn].sort());

      // The viewer lays the same thumbnail under the full picture: nothing more is fetched for it.
      const before = asked.length;
      await tiles(page).last().click();
      await expect(top(page).locator('.picture-viewer .swiper-slide-active .viewer-picture')).toHaveAttribute(
        'data-status',
        'loaded',
      );
      expect(asked.slice(before)).toEqual([]);
    });
  });
}
