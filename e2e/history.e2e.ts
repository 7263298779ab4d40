/*
 * These tests drive the browser's back, forward and reload, and touch swipes, and check that the
 * app's page stack follows. A test opens the app, moves to a gallery or on to the viewer, and then
 * expectStack compares the addresses of the pages in the DOM, and the URL's hash, with a list. The
 * history tests run twice, on the project's device and as plain web, while the swipe test is plain
 * web alone. Where the stack is down to the dashboard, one more back has to leave the app for
 * about:blank.
 */
import type { Page } from '@playwright/test';
import { cardGalleries, dashboard } from './appData';
import { expect, test } from './fixtures';
import { openApp, settled } from './openApp';
import { path, touchDrag } from './touch';

const DASHBOARD = dashboard.path;
const GALLERY_1 = cardGalleries[0]!.path;
/**
 * The 3 counts from zero: openViewer clicks nth(3), the fourth tile.
 */
const VIEWER = `${GALLERY_1}/picture/3`;

/** The addresses of the pages on the stack, bottom first. */
const stack = (page: Page) =>
  page.locator('.app-page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-address')));
/**
 * The hash without its "#", so that it compares directly with a page's data-address.
 */
const hash = (page: Page) => new URL(page.url()).hash.slice(1);

/** The address names the page on top, and the stack holds `pages`. */
async function expectStack(page: Page, pages: string[]) {
  // The stack is polled because pages come and go some time after the click or history step. The
  // hash is then read once, so it must already be right when the stack is.
  await expect.poll(() => stack(page)).toEqual(pages);
  expect(hash(page)).toBe(pages[pages.length - 1]);
}

async function openViewer(page: Page) {
  await page.locator('.dashboard-card').first().click();
  await page
    .getByRole('button', { name: /^Open picture / })
    .nth(3)
    .click();
  await page.locator('.app-page').last().locator('.picture-viewer').waitFor();
  await settled(page);
}

for (const device of ['project', 'web'] as const) {
  // The plain web behaves the same on either phone: it runs on the Android project only.
  const name = device === 'web' ? 'plain web' : 'simulated device @ios';
  test.describe(`browser history and the page stack (${name})`, () => {
    test('back pops one page, forward pushes the popped page again', async ({ page }, testInfo) => {
      await openApp(page, testInfo, device === 'web' ? { device: 'web' } : { ads: 'nofill' });
      await openViewer(page);
      await expectStack(page, [DASHBOARD, GALLERY_1, VIEWER]);
      await page.goBack();
      await expectStack(page, [DASHBOARD, GALLERY_1]);
      await page.goBack();
      await expectStack(page, [DASHBOARD]);
      await page.goForward();
      await expectStack(page, [DASHBOARD, GALLERY_1]);
      // The gallery pushed again by forward must have its tiles, not just its address.
      await expect(
        page
          .locator('.app-page')
          .last()
          .getByRole('button', { name: /^Open picture / }),
      ).not.toHaveCount(0);
      await page.goForward();
      await expectStack(page, [DASHBOARD, GALLERY_1, VIEWER]);
      await expect(page.locator('.app-page').last().locator('.picture-viewer')).toBeVisible();
    });

    test('a reload starts at the dashboard with no entries of gone pages behind it', async ({
      page,
    }, testInfo) => {
      await openApp(page, testInfo, device === 'web' ? { device: 'web' } : { ads: 'nofill' });
      await openViewer(page);
      await page.reload();
      await page.locator('.app-page').first().waitFor();
      await expectStack(page, [DASHBOARD]);
      await page.locator('.dashboard-card').first().click();
      await expectStack(page, [DASHBOARD, GALLERY_1]);
      await page.goBack();
      await expectStack(page, [DASHBOARD]);
      // Behind the dashboard lies what was open before the app: the browser leaves it.
      await page.goBack();
      expect(page.url()).toBe('about:blank');
    });
  });
}

test('on the plain web a sideways swipe across a page stays in the app; only back leaves it', async ({
  page,
}, testInfo) => {
  await page.goto('about:blank');
  await openApp(page, testInfo, { device: 'web' });
  // The drawer is closed at this point, so the wait is for its presence in the DOM, not for
  // visibility.
  await page.locator('.app-page nav.app-drawer').waitFor({ state: 'attached' });
  const cdp = await page.context().newCDPSession(page);
  const y = page.viewportSize()!.height / 2;
  const swipeFrom = async (x: number) => {
    await touchDrag(cdp, y, path(x, x + 250, 12), 16);
    await settled(page);
  };
  // Two starts, near the left edge and further in: the drags run from 30 to 280 and from 120 to
  // 370.
  for (const x of [30, 120]) {
    await swipeFrom(x);
    await expectStack(page, [DASHBOARD]);
  }
  // A drawer left open by the swipes would lie over the cards and take the click.
  await page.keyboard.press('Escape');
  await page.locator('.dashboard-card').first().click();
  await expectStack(page, [DASHBOARD, GALLERY_1]);
  await swipeFrom(120);
  await expectStack(page, [DASHBOARD, GALLERY_1]);
  await page.goBack();
  await expectStack(page, [DASHBOARD]);
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});
