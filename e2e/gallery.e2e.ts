import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { journalOf, openApp } from './openApp';
import { adGallery, cardGalleries, cardName, cardNamed, largestGallery } from './appData';

const GALLERY_3 = largestGallery.path;
// A tile below the first rows when the gallery has them.
const LATER = Math.min(5, largestGallery.pictures.length - 1);
const TILE = /^Open picture /;

/** The page on top of the stack (covered pages stay mounted below it). */
const top = (page: Page) => page.locator('.app-page').last();

async function openGallery(page: Page, name: RegExp) {
  await page.getByRole('button', { name }).click();
  await expect(top(page).locator('.activity-title')).toBeVisible();
}

/** Counts how often the progress indicator enters the page from now on. */
async function watchProgress(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { progressShown: number };
    w.progressShown = 0;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          if (
            node.matches('[aria-label="Loading pictures"]') ||
            node.querySelector('[aria-label="Loading pictures"]')
          ) {
            w.progressShown += 1;
          }
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { progressShown: number }).progressShown);
}

const scroller = (page: Page) => top(page).locator('ion-content.gallery-content');
const scrollTop = (page: Page) =>
  scroller(page).evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop);

async function scrollBy(page: Page, y: number) {
  await scroller(page).evaluate(
    async (el, dy) => (await (el as HTMLIonContentElement).getScrollElement()).scrollBy(0, dy),
    y,
  );
}

