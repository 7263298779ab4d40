/*
 * Takes screenshots of the viewer, the crop screen and the location dialog and attaches them to
 * the test report, measuring key distances along the way. The pictures are not compared with
 * stored ones; the assertions on boxes and brightness are what can fail. Each test opens a
 * picture, waits for its layout to settle, measures, and then takes its shot. Both run with ads
 * filled, so the banner takes part in the layout.
 */
import type { Page, TestInfo } from '@playwright/test';
import { expect, test } from './fixtures';
import { openApp, tapPicture } from './openApp';

const viewer = (page: Page) => page.locator('.app-page').last().locator('.picture-viewer');

async function snapshot(page: Page, testInfo: TestInfo, name: string) {
  // The output folder belongs to the running test, so the same name in another test does not
  // overwrite this file.
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

async function openPicture(page: Page, index: number) {
  await tapPicture(page, index);
  // Waits for the image itself and not just the heading, because a screenshot taken earlier could
  // show an empty page.
  await expect(viewer(page).locator('.swiper-slide-active .viewer-picture')).toHaveAttribute(
    'data-status',
    'loaded',
  );
}

/**
 * Takes the first match, and assumes it is drawn: for an invisible element boundingBox gives null,
 * and reading a coordinate from it throws.
 */
const box = async (page: Page, selector: string) =>
  (await viewer(page).locator(selector).first().boundingBox())!;

/** The mean brightness (0 to 255) of a screenshot. */
function brightness(page: Page, png: Buffer): Promise<number> {
  // The work runs in the page to use the browser's own image decoder. The image travels as base64
  // because the arguments of evaluate must be serialisable.
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes]));
    const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    let sum = 0;
    // Pixels are four bytes, red, green, blue and alpha; alpha is left out of the sum.
    for (let i = 0; i < data.length; i += 4) sum += data[i]! + data[i + 1]! + data[i + 2]!;
    // Three colour values are counted per pixel. One black and one white pixel give a sum of 765
    // over 8 / 4 * 3 = 6 values, so 127.5.
    return sum / ((data.length / 4) * 3);
  }, png.toString('base64'));
}

// Screens at both phone sizes; the crop screen and the location dialog are Android's (iOS has no
// wallpaper setting), shown at the same size.
test.describe('viewer screens @ios', () => {
  test('viewer and controls hidden', async ({ page }, testInfo) => {
    await openApp(page, testInfo, { ads: 'fill' });
    await openPicture(page, 1);
    await expect(viewer(page).locator('.banner-slot, .viewer-bottom').first()).toBeVisible();
    // Both boxes from one layout, once the page has settled (a busy machine measured in between).
    const actionsInset = () =>
      viewer(page).evaluate((el) => {
        const stage = el.querySelector('.viewer-stage')!.getBoundingClientRect();
        const actions = el.querySelector('.viewer-actions')!.getBoundingClientRect();
        return [Math.round(stage.right - actions.right), Math.round(stage.bottom - actions.bottom)];
      });
    // Retried until the buttons stand 16 pixels from the right and bottom edges of the stage,
    // which also serves as the wait for the layout before the screenshot.
    await expect.poll(actionsInset).toEqual([16, 16]);
    const title = await box(page, '.viewer-title-bar');
    expect(title.y).toBe(0);
    await snapshot(page, testInfo, 'viewer');

    const area = await box(page, '.viewer-pager');
    await page.touchscreen.tap(area.x + area.width / 2, area.y + area.height / 2);
    await expect(viewer(page).locator('.viewer-title-bar')).toHaveCount(0);
    // The title bar leaving the document does not mean that everything has finished drawing, so
    // the shot waits a little longer.
    await page.waitForTimeout(200);
    await snapshot(page, testInfo, 'controls-hidden');
  });

  test('crop screen and location dialog', async ({ page }, testInfo) => {
    await openApp(page, testInfo, { ads: 'fill', device: 'android' });
    await openPicture(page, 4);
    await expect(viewer(page).locator('.banner-slot').getByText('Test banner')).toBeVisible();
    // Measured once, before the editor opens, and used to clip both shots so that they cover the
    // same pixels.
    const bottom = await box(page, '.viewer-bottom');
    const banner = await brightness(page, await page.screenshot({ clip: bottom }));
    await page.getByRole('button', { name: 'Set as wallpaper' }).click();
    await expect(viewer(page).locator('.crop-editor')).toHaveAttribute('data-ready', 'true');
    // The editor's shade stays inside the editor: the banner below is drawn as before.
    const after = await brightness(page, await page.screenshot({ clip: bottom }));
    // Up to two levels out of 255 may differ, which leaves room for small drawing differences but
    // not for a shade laid over the banner.
    expect(Math.abs(after - banner)).toBeLessThan(2);
    expect((await box(page, '.crop-band-top')).height).toBe(16);
    expect((await box(page, '.crop-band-bottom')).height).toBe(80);
    const band = await box(page, '.crop-band-bottom');
    const button = await box(page, '.crop-button');
    // The button's lower edge sits 16 above the band's: in a band from 600 to 680 it ends at 664.
    expect(band.y + band.height - (button.y + button.height)).toBeCloseTo(16, 0);
    expect(button.x + button.width / 2).toBeCloseTo(band.x + band.width / 2, 0);
    // The drawn circle: its box turns with the glyph, so its own width is read.
    const circle = await viewer(page)
      .locator('.crop-corner-glyph')
      .evaluate((el) => (el as HTMLElement).offsetWidth);
    expect(circle).toBeCloseTo(26, 0);
    await page.waitForTimeout(200);
    await snapshot(page, testInfo, 'crop-screen');

    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
    await page.waitForTimeout(200);
    await snapshot(page, testInfo, 'location-dialog');
  });
});
