import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, fixRandom, systemBack, test } from './fixtures';
import { openApp, tapPicture } from './openApp';
import { galleries, searchWords } from './appData';

const top = (page: Page) => page.locator('.app-page').last();
const viewer = (page: Page) => top(page).locator('.picture-viewer');

test.describe('every screen and dialog passes the accessibility scan', () => {
  test('dashboard, drawer and about page @ios', async ({ page }, testInfo) => {
    await openApp(page, testInfo, { ads: 'fill' });
    await expect(page.locator('.banner-box')).toContainText('Test banner');
    await expectAccessible(page, testInfo);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await expect(page.getByRole('menu', { name: 'Menu' })).toBeVisible();
    await expectAccessible(page, testInfo);
    await page.getByRole('menuitem', { name: 'About' }).click();
    await expect(top(page).getByRole('heading', { name: 'About' })).toBeVisible();
    await expectAccessible(page, testInfo);
  });

  test('gallery, viewer, share sheet @ios', async ({ page }, testInfo) => {
    await openApp(page, testInfo, { ads: 'fill' });
    await page.locator('.dashboard-card').first().click();
    await expect(
      top(page)
        .getByRole('button', { name: /^Open picture / })
        .first(),
    ).toBeVisible();
    await expectAccessible(page, testInfo);
    await top(page)
      .getByRole('button', { name: /^Open picture / })
      .nth(2)
      .click();
    await viewer(page).locator('.swiper-slide-active img[data-status="loaded"]').waitFor();
    await expectAccessible(page, testInfo);
    await viewer(page).getByRole('button', { name: 'Share' }).click();
    await expect(page.getByRole('dialog', { name: 'Share' })).toBeVisible();
    await expectAccessible(page, testInfo);
  });

  test('crop screen, location dialog and the message after it', async ({ page }, testInfo) => {
    await openApp(page, testInfo, { ads: 'nofill' });
    await tapPicture(page, 1);
    await viewer(page).getByRole('button', { name: 'Set as wallpaper' }).click();
    await expect(viewer(page).locator('.crop-editor')).toHaveAttribute('data-ready', 'true');
    await expectAccessible(page, testInfo);
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(dialog).toBeVisible();
    await expectAccessible(page, testInfo);
    await dialog.getByRole('button', { name: 'Home screen' }).click();
    await expect(page.locator('ion-toast.viewer-snack-bar')).toContainText('Wallpaper set');
    await expectAccessible(page, testInfo);
  });

  test('search panel and its results @ios', async ({ page }, testInfo) => {
    const word = galleries.flatMap(searchWords)[0];
    test.skip(!word, 'no gallery of this app has search words');
    await openApp(page, testInfo, { ads: 'nofill', search: 'on' });
    await page.locator('.dashboard-card').first().click();
    await top(page).getByRole('banner').getByRole('button', { name: 'Search', exact: true }).click();
    const field = top(page).getByRole('textbox', { name: 'Search' });
    await expect(field).toBeFocused();
    await expectAccessible(page, testInfo);
    await field.fill(word!);
    await expect(top(page).getByRole('list', { name: 'Search results' })).toBeVisible();
    await expectAccessible(page, testInfo);
  });

  test('a gallery that cannot load shows an accessible failure card @ios', async ({ page }, testInfo) => {
    await openApp(page, testInfo, { ads: 'nofill', content: 'broken' });
    await page.locator('.dashboard-card').first().click();
    await expect(top(page).getByRole('button', { name: 'Try again' })).toBeVisible();
    await expectAccessible(page, testInfo);
  });

  test.describe('on the first launch', () => {
    test.use({ launchNoticeShown: false });

    test('the launch notice, and the consent form over it @ios', async ({ page }, testInfo) => {
      await openApp(page, testInfo, { ads: 'nofill', gdprStatus: 'REQUIRED', gdprForm: 'prompt' });
      const form = page.getByRole('dialog', { name: 'Consent form' });
      await expect(form).toBeVisible();
      await expect(page.getByRole('alertdialog')).toBeAttached();
      await expectAccessible(page, testInfo);
      await form.getByRole('button', { name: 'Consent', exact: true }).click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
      await expectAccessible(page, testInfo);
    });
  });

  test('the interstitial', async ({ page }, testInfo) => {
    // Every draw 0: a navigation threshold of 2.
    await fixRandom(page, 0);
    await openApp(page, testInfo, { ads: 'fill' });
    await expect(page.locator('.banner-box')).toContainText('Test banner');
    for (let i = 0; i < 2; i++) {
      await page.locator('.dashboard-card').first().click();
      await expect(page.locator('.app-page')).toHaveCount(2);
      await systemBack(page);
      await expect(page.locator('.app-page')).toHaveCount(1);
    }
    await page.locator('.dashboard-card').first().click();
    await expect(page.getByRole('dialog', { name: 'Advertisement' })).toContainText('Test interstitial');
    await expectAccessible(page, testInfo);
  });
});
