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

// What the browser takes from the thumbnails' srcset: the smallest that covers the tile's device pixels.
for (const [ratio, side] of [
  [2.625, 612],
  [2, 408],
] as const) {
  test.describe(`grid thumbnails on a screen at ${ratio}×`, () => {
    test.use({ deviceScaleFactor: ratio });

    test('each is fetched once, at the tile’s size in device pixels, for the decode-ahead and its tile alike', async ({
      page,
    }, testInfo) => {
      const asked = watchThumbnails(page);
      await openApp(page, testInfo, { ads: 'nofill' });
      const count = largestGallery.pictures.length;
      await page.getByRole('button', { name: cardNamed(largestGallery) }).click();
      await expect(tiles(page)).toHaveCount(count);
      // The decode-ahead keeps the screen and the two below it ready (rows of 208 px: 14 rows, 28
      // tiles); scrolling brings every tile on screen.
      await expect.poll(() => new Set(asked).size).toBe(Math.min(count, 28));
      await scrollThrough(page);
      await expect.poll(() => new Set(asked).size).toBe(count);
      const images = top(page).locator('.gallery-tile-image');
      await expect(images.last()).toHaveClass(/gallery-tile-image-loaded/);
      const drawn = await images.evaluateAll((all) =>
        (all as HTMLImageElement[]).map((image) => new URL(image.currentSrc).pathname),
      );
      expect(drawn.every((path) => path.endsWith(`@${side}.webp`))).toBe(true);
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

for (const held of ['upright', 'sideways'] as const) {
  test(`@ios held ${held}, every tile on screen draws a thumbnail with a pixel for each of its device pixels`, async ({
    page,
  }, testInfo) => {
    if (held === 'sideways') {
      const { width, height } = page.viewportSize()!;
      await page.setViewportSize({ width: height, height: width });
    }
    await openApp(page, testInfo, { ads: 'nofill' });
    await page.getByRole('button', { name: cardNamed(largestGallery) }).click();
    const images = top(page).locator('.gallery-tile-image');
    await expect(images.first()).toHaveClass(/gallery-tile-image-loaded/);
    const drawn = await images.evaluateAll((all) =>
      (all as HTMLImageElement[])
        .filter((image) => image.getBoundingClientRect().top < innerHeight)
        .map((image) => ({
          needed: image.getBoundingClientRect().width * devicePixelRatio,
          side: Number(/@(\d+)\.webp$/.exec(image.currentSrc)?.[1]),
        })),
    );
    expect(drawn.length).toBeGreaterThanOrEqual(2);
    for (const { needed, side } of drawn) expect(side).toBeGreaterThanOrEqual(Math.floor(needed));
  });
}
