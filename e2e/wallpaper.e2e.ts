/*
 * Tests the way from the crop screen to the wallpaper setting, together with the message shown at
 * the end. Success is judged on three sides: the snack bar, the recorded calls to the wallpaper
 * and file plugins, and the state of the simulated device on window.device. The wallpaper option
 * given to openApp decides how the service answers, which is how failures and a missing reply are
 * produced. A typical test opens the crop screen, crops, picks a location, waits for the message
 * and then reads the journal, since the journal is read without retrying.
 */
import type { Page } from '@playwright/test';
import {
  chosenRectangle,
  cropAndChoose,
  CROPPED,
  cropScreen,
  expectChosenArea,
  GALLERY_1,
  locationDialog,
  openCropScreen,
  pictures,
  viewer,
} from './cropScreen';
import { expect, test } from './fixtures';
import { journalOf, openApp } from './openApp';
import { rgb, theme } from './appData';

// A later picture of the gallery, the seventh when it has one.
const LAST = Math.min(6, pictures.length - 1);

/**
 * Keeps the order of the calls and drops everything but their arguments, so a test can compare the
 * whole list at once.
 */
const wallpaperCalls = async (page: Page) =>
  (await journalOf(page, 'wallpaper', 'setWallpaperFromFile')).map((e) => e.args);
/**
 * Filtering by text lets a test claim that one message is absent while another is on screen.
 */
const snackBar = (page: Page, text: string) =>
  page.locator('ion-toast.viewer-snack-bar').filter({ hasText: text });

