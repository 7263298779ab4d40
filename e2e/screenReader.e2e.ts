import type { Page } from '@playwright/test';
import { expect, systemBack, test } from './fixtures';
import { aboutTitle, app, cardGalleries, cardName, dashboard, drawer, galleries } from './appData';
import { openApp, projectDevice, settled, tapPicture } from './openApp';

const top = (page: Page) => page.locator('.app-page').last();
const quoted = (text: string) => JSON.stringify(text);
const lines = (items: readonly string[], indent: string) => items.join(`\n${indent}`);
const banner = (shown: boolean) => (shown ? '- complementary "Advertisement": Test banner' : '');
const firstGallery = cardGalleries[0]!;

/*
 * What a screen reader meets on each main screen: the accessibility tree of the page on top, with
 * every landmark and control by the name it announces. A template lists what must be there, in
 * order; pictures are matched by the form of their titles.
 */
test.describe('the accessibility tree of each main screen', () => {
  test('dashboard, drawer and about page @ios', async ({ page }, testInfo) => {
    await openApp(page, testInfo, { ads: 'fill' });
    if (dashboard.banner) await expect(page.locator('.banner-box')).toContainText('Test banner');
    await expect(top(page)).toMatchAriaSnapshot(`
      - banner:
        - button "Open menu"
        - heading ${quoted(dashboard.title)} [level=1]
        - button "About"
      - main:
        ${lines(
          cardGalleries.map((g) => `- button ${quoted(cardName(g))}`),
          '        ',
        )}
      ${banner(dashboard.banner)}
    `);

    await page.getByRole('button', { name: 'Open menu' }).click();
    await settled(page);
    await expect(top(page).getByRole('navigation')).toMatchAriaSnapshot(`
      - navigation "Navigation drawer":
        - text: ${quoted([drawer.title, drawer.subtitle].filter(Boolean).join(' '))}
        - menu "Menu":
          - menuitem ${quoted(dashboard.title)}
          - separator
          ${lines(
            galleries.map((g) => `- menuitem ${quoted(g.title)}`),
            '          ',
          )}
          - separator
          - menuitem "About"
    `);

    await page.getByRole('menuitem', { name: 'About' }).click();
    await settled(page);
    await expect(top(page)).toMatchAriaSnapshot(`
      - banner:
        - button "Back"
        - heading ${quoted(aboutTitle)} [level=1]
      - main:
        - paragraph: /VERSION \\d+\\.\\d+\\.\\d+ \\/ \\d+\\.\\d+\\.\\d+/
        - heading ${quoted(app.name)} [level=2]
        - paragraph: ${quoted(app.publisher)}
        - button "DEVELOPER'S PAGE (AD)"
    `);
  });

  test('gallery and viewer @ios', async ({ page }, testInfo) => {
    await openApp(page, testInfo, { ads: 'fill' });
    if (dashboard.banner) await expect(page.locator('.banner-box')).toContainText('Test banner');
    await tapPicture(page, 1);
    const wallpaper =
      projectDevice(testInfo) === 'ios' ? '' : '- button "Set as wallpaper": SET AS WALLPAPER';
    await expect(top(page)).toMatchAriaSnapshot(`
      - banner:
        - button "Back"
        - heading /.+/ [level=1]
      - main:
        - group "Pictures":
          - group "2 of ${firstGallery.pictures.length}":
            - img
        - button "Zoom"
        - button "Share"
        ${wallpaper}
      ${banner(firstGallery.banner)}
    `);

    // Paging says where the reader is; only the page shown is in the tree.
    const viewer = top(page).locator('.picture-viewer');
    const heading = viewer.getByRole('heading', { level: 1 });
    const first = (await heading.textContent())!;
    await page.keyboard.press('ArrowRight');
    await expect(heading).not.toHaveText(first);
    const second = (await heading.textContent())!;
    const count = firstGallery.pictures.length;
    await expect(viewer.getByRole('status')).toHaveText(`${second}, 3 of ${count}`);
    // The pages laid out beside it are out of the reader's way.
    await expect(viewer.getByRole('group', { name: new RegExp(` of ${count}$`) })).toHaveCount(1);
    await expect(viewer.getByRole('group', { name: `3 of ${count}` })).toBeVisible();
    await expect(viewer.locator('.swiper-slide')).not.toHaveCount(1);
    // With the controls hidden the page still has its heading.
    const area = (await viewer.locator('.viewer-pager').boundingBox())!;
    await page.touchscreen.tap(area.x + area.width / 2, area.y + area.height / 2);
    await expect(viewer.getByRole('button', { name: 'Zoom' })).toHaveCount(0);
    await expect(heading).toHaveText(second);

    await systemBack(page);
    await settled(page);
    await expect(top(page)).toMatchAriaSnapshot(`
      - banner:
        - button "Back"
        - heading ${quoted(firstGallery.title)} [level=1]
        - button "About"
      - main:
        - button /^Open picture .+/
        - button /^Open picture .+/
      ${banner(firstGallery.banner)}
    `);
  });

  test('crop screen', async ({ page }, testInfo) => {
    await openApp(page, testInfo, { ads: 'nofill' });
    await tapPicture(page, 1);
    await top(page).getByRole('button', { name: 'Set as wallpaper' }).click();
    await expect(top(page).locator('.crop-editor')).toHaveAttribute('data-ready', 'true');
    await expect(top(page)).toMatchAriaSnapshot(`
      - banner:
        - button "Close"
        - heading /.+/ [level=1]
      - main:
        - button "Crop and set as wallpaper"
    `);
  });
});
