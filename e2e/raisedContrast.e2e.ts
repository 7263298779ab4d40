import type { Page } from '@playwright/test';
import { expectReadableColours } from './axe';
import { expect, test } from './fixtures';
import { openApp, tapPicture } from './openApp';
import { theme } from './appData';

const top = (page: Page) => page.locator('.app-page').last();

/** The primary colour the page draws its app bar in, as `--theme-primary` gives it. */
const pagePrimary = (page: Page) =>
  top(page)
    .locator('.page-frame')
    .first()
    .evaluate((frame) => getComputedStyle(frame).getPropertyValue('--theme-primary').trim());

function cssColour(argb: number): string {
  return `rgba(${(argb >>> 16) & 255}, ${(argb >>> 8) & 255}, ${argb & 255}, 1)`;
}

test.describe('under raised contrast every screen is readable in a variant of the theme', () => {
  test.use({ contrast: 'more' });

  test('dashboard, drawer, about page, gallery and viewer @ios', async ({ page }, testInfo) => {
    await openApp(page, testInfo, { ads: 'fill' });
    expect(await pagePrimary(page)).not.toBe(cssColour(theme.colours.primary));
    await expect(page.locator('.banner-box')).toContainText('Test banner');
    await expectReadableColours(page);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await expect(page.getByRole('menu', { name: 'Menu' })).toBeVisible();
    await expectReadableColours(page);
    await page.getByRole('menuitem', { name: 'About' }).click();
    await expect(top(page).getByRole('heading', { name: 'About' })).toBeVisible();
    await expectReadableColours(page);
    await page.evaluate(() => window.device!.back());
    await tapPicture(page, 2);
    await expectReadableColours(page);
  });

  test('search, a gallery that cannot load, and the wallpaper steps @ios', async ({ page }, testInfo) => {
    await openApp(page, testInfo, { ads: 'nofill', search: 'on', content: 'broken' });
    await page.locator('.dashboard-card').first().click();
    await expect(top(page).getByRole('button', { name: 'Try again' })).toBeVisible();
    await expectReadableColours(page);
    await top(page).getByRole('banner').getByRole('button', { name: 'Search', exact: true }).click();
    const field = top(page).getByRole('textbox', { name: 'Search' });
    await expect(field).toBeFocused();
    await field.fill('Golden');
    await expect(top(page).getByRole('list', { name: 'Search results' })).toBeVisible();
    await expectReadableColours(page);
  });

  test('the crop screen and the location dialog', async ({ page }, testInfo) => {
    await openApp(page, testInfo, { ads: 'nofill' });
    await tapPicture(page, 1);
    await top(page).getByRole('button', { name: 'Set as wallpaper' }).click();
    await expect(top(page).locator('.crop-editor')).toHaveAttribute('data-ready', 'true');
    await expectReadableColours(page);
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
    await expectReadableColours(page);
  });

  test.describe('on the first launch', () => {
    test.use({ launchNoticeShown: false });

    test('the launch notice @ios', async ({ page }, testInfo) => {
      await openApp(page, testInfo, { ads: 'nofill' });
      await expect(page.getByRole('alertdialog')).toBeVisible();
      await expectReadableColours(page);
    });
  });
});

test.describe('forced colours', () => {
  test.use({ forcedColors: 'active' });

  test('take the raised variant too', async ({ page }, testInfo) => {
    await openApp(page, testInfo);
    expect(await pagePrimary(page)).not.toBe(cssColour(theme.colours.primary));
  });
});

test('under normal settings the configured colours stay exactly as configured @ios', async ({
  page,
}, testInfo) => {
  await openApp(page, testInfo);
  expect(await pagePrimary(page)).toBe(cssColour(theme.colours.primary));
});
