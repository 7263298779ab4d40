import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openApp, projectDevice, settled } from './openApp';
import { path, touchDrag } from './touch';
import { cardGalleries, dashboard } from './appData';

const DASHBOARD = dashboard.path;
const GALLERY_1 = cardGalleries[0]!.path;

const pageAt = (page: Page, address: string) => page.locator(`.app-page[data-address="${address}"]`);
const left = async (page: Page, address: string) => (await pageAt(page, address).boundingBox())!.x;

test.describe('page transitions @ios', () => {
  test('a new page slides in from the right over the shifted page on iOS, and rises on Android', async ({
    page,
  }, testInfo) => {
    const ios = projectDevice(testInfo) === 'ios';
    await openApp(page, testInfo, { ads: 'nofill' });
    const cdp = await page.context().newCDPSession(page);
    // A twentieth of the speed: the slide is read while it runs.
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.05 });
    await page.locator('.dashboard-card').first().click();
    await expect(pageAt(page, GALLERY_1)).toBeVisible();
    const width = page.viewportSize()!.width;
    const entering = await left(page, GALLERY_1);
    const below = await left(page, DASHBOARD);
    if (ios) {
      expect(entering).toBeGreaterThan(width * 0.05);
      expect(below).toBeLessThan(-1);
      expect(below).toBeGreaterThanOrEqual(-width * 0.3 - 1);
    } else {
      expect(entering).toBe(0);
      expect(below).toBe(0);
    }
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await settled(page);
    expect(await left(page, GALLERY_1)).toBe(0);
  });

  test('iOS: a swipe from the left edge drags the page back; short of half it stays, past half it pops', async ({
    page,
  }, testInfo) => {
    const ios = projectDevice(testInfo) === 'ios';
    await openApp(page, testInfo, { ads: 'nofill' });
    await page.locator('.dashboard-card').first().click();
    await expect(pageAt(page, GALLERY_1)).toBeVisible();
    await settled(page);
    const cdp = await page.context().newCDPSession(page);
    const { width, height } = page.viewportSize()!;
    const y = height / 2;

    await touchDrag(cdp, y, path(5, 5 + width * 0.3, 8), 80, async () => {
      if (!ios) return;
      // The page follows the finger; the one below comes back from the left, shown.
      expect(await left(page, GALLERY_1)).toBeCloseTo(width * 0.3, -1);
      await expect(pageAt(page, DASHBOARD)).toBeVisible();
      expect(await left(page, DASHBOARD)).toBeLessThan(0);
    });
    await settled(page);
    await expect(page.locator('.app-page')).toHaveCount(2);
    expect(await left(page, GALLERY_1)).toBe(0);

    await touchDrag(cdp, y, path(5, 5 + width * 0.7, 12), 80);
    if (ios) {
      await expect(page.locator('.app-page')).toHaveCount(1);
      await expect(page).toHaveURL(new RegExp(`#${DASHBOARD}$`));
      await settled(page);
      await expect(page.locator('.app-page-leaving')).toHaveCount(0);
      expect(await left(page, DASHBOARD)).toBe(0);
    } else {
      // Android pages go back with the back button, not with a swipe.
      await expect(page.locator('.app-page')).toHaveCount(2);
    }
  });
});
