import type { Page } from '@playwright/test';
import { expectAccessible, expectRegionAccessible } from './axe';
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

  test('the open drawer stays a menu of menu items, scan after scan, while the focus moves @ios', async ({
    page,
  }, testInfo) => {
    // Twenty scans: more than one flow's usual time.
    test.slow();
    await openApp(page, testInfo, { ads: 'nofill' });
    const menuButton = page.getByRole('button', { name: 'Open menu' });
    const menu = page.getByRole('menu', { name: 'Menu' });
    // Counted once the drawer is open: its code comes after the first screen.
    let rows = 0;
    for (let scan = 0; scan < 20; scan++) {
      // Opened anew every fifth scan: the rows are drawn again each time it opens.
      if (scan % 5 === 0) {
        if (scan > 0) await page.keyboard.press('Escape');
        await menuButton.click();
        await expect(menu.getByRole('menuitem').first()).toBeFocused();
        if (scan === 0) rows = await page.locator('[data-drawer-row]').count();
        expect(rows).toBeGreaterThan(0);
      } else {
        await page.keyboard.press('ArrowDown');
      }
      await expect(menu.getByRole('menuitem')).toHaveCount(rows);
      await expect(menu.locator(':focus')).toHaveCount(1);
      // The whole page at the first and the last scan, the drawer in between.
      if (scan === 0 || scan === 19) await expectAccessible(page, testInfo);
      else await expectRegionAccessible(page, 'nav.app-drawer');
    }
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
    // The corner's drawn circle is at least 24 px across, and a finger's target of 48 px around it.
    const corner = await viewer(page).locator('.crop-corner-handle').boundingBox();
    const circle = await viewer(page)
      .locator('.crop-corner-glyph')
      .evaluate((el) => Math.min((el as HTMLElement).offsetWidth, (el as HTMLElement).offsetHeight));
    expect(Math.min(corner!.width, corner!.height)).toBeGreaterThanOrEqual(48);
    expect(circle).toBeGreaterThanOrEqual(24);
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(dialog).toBeVisible();
    await expectAccessible(page, testInfo);
    await dialog.getByRole('button', { name: 'Home screen' }).click();
    await expect(page.locator('ion-toast.viewer-snack-bar')).toContainText('Wallpaper set');
    await expectAccessible(page, testInfo);
  });

  test('under reduced motion the snack bar comes without sliding in', async ({ page }, testInfo) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // Every animation a snack bar's box is given. The one its swipe-away follows waits, paused, for a finger.
    await page.addInitScript(() => {
      const w = window as unknown as { snackBarMotion: Animation[] };
      w.snackBarMotion = [];
      const animate = Element.prototype.animate;
      Element.prototype.animate = function (keyframes, options) {
        const animation = animate.call(this, keyframes, options);
        if (this.matches('.toast-wrapper')) w.snackBarMotion.push(animation);
        return animation;
      };
    });
    await openApp(page, testInfo, { ads: 'nofill' });
    await tapPicture(page, 1);
    await viewer(page).getByRole('button', { name: 'Set as wallpaper' }).click();
    await expect(viewer(page).locator('.crop-editor')).toHaveAttribute('data-ready', 'true');
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page
      .getByRole('dialog', { name: 'Set wallpaper' })
      .getByRole('button', { name: 'Home screen' })
      .click();
    await expect(page.locator('ion-toast.viewer-snack-bar')).toContainText('Wallpaper set');
    const motion = await page.evaluate(() =>
      (window as unknown as { snackBarMotion: Animation[] }).snackBarMotion
        .filter((animation) => animation.playState !== 'paused')
        .map((animation) => Number(animation.effect!.getTiming().duration)),
    );
    expect(motion.length).toBeGreaterThan(0);
    expect(Math.max(...motion)).toBe(0);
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