test.describe('setting a wallpaper', () => {
  test('from a dashboard card to the lock screen: the chosen area at full resolution as PNG', async ({
    page,
  }, testInfo) => {
    await openApp(page, testInfo, { ads: 'nofill' });
    const index = 4;
    await openCropScreen(page, index);
    await expect(cropScreen(page).locator('.viewer-heading')).toHaveText(pictures[index]!.title);

    // Make the area smaller from its corner handle, then move it.
    const handle = (await cropScreen(page).locator('.crop-corner-handle').boundingBox())!;
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    // The target is counted from the handle's top left corner, up and to the left, which shrinks
    // the area. Intermediate steps give the editor a run of move events, as a real drag does.
    await page.mouse.move(handle.x - 120, handle.y - 240, { steps: 8 });
    await page.mouse.up();
    // Measured again after the resize, because the middle of the old area may no longer be the
    // middle of the new one.
    const area = (await cropScreen(page).locator('cropper-selection').boundingBox())!;
    await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
    await page.mouse.down();
    await page.mouse.move(area.x + area.width / 2 + 40, area.y + area.height / 2 + 90, { steps: 8 });
    await page.mouse.up();
    // Read before cropping, while the editor is still open; the finished file is compared with it
    // at the end.
    const chosen = await chosenRectangle(page);
    const screen = await page.evaluate(() => ({ width: window.innerWidth, height: window.innerHeight }));
    // Two digits allow a difference of just under 0.005. The area must keep the screen's
    // proportions even though the handle was dragged by unequal amounts.
    expect(chosen.width / chosen.height).toBeCloseTo(screen.width / screen.height, 2);
    // Shows that the resize took effect, so the final comparison is not made with an area about as
    // wide as the picture.
    expect(chosen.width).toBeLessThan(pictures[index]!.width * 0.8);

    await cropAndChoose(page, 'Lock screen');
    await expect(snackBar(page, 'Wallpaper set')).toBeVisible();
    // Location 2 is the lock screen and 1 the home screen, as the test for "Both" shows with one
    // call for each.
    expect(await wallpaperCalls(page)).toEqual([{ filePath: CROPPED, wallpaperLocation: 2 }]);
    const writes = await journalOf(page, 'files', 'write');
    // Comparing the list of paths also proves that the file was written just once.
    expect(writes.map((e) => (e.args as { path: string }).path)).toEqual([CROPPED]);
    expect(await page.evaluate(() => window.device!.wallpapers)).toEqual({ home: null, lock: CROPPED });

    await expectChosenArea(page, index, chosen);
  });

  test('a turn of the phone lays the crop screen out again: the file has the shape of the new screen', async ({
    page,
  }, testInfo) => {
    await openApp(page, testInfo, { ads: 'nofill' });
    await openCropScreen(page, 2);
    const portrait = page.viewportSize()!;
    // Swapping the sides is how the turn is simulated: 400 by 800 becomes 800 by 400, and the
    // expected proportion goes from 0.5 to 2.
    const landscape = { width: portrait.height, height: portrait.width };
    await page.setViewportSize(landscape);
    const editor = cropScreen(page).locator('.crop-editor');
    await expect(editor).toHaveAttribute('data-ready', 'true');
    const space = (await editor.boundingBox())!;
    // Inside the editor's box on all four sides, with a pixel of slack for fractional layout.
    const within = (box: { x: number; y: number; width: number; height: number }) =>
      box.x >= space.x - 1 &&
      box.y >= space.y - 1 &&
      box.x + box.width <= space.x + space.width + 1 &&
      box.y + box.height <= space.y + space.height + 1;
    // The picture and the area stay between the bands.
    expect(within((await editor.locator('cropper-image').boundingBox())!)).toBe(true);
    const area = (await editor.locator('cropper-selection').boundingBox())!;
    expect(within(area)).toBe(true);
    expect(area.width / area.height).toBeCloseTo(landscape.width / landscape.height, 2);

    await cropAndChoose(page, 'Home screen');
    await expect(snackBar(page, 'Wallpaper set')).toBeVisible();
    // The written file is decoded in the page and its own proportions are taken, so the check
    // covers the result and not just the editor's display.
    const shape = await page.evaluate(async (path) => {
      const png = await createImageBitmap(
        new Blob([(await window.device!.readFile(path))! as Uint8Array<ArrayBuffer>]),
      );
      return png.width / png.height;
    }, CROPPED);
    // One digit is a looser test than the one on the area, as a file has whole pixels, but it
    // still tells landscape from portrait.
    expect(shape).toBeCloseTo(landscape.width / landscape.height, 1);
  });

  test('"Both" sets the home screen first, then the lock screen', async ({ page }, testInfo) => {
    await openApp(page, testInfo, { ads: 'nofill' });
    await openCropScreen(page, 0);
    await cropAndChoose(page, 'Both');
    const bar = snackBar(page, 'Wallpaper set');
    await expect(bar).toBeVisible();
    // The computed custom property is in rgba form, so the theme colour is rewritten to match:
    // rgb(1, 2, 3) becomes rgba(1, 2, 3, 1).
    expect(await bar.evaluate((el) => getComputedStyle(el).getPropertyValue('--background').trim())).toBe(
      rgb(theme.colours.primary).replace(/^rgb\((.*)\)$/, 'rgba($1, 1)'),
    );
    // The comparison is sensitive to order, so the lock screen being set first would fail.
    expect(await wallpaperCalls(page)).toEqual([
      { filePath: CROPPED, wallpaperLocation: 1 },
      { filePath: CROPPED, wallpaperLocation: 2 },
    ]);
    expect(await page.evaluate(() => window.device!.wallpapers)).toEqual({ home: CROPPED, lock: CROPPED });
  });

  // Each row holds the service's answer, the option chosen and the locations that must have been
  // called. In the last row the two answers are used in turn: 0 for the home screen, then 1 for
  // the lock screen.
  for (const [setting, option, calls] of [
    ['0', 'Home screen', [1]],
    ['reject', 'Lock screen', [2]],
    // A home screen that failed is not hidden by a lock screen that worked.
    ['0,1', 'Both', [1, 2]],
  ] as const) {
    test(`a wallpaper service answering ${setting} to "${option}" shows "There was an error."`, async ({
      page,
    }, testInfo) => {
      await openApp(page, testInfo, { ads: 'nofill', wallpaper: setting });
      await openCropScreen(page, 1);
      await cropAndChoose(page, option);
      // Polled because the calls follow the choice with some delay. For "Both" the list must reach
      // [1, 2], so a failed home screen does not stop the lock screen from being tried.
      await expect
        .poll(async () => (await wallpaperCalls(page)).map((c) => c.wallpaperLocation))
        .toEqual(calls);
      const bar = snackBar(page, 'There was an error.');
      await expect(bar).toBeVisible();
      expect(await bar.evaluate((el) => getComputedStyle(el).getPropertyValue('--background').trim())).toBe(
        'rgba(176, 0, 32, 1)',
      );
      // Comes after the error bar is visible; asked earlier, it would pass simply because no
      // message had appeared yet.
      await expect(snackBar(page, 'Wallpaper set')).toHaveCount(0);
    });
  }

  test('an absent reply counts as success; the message can be swiped away downwards', async ({
    page,
  }, testInfo) => {
    await openApp(page, testInfo, { ads: 'nofill', wallpaper: 'none' });
    await openCropScreen(page, 2);
    await cropAndChoose(page, 'Home screen');
    const bar = snackBar(page, 'Wallpaper set');
    // Swiping works once the bar has come in (its message is then read out).
    await expect(bar.locator('.toast-message:not([aria-hidden])')).toBeVisible();
    const box = (await bar.locator('.toast-wrapper').boundingBox())!;
    // Deliberately not awaited here: the promise settles only when the bar goes, so waiting now
    // would block the swipe that makes it go. The listener has to be in place before the swipe
    // starts.
    const dismissal = bar.evaluate(
      (el) =>
        new Promise<string>((resolve) =>
          el.addEventListener('ionToastDidDismiss', (e) => resolve((e as CustomEvent).detail.role), {
            once: true,
          }),
        ),
    );
    const cdp = await page.context().newCDPSession(page);
    const x = box.x + box.width / 2;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y: box.y + box.height / 2 }],
    });
    // Ten moves of 12 pixels carry the finger 120 straight down from the middle of the bar; x
    // stays the same.
    for (let step = 1; step <= 10; step++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: box.y + box.height / 2 + step * 12 }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Dismissed by the swipe, not by its time running out.
    expect(await dismissal).toBe('gesture');
    await expect(bar).toHaveCount(0);
  });

  test('dismissing the location dialog keeps the file and shows nothing', async ({ page }, testInfo) => {
    await openApp(page, testInfo, { ads: 'nofill' });
    await openCropScreen(page, 3);
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await expect(locationDialog(page)).toBeVisible();
    await expect(locationDialog(page).getByRole('button', { name: 'Home screen' })).toBeFocused();
    // A point near the top left corner of the screen, outside the dialog, so the click dismisses
    // it without choosing a location.
    await page.mouse.click(10, 10);
    await expect(locationDialog(page)).toHaveCount(0);
    await expect(viewer(page).locator('.viewer-heading')).toHaveText(pictures[3]!.title);
    // A missing file counts as length 0, so a result above 0 means that the file exists and has
    // content. Cropping writes it before the location is asked for.
    expect(
      await page.evaluate((path) => window.device!.readFile(path).then((b) => b?.length ?? 0), CROPPED),
    ).toBeGreaterThan(0);
    // The file alone changes nothing on the device: without a choice no call may reach the
    // wallpaper service.
    expect(await wallpaperCalls(page)).toEqual([]);
    await expect(page.locator('ion-toast.viewer-snack-bar')).toHaveCount(0);
  });

  test('the close button returns to the viewer at the same picture without a message', async ({
    page,
  }, testInfo) => {
    await openApp(page, testInfo, { ads: 'nofill' });
    await openCropScreen(page, LAST);
    await cropScreen(page).getByRole('button', { name: 'Close' }).click();
    await expect(cropScreen(page)).toHaveCount(0);
    await expect(viewer(page).locator('.viewer-heading')).toHaveText(pictures[LAST]!.title);
    await expect(page.locator('ion-toast.viewer-snack-bar')).toHaveCount(0);
    // Closing comes before any cropping, so unlike the dismissed dialog it must leave no file
    // write behind.
    expect(await journalOf(page, 'files', 'write')).toEqual([]);
  });

  test('a picture that cannot be read shows the error message and the viewer again', async ({
    page,
  }, testInfo) => {
    await openApp(page, testInfo, { ads: 'nofill' });
    await page.locator('.dashboard-card').first().click();
    await page
      .getByRole('button', { name: /^Open picture / })
      .nth(0)
      .click();
    await expect(viewer(page).locator('.viewer-heading')).toBeVisible();
    // Installed only after the viewer has opened, so that opening it is unaffected; requests for
    // this picture from now on are answered with a 500.
    await page.route(`**/downloaded_assets/${GALLERY_1}/${pictures[0]!.file}`, (route) =>
      route.fulfill({ status: 500 }),
    );
    await page.getByRole('button', { name: 'Set as wallpaper' }).click();
    await expect(snackBar(page, 'An error has occurred while trying to set wallpaper.')).toBeVisible();
    await expect(cropScreen(page)).toHaveCount(0);
    // The busy state has to end on failure too, or the viewer would stay blocked after the
    // message.
    await expect(viewer(page).locator('.viewer-busy')).toHaveCount(0);
  });

  test('on the plain web the wallpaper cannot be set: "There was an error."', async ({ page }, testInfo) => {
    await openApp(page, testInfo, { ads: 'nofill', device: 'web' });
    // The crop screen still opens and the choice can still be made on this device; the failure
    // appears only when the wallpaper is to be set.
    await openCropScreen(page, LAST);
    await cropAndChoose(page, 'Home screen');
    await expect(snackBar(page, 'There was an error.')).toBeVisible();
  });
});