/** Drags down from the top of the grid, as a finger pulling to refresh. */
async function pullToRefresh(page: Page) {
  const box = (await top(page).locator('.gallery-grid').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 20; i++) {
    await page.mouse.move(x, y + i * 15);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

test.describe('gallery grid @ios', () => {
  test('each gallery shows one tile per picture', async ({ page }, testInfo) => {
    await openApp(page, testInfo, { ads: 'nofill' });
    for (const gallery of cardGalleries) {
      await openGallery(page, new RegExp(`^${cardName(gallery)}$`));
      await expect(top(page).getByRole('button', { name: TILE })).toHaveCount(gallery.pictures.length);
      await page.evaluate(() => window.device!.back());
      await expect(page.locator('.app-page')).toHaveCount(1);
    }
  });

  test('tiles are square, two to a row, 4 px apart, and show their pictures', async ({ page }, testInfo) => {
    await openApp(page, testInfo, { ads: 'nofill' });
    await openGallery(page, cardNamed(largestGallery));
    const tiles = top(page).getByRole('button', { name: TILE });
    await tiles.nth(2).waitFor();
    // One layout, once the page's entrance has finished: separate reads during it see different offsets.
    const [a, b, c] = await tiles.evaluateAll(async (els) => {
      const finite = document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity);
      await Promise.all(finite.map((animation) => animation.finished.catch(() => undefined)));
      return els.slice(0, 3).map((el) => el.getBoundingClientRect().toJSON() as DOMRect);
    });
    expect(Math.abs(a!.width - a!.height)).toBeLessThan(1);
    expect(b!.x - (a!.x + a!.width)).toBeCloseTo(4, 0);
    expect(c!.y - (a!.y + a!.height)).toBeCloseTo(4, 0);
    await expect(tiles.first().locator('img')).toHaveClass(/gallery-tile-image-loaded/);
  });

  test('an empty gallery shows the card, and "Try again" loads again into the same card', async ({
    page,
  }, testInfo) => {
    await openApp(page, testInfo, { ads: 'nofill', content: 'empty' });
    await openGallery(page, cardNamed(adGallery));
    await expect(top(page).getByRole('heading', { name: 'No pictures found' })).toBeVisible();
    await expect(
      top(page).getByText('No pictures have been added yet. Please, contact the developer.'),
    ).toBeVisible();
    const progressShown = await watchProgress(page);
    await top(page).getByRole('button', { name: 'Try again' }).click();
    await expect.poll(progressShown).toBe(1);
    await expect(top(page).getByRole('heading', { name: 'No pictures found' })).toBeVisible();
    await expect(top(page).getByLabel('Loading pictures')).toHaveCount(0);
  });

  test('a source that fails for another reason shows "Error"', async ({ page }, testInfo) => {
    await openApp(page, testInfo, { ads: 'nofill', content: 'broken' });
    await openGallery(page, cardNamed(cardGalleries.at(-1)!));
    await expect(top(page).getByRole('heading', { name: 'Error', exact: true })).toBeVisible();
    await expect(top(page).getByText('There was an error while trying to display pictures.')).toBeVisible();
    await expect(top(page).getByRole('button', { name: 'Try again' })).toBeVisible();
  });

  test('a first load without a network shows "Network error"; back online, "Try again" shows the grid', async ({
    page,
  }, testInfo) => {
    await openApp(page, testInfo, { ads: 'nofill', content: 'remote' });
    // Set on the dashboard, before any gallery code has run.
    await page.evaluate(() => window.device!.setNetwork('none'));
    await openGallery(page, cardNamed(adGallery));
    await expect(top(page).getByRole('heading', { name: 'Network error' })).toBeVisible();
    await expect(top(page).locator('.gallery-failure-message')).toHaveText(
      'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
    );
    await page.evaluate(() => window.device!.setNetwork('wifi'));
    await top(page).getByRole('button', { name: 'Try again' }).click();
    await expect(top(page).getByRole('button', { name: TILE })).toHaveCount(adGallery.pictures.length);
  });

  test('pull-to-refresh keeps the pictures while it runs and leaves the grid at the top', async ({
    page,
  }, testInfo) => {
    await openApp(page, testInfo, { ads: 'nofill', content: 'remote' });
    await openGallery(page, cardNamed(largestGallery));
    const tiles = top(page).getByRole('button', { name: TILE });
    await expect(tiles).toHaveCount(largestGallery.pictures.length);
    await pullToRefresh(page);
    // The remote source answers after 200 ms; the refresher shows until then, over the same tiles.
    await expect(
      top(page).locator('ion-refresher.refresher-active, ion-refresher.refresher-refreshing'),
    ).toHaveCount(1);
    await expect(tiles).toHaveCount(largestGallery.pictures.length);
    await expect(
      top(page).locator('ion-refresher.refresher-active, ion-refresher.refresher-refreshing'),
    ).toHaveCount(0);
    await expect(tiles).toHaveCount(largestGallery.pictures.length);
    expect(await scrollTop(page)).toBe(0);
  });

  test('after a refresh fails offline, the network coming back is announced once and "REFRESH" refreshes', async ({
    page,
  }, testInfo) => {
    await openApp(page, testInfo, { ads: 'nofill', content: 'remote' });
    await openGallery(page, cardNamed(largestGallery));
    const tiles = top(page).getByRole('button', { name: TILE });
    await expect(tiles).toHaveCount(largestGallery.pictures.length);
    await page.evaluate(() => window.device!.setNetwork('none'));
    await pullToRefresh(page);
    await expect(
      top(page).locator('ion-refresher.refresher-active, ion-refresher.refresher-refreshing'),
    ).toHaveCount(0);
    // The failed refresh shows no message and keeps the pictures.
    await expect(tiles).toHaveCount(largestGallery.pictures.length);
    const toast = page.locator('ion-toast.gallery-toast');
    await expect(toast).toBeHidden();

    await page.evaluate(() => window.device!.setNetwork('wifi'));
    await expect(toast).toBeVisible();
    await expect(toast).toContainText('Network connection restored');
    await page.evaluate(() => {
      window.device!.setNetwork('mobile');
      window.device!.setNetwork('wifi');
    });
    await expect(page.locator('ion-toast.gallery-toast:visible')).toHaveCount(1);

    // Away from the top, as far as a short gallery reaches.
    const room = await scroller(page).evaluate(async (el) => {
      const scroll = await (el as HTMLIonContentElement).getScrollElement();
      return scroll.scrollHeight - scroll.clientHeight;
    });
    await scrollBy(page, 1500);
    await expect.poll(() => scrollTop(page)).toBeGreaterThan(Math.min(1000, room - 1));
    await toast.getByRole('button', { name: 'REFRESH' }).click();
    await expect.poll(() => scrollTop(page)).toBe(0);
    await expect(tiles).toHaveCount(largestGallery.pictures.length);
    await expect(toast).toBeHidden();
    await page.evaluate(() => window.device!.setNetwork('wifi'));
    await page.waitForTimeout(300);
    await expect(toast).toBeHidden();
  });

  test('a tile whose picture cannot be decoded shows the error icon, the others their pictures', async ({
    page,
  }, testInfo) => {
    const brokenFile = largestGallery.pictures[2]!.image.split('/').pop()!;
    await page.route(`**/thumbs/downloaded_assets${GALLERY_3}/${brokenFile}@*x.webp`, (route) =>
      route.fulfill({ status: 200, contentType: 'image/webp', body: 'not a picture at all' }),
    );
    await openApp(page, testInfo, { ads: 'nofill' });
    await openGallery(page, cardNamed(largestGallery));
    const tiles = top(page).getByRole('button', { name: TILE });
    const icon = tiles.nth(2).locator('.gallery-tile-error');
    await expect(icon).toHaveText('error');
    await expect(icon).toHaveCSS('color', 'rgb(176, 0, 32)');
    await expect(top(page).locator('.gallery-tile-error')).toHaveCount(1);
    for (const i of [1, 3])
      await expect(tiles.nth(i).locator('img')).toHaveClass(/gallery-tile-image-loaded/);
  });

  test('turning the device reloads the gallery', async ({ page }, testInfo) => {
    await openApp(page, testInfo, { ads: 'nofill' });
    await openGallery(page, cardNamed(cardGalleries[0]!));
    await expect(top(page).getByRole('button', { name: TILE })).toHaveCount(
      cardGalleries[0]!.pictures.length,
    );
    const progressShown = await watchProgress(page);
    const { width, height } = page.viewportSize()!;
    await page.setViewportSize({ width: height, height: width });
    await expect.poll(progressShown).toBeGreaterThanOrEqual(1);
    await expect(top(page).getByRole('button', { name: TILE })).toHaveCount(
      cardGalleries[0]!.pictures.length,
    );
  });

  test('a tile opens the viewer through a guarded navigation, with its picture as the shared element', async ({
    page,
  }, testInfo) => {
    await openApp(page, testInfo, { ads: 'nofill' });
    await openGallery(page, cardNamed(largestGallery));
    const galleryPage = top(page);
    const navigationsBefore = (await journalOf(page, 'analytics', 'logEvent')).filter(
      (e) => e.args.name === 'v3-navigation',
    ).length;
    const tile = galleryPage.getByRole('button', { name: TILE }).nth(LATER);
    await tile.click();
    await expect(page).toHaveURL(new RegExp(`#${GALLERY_3}/picture/${LATER}$`));
    await expect(page.locator('.app-page')).toHaveCount(3);
    const navigations = (await journalOf(page, 'analytics', 'logEvent')).filter(
      (e) => e.args.name === 'v3-navigation',
    );
    expect(navigations.length).toBe(navigationsBefore + 1);
    // The covered grid gives up the name that the viewer above it now holds.
    const image = page.locator('.app-page').nth(1).locator('.gallery-tile').nth(LATER).locator('img');
    await expect(image).toHaveCSS('view-transition-name', 'none');
    await page.evaluate(() => window.device!.back());
    await expect(page.locator('.app-page')).toHaveCount(2);
    await expect(image).toHaveCSS('view-transition-name', `pic-${LATER}`);
    await expect(
      page.locator('.app-page').last().locator('.gallery-tile img[style*="view-transition-name"]'),
    ).toHaveCount(1);
  });
});
