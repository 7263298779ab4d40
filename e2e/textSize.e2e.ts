import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openApp, settled, tapPicture } from './openApp';

const top = (page: Page) => page.locator('.app-page').last();

/** The user's default text size, as a browser set to larger text gives it to the page's root. */
async function largerText(page: Page, percent: number): Promise<void> {
  await page.addInitScript((size) => {
    document.addEventListener('DOMContentLoaded', () => {
      document.documentElement.style.fontSize = size;
    });
  }, `${percent}%`);
}

const fontSize = (locator: Locator) => locator.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));

/** Each element's text stays inside its own box, and its box inside its closest `container`. */
async function expectInside(elements: Locator, container: string): Promise<void> {
  const outside = await elements.evaluateAll(
    (all, selector) =>
      all.flatMap((el) => {
        const box = el.getBoundingClientRect();
        const outer = el.closest(selector)!.getBoundingClientRect();
        const style = getComputedStyle(el);
        const spills =
          el.scrollWidth > el.clientWidth + 1 &&
          style.textOverflow !== 'ellipsis' &&
          style.overflowX === 'visible';
        const out =
          box.left < outer.left - 1 ||
          box.right > outer.right + 1 ||
          box.top < outer.top - 1 ||
          box.bottom > outer.bottom + 1;
        return spills || out ? [el.textContent?.trim() ?? el.tagName] : [];
      }),
    container,
  );
  expect(outside).toEqual([]);
}

test.describe('text at twice the default size @ios', () => {
  test.use({ launchNoticeShown: false });

  test('every configured size doubles, and the notice, cards, app bar, drawer and viewer title hold', async ({
    page,
  }, testInfo) => {
    await openApp(page, testInfo, { ads: 'nofill' });
    const notice = page.getByRole('alertdialog');
    await expect(notice).toBeVisible();
    const normal = {
      title: await fontSize(top(page).locator('.activity-title')),
      card: await fontSize(page.locator('.dashboard-card-title').first()),
      notice: await fontSize(notice.locator('h2')),
    };
    await notice.getByRole('button', { name: 'OK' }).click();

    await largerText(page, 200);
    await page.evaluate(() => localStorage.removeItem('CapacitorStorage.launchNoticeShown'));
    await openApp(page, testInfo, { ads: 'nofill' });
    await expect(notice).toBeVisible();
    expect(await fontSize(notice.locator('h2'))).toBe(2 * normal.notice);
    // The notice fits the screen; its text scrolls, and OK stays in view.
    await expectInside(notice, 'html');
    await expect(notice.getByRole('button', { name: 'OK' })).toBeInViewport({ ratio: 1 });
    await notice.getByRole('button', { name: 'OK' }).click();

    expect(await fontSize(top(page).locator('.activity-title'))).toBe(2 * normal.title);
    expect(await fontSize(page.locator('.dashboard-card-title').first())).toBe(2 * normal.card);
    await expectInside(top(page).locator('.activity-title'), 'ion-toolbar');
    await expectInside(page.locator('.dashboard-card-title'), '.dashboard-card');

    await page.getByRole('button', { name: 'Open menu' }).click();
    const rows = page.getByRole('menu', { name: 'Menu' }).getByRole('menuitem');
    await expect(rows.first()).toBeVisible();
    await settled(page);
    await expectInside(rows, '.app-drawer');
    await page.evaluate(() => window.device!.back());

    await tapPicture(page, 1);
    await expectInside(top(page).locator('.viewer-heading'), '.viewer-toolbar');
  });
});
