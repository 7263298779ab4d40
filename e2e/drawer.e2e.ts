import type { Page } from '@playwright/test';
import { cardGalleries } from './appData';
import { expect, test } from './fixtures';
import { openApp, settled } from './openApp';
import { path, touchDrag } from './touch';

const GALLERY_1 = cardGalleries[0]!.path;

const drawer = (page: Page) => page.locator('.app-page').last().locator('nav.app-drawer');

/** The closed drawer's code comes after the first screen: wait until it stands in the page. */
async function openDashboard(page: Page, testInfo: Parameters<typeof openApp>[1]) {
  await openApp(page, testInfo, { ads: 'nofill' });
  await drawer(page).waitFor({ state: 'attached' });
}

test.describe('the drawer under a finger @ios', () => {
  test('taps at the leading edge reach the menu button and the cards', async ({ page }, testInfo) => {
    await openDashboard(page, testInfo);
    const menu = (await page.getByRole('button', { name: 'Open menu' }).boundingBox())!;
    await page.touchscreen.tap(menu.x + 2, menu.y + menu.height / 2);
    await expect(drawer(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(drawer(page)).toBeHidden();

    const card = (await page.locator('.dashboard-card').first().boundingBox())!;
    await page.touchscreen.tap(card.x + 5, card.y + card.height / 2);
    await expect(page).toHaveURL(new RegExp(`#${GALLERY_1}$`));
  });

  test('the drawer follows the finger, springs back short of half, completes past it and drags closed', async ({
    page,
  }, testInfo) => {
    await openDashboard(page, testInfo);
    const cdp = await page.context().newCDPSession(page);
    const y = page.viewportSize()!.height / 2;
    const width = await drawer(page).evaluate((el) => (el as HTMLElement).offsetWidth);

    // A slow drag to a third: the drawer's trailing edge stays under the finger, then springs back.
    const third = path(5, 5 + width / 3, 8);
    await touchDrag(cdp, y, third, 80, async () => {
      const box = (await drawer(page).boundingBox())!;
      expect(box.x + box.width).toBeCloseTo(width / 3, -1);
      const shade = await page
        .locator('.drawer-scrim')
        .evaluate((el) => Number(getComputedStyle(el).opacity));
      expect(shade).toBeGreaterThan(0.2);
      expect(shade).toBeLessThan(0.5);
    });
    await expect(drawer(page)).toBeHidden();

    // Past half, slowly: it opens.
    await touchDrag(cdp, y, path(5, 5 + width * 0.7, 12), 80);
    await expect(drawer(page)).toBeVisible();
    await expect(drawer(page)).not.toHaveAttribute('aria-hidden', 'true');
    await expect.poll(async () => (await drawer(page).boundingBox())!.x).toBeCloseTo(0, 0);

    // Dragged back past half: it closes.
    await touchDrag(cdp, y, path(width * 0.9, width * 0.3, 12), 80);
    await expect(drawer(page)).toBeHidden();

    // A short quick fling from the edge opens it all the same.
    await touchDrag(cdp, y, path(5, 65, 4), 10);
    await expect(drawer(page)).toBeVisible();
  });

  test('on a second dashboard the edge drag opens its drawer and leaves the page in place', async ({
    page,
  }, testInfo) => {
    await openDashboard(page, testInfo);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await drawer(page).getByRole('menuitem').first().click();
    await expect(page.locator('.app-page')).toHaveCount(2);
    await drawer(page).waitFor({ state: 'attached' });
    await expect(drawer(page)).toBeHidden();
    await settled(page);
    const cdp = await page.context().newCDPSession(page);
    const width = await drawer(page).evaluate((el) => (el as HTMLElement).offsetWidth);
    await touchDrag(cdp, page.viewportSize()!.height / 2, path(5, 5 + width * 0.7, 12), 80);
    await expect(drawer(page)).toBeVisible();
    await expect(page.locator('.app-page')).toHaveCount(2);
    expect((await page.locator('.app-page').last().boundingBox())!.x).toBe(0);
  });

  test('a vertical move from the edge scrolls the page and leaves the drawer shut', async ({
    page,
  }, testInfo) => {
    await openDashboard(page, testInfo);
    const cdp = await page.context().newCDPSession(page);
    const start = Date.now() / 1000;
    const points = [600, 560, 500, 420, 340].map((y, index) => ({ x: 8 + index * 2, y, index }));
    for (const { x, y, index } of points) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: index === 0 ? 'touchStart' : 'touchMove',
        touchPoints: [{ x, y }],
        timestamp: start + index * 0.03,
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: start + 0.2 });
    await expect(drawer(page)).toBeHidden();
  });
});

test('on a screen of 320 × 256 every row of the drawer can be scrolled to and shows whole', async ({
  page,
}, testInfo) => {
  await page.setViewportSize({ width: 320, height: 256 });
  await openDashboard(page, testInfo);
  await page.getByRole('button', { name: 'Open menu' }).click();
  const about = drawer(page).getByRole('menuitem', { name: 'About' });
  await about.scrollIntoViewIfNeeded();
  await settled(page);
  const [row, panel] = await Promise.all([about.boundingBox(), drawer(page).boundingBox()]);
  expect(row!.height).toBeGreaterThanOrEqual(48);
  expect(row!.y).toBeGreaterThanOrEqual(panel!.y - 0.5);
  expect(row!.y + row!.height).toBeLessThanOrEqual(panel!.y + panel!.height + 0.5);
  expect(row!.y + row!.height).toBeLessThanOrEqual(page.viewportSize()!.height + 0.5);
});
