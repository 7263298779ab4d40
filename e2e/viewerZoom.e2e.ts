/*
 * Tests how taps, double taps, the zoom button and pinches change the picture's size and the
 * visibility of the controls. The picture's box is compared with the pager's through covers and
 * fitsInside, and polled because a zoom takes time to come to rest. Visibility is read from the
 * title and the buttons, which leave the document when hidden. The pager's area is measured once
 * at the start of a test and stays the yardstick for the later steps.
 */
import { expect, test } from './fixtures';
import { openApp } from './openApp';
import {
  pictures,
  viewer,
  title,
  openPicture,
  shownPicture,
  pagerArea,
  pinch,
  doubleTap,
  covers,
  fitsInside,
} from './viewerPage';

test.describe('picture viewer: controls and zoom @ios', () => {
  test('a tap hides the controls on black, a second tap brings them back', async ({ page }, testInfo) => {
    await openApp(page, testInfo, { ads: 'nofill' });
    await openPicture(page, 2);
    await shownPicture(page);
    const area = await pagerArea(page);
    const background = () => viewer(page).evaluate((el) => getComputedStyle(el).backgroundColor);
    // Kept for the end of the test, where the same colour must return. The check against black
    // makes sure the change to black can be seen at all.
    const lightBackground = await background();
    expect(lightBackground).not.toBe('rgb(0, 0, 0)');

    await page.touchscreen.tap(area.x + area.width / 2, area.y + area.height / 2);
    await expect(title(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Zoom' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Share' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Set as wallpaper' })).toHaveCount(0);
    // Read without retrying, so it comes after the waits that show the controls are gone.
    expect(await background()).toBe('rgb(0, 0, 0)');

    await page.touchscreen.tap(area.x + area.width / 2, area.y + area.height / 2);
    await expect(title(page)).toHaveText(pictures[2]!.title);
    await expect(page.getByRole('button', { name: 'Zoom' })).toBeVisible();
    expect(await background()).toBe(lightBackground);
  });

  test('only the action buttons take the finger: a tap between them or beside them toggles the controls', async ({
    page,
  }, testInfo) => {
    await openApp(page, testInfo, { ads: 'nofill' });
    await openPicture(page, 2);
    await shownPicture(page);
    const column = (await viewer(page).locator('.viewer-actions').boundingBox())!;
    const zoom = (await viewer(page).getByRole('button', { name: 'Zoom' }).boundingBox())!;
    const share = (await viewer(page).getByRole('button', { name: 'Share' }).boundingBox())!;
    // The midpoint of the gap: if Zoom ends at 556 and Share starts at 572, the tap lands at 564,
    // on neither button but still inside the column's box.
    const spots = [
      { name: 'between Zoom and Share', x: zoom.x + zoom.width / 2, y: (zoom.y + zoom.height + share.y) / 2 },
    ];
    // Beside the round buttons where the wider wallpaper button makes the column wider.
    if (zoom.x - column.x > 8)
      spots.push({ name: 'left of Zoom', x: column.x + 4, y: zoom.y + zoom.height / 2 });
    // Two taps per spot leave the controls shown again, so the next spot starts from the same
    // state. The spot's name goes into the assertion to tell which one failed.
    for (const spot of spots) {
      await page.touchscreen.tap(spot.x, spot.y);
      await expect(title(page), spot.name).toHaveCount(0);
      await page.touchscreen.tap(spot.x, spot.y);
      await expect(title(page), spot.name).toHaveText(pictures[2]!.title);
    }
  });

  test('a double tap fills the screen, a second one fits the picture again', async ({ page }, testInfo) => {
    await openApp(page, testInfo, { ads: 'nofill' });
    await openPicture(page, 1);
    const picture = await shownPicture(page);
    const area = await pagerArea(page);
    // True when the picture is within the pager and reaches its full width or its full height,
    // with a pixel of slack.
    expect(fitsInside((await picture.boundingBox())!, area)).toBe(true);

    await doubleTap(page, area.x + area.width / 2, area.y + area.height / 2);
    // The locator is measured afresh at each try, while area stays fixed, so the loop follows the
    // picture as it grows.
    await expect.poll(async () => covers((await picture.boundingBox())!, area)).toBe(true);
    // A double tap is not two single taps: the controls stay.
    await expect(page.getByRole('button', { name: 'Zoom' })).toBeVisible();

    await doubleTap(page, area.x + area.width / 2, area.y + area.height / 2);
    await expect.poll(async () => fitsInside((await picture.boundingBox())!, area)).toBe(true);
    await expect(page.getByRole('button', { name: 'Zoom' })).toBeVisible();
  });

  test('the zoom button fills the screen and hides the controls; pinching below the fitted size brings them back', async ({
    page,
  }, testInfo) => {
    await openApp(page, testInfo, { ads: 'nofill' });
    await openPicture(page, 4);
    const picture = await shownPicture(page);
    const area = await pagerArea(page);

    await page.getByRole('button', { name: 'Zoom' }).click();
    await expect(title(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Share' })).toHaveCount(0);
    await expect.poll(async () => covers((await picture.boundingBox())!, area)).toBe(true);
    // Filling keeps the picture centred (read once the zoom has come to rest).
    const offCentre = async () => {
      // The result is true when the picture's centre lies less than half a pixel from the pager's
      // on both axes, so polling for true means waiting until it is centred.
      const filled = (await picture.boundingBox())!;
      const dx = filled.x + filled.width / 2 - (area.x + area.width / 2);
      const dy = filled.y + filled.height / 2 - (area.y + area.height / 2);
      return Math.max(Math.abs(dx), Math.abs(dy)) < 0.5;
    };
    await expect.poll(offCentre).toBe(true);

    // Playwright's touchscreen taps with one finger; a pinch needs two touch points at once, which
    // raw touch events can carry.
    const cdp = await page.context().newCDPSession(page);
    const centre = { x: area.x + area.width / 2, y: area.y + area.height / 2 };
    // Back to the fitted size first, then below it.
    await (
      await pinch(cdp, centre, 300, 120)
    )();
    // The fingers went from 300 to 120 apart, a factor of 0.4, and were lifted at once by calling
    // the function that pinch returns.
    await expect.poll(async () => fitsInside((await picture.boundingBox())!, area)).toBe(true);
    // This time the fingers stay down after closing to a third of their distance, because the
    // returned function is kept and not yet called.
    const release = await pinch(cdp, centre, 300, 100);
    // Checked before the release: the controls must come back during the pinch, not as a result of
    // letting go.
    await expect(title(page)).toHaveText(pictures[4]!.title);
    await release();
    // After the fingers lift, the picture has to return from below the fitted size to exactly
    // fitting.
    await expect.poll(async () => fitsInside((await picture.boundingBox())!, area)).toBe(true);
  });
});
