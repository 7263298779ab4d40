import type { CDPSession, Page } from '@playwright/test';
import { galleryPictures } from '../src/config/pictures';
import { expect, test } from './fixtures';
import { openApp, tapPicture } from './openApp';

const GALLERY_1 = 'photogallery_1640862510_b85a6c7b87';
const pictures = galleryPictures[GALLERY_1]!;

const viewer = (page: Page) => page.locator('.app-page').last().locator('.picture-viewer');
const title = (page: Page) => viewer(page).locator('.viewer-heading');

/** Dashboard → first gallery → the viewer at `index`. */
async function openPicture(page: Page, index: number) {
  await tapPicture(page, index);
  await expect(title(page)).toBeVisible();
}

/** The picture on screen, once loaded. */
async function shownPicture(page: Page) {
  const picture = viewer(page).locator('.swiper-slide-active .viewer-picture');
  await expect(picture).toHaveAttribute('data-status', 'loaded');
  return picture;
}

async function pagerArea(page: Page) {
  return (await viewer(page).locator('.viewer-pager').boundingBox())!;
}

/** A finger dragging across the screen, as the touch screen delivers it. */
async function drag(
  cdp: CDPSession,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= steps; step++) {
    const x = from.x + ((to.x - from.x) * step) / steps;
    const y = from.y + ((to.y - from.y) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Two fingers moving towards each other (or apart) around the centre. */
async function pinch(
  cdp: CDPSession,
  centre: { x: number; y: number },
  fromGap: number,
  toGap: number,
  steps = 10,
) {
  const points = (gap: number) => [
    { x: centre.x - gap / 2, y: centre.y, id: 1 },
    { x: centre.x + gap / 2, y: centre.y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(fromGap) });
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: points(fromGap + ((toGap - fromGap) * step) / steps),
    });
  }
  return () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function doubleTap(page: Page, x: number, y: number) {
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

const covers = (box: { width: number; height: number }, area: { width: number; height: number }) =>
  box.width >= area.width - 1 && box.height >= area.height - 1;
const fitsInside = (box: { width: number; height: number }, area: { width: number; height: number }) =>
  box.width <= area.width + 1 &&
  box.height <= area.height + 1 &&
  (box.width >= area.width - 1 || box.height >= area.height - 1);

test.describe('picture viewer @ios', () => {
  test('opens at the tapped tile with its title, and paging changes the title', async ({
    page,
  }, testInfo) => {
    await openApp(page, testInfo, { ads: 'nofill' });
    await openPicture(page, 5);
    await expect(title(page)).toHaveText(pictures[5]!.title);
    await expect(page).toHaveURL(new RegExp(`#/${GALLERY_1}/picture/5$`));
    const picture = await shownPicture(page);
    await expect(picture).toHaveAttribute('alt', pictures[5]!.title);
    // The shared element: only the picture on screen carries the grid's transition name.
    await expect(viewer(page).locator('.viewer-picture')).not.toHaveCount(1);
    expect(await picture.evaluate((el) => getComputedStyle(el).viewTransitionName)).toBe('pic-5');

    const area = await pagerArea(page);
    const cdp = await page.context().newCDPSession(page);
    await drag(
      cdp,
      { x: area.x + area.width * 0.85, y: area.y + area.height / 2 },
      { x: area.x + area.width * 0.1, y: area.y + area.height / 2 },
    );
    await expect(title(page)).toHaveText(pictures[6]!.title);
    const names = await viewer(page)
      .locator('.viewer-picture')
      .evaluateAll((els) =>
        els.map((el) => getComputedStyle(el).viewTransitionName).filter((n) => n !== 'none'),
      );
    expect(names).toEqual(['pic-6']);
  });

  test('a swipe begun as soon as the buttons show moves the pager, while the opening still runs @ios', async ({
    page,
  }, testInfo) => {
    await openApp(page, testInfo, { ads: 'nofill' });
    await page.locator('.dashboard-card').first().click();
    const cdp = await page.context().newCDPSession(page);
    // A tenth of the speed keeps the opening running while the finger moves.
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
    await page
      .getByRole('button', { name: /^Open picture / })
      .nth(5)
      .click();
    // No wait for the page to settle: the finger lands the moment the buttons are there.
    await expect(viewer(page).getByRole('button', { name: 'Zoom' })).toBeVisible();
    const { width, height } = page.viewportSize()!;
    await drag(cdp, { x: width * 0.85, y: height / 2 }, { x: width * 0.1, y: height / 2 }, 6);
    await expect(title(page)).toHaveText(pictures[6]!.title);
  });

  test('the neighbours of the page on screen are loaded and decoded ahead', async ({ page }, testInfo) => {
    await openApp(page, testInfo, { ads: 'nofill' });
    await openPicture(page, 5);
    for (const index of [4, 6]) {
      await expect(viewer(page).locator(`.viewer-picture[data-index="${index}"]`)).toHaveAttribute(
        'data-status',
        'loaded',
      );
    }
  });

  test('pages are a screen wide with a gap of a tenth of the screen between pictures', async ({
    page,
  }, testInfo) => {
    await openApp(page, testInfo, { ads: 'nofill' });
    await openPicture(page, 5);
    // Only the pages near the one on screen are in the document: find them by their place.
    const slide = (index: number) =>
      viewer(page).getByRole('group', { name: `${index + 1} of ${pictures.length}` });
    const [five, six] = [(await slide(5).boundingBox())!, (await slide(6).boundingBox())!];
    const width = await page.evaluate(() => window.innerWidth);
    expect(five.width).toBeCloseTo(width, 0);
    expect(six.x - five.x).toBeCloseTo(width * 1.1, 0);
  });

  test('a tap hides the controls on black, a second tap brings them back', async ({ page }, testInfo) => {
    await openApp(page, testInfo, { ads: 'nofill' });
    await openPicture(page, 2);
    await shownPicture(page);
    const area = await pagerArea(page);
    const background = () => viewer(page).evaluate((el) => getComputedStyle(el).backgroundColor);
    const lightBackground = await background();
    expect(lightBackground).not.toBe('rgb(0, 0, 0)');

    await page.touchscreen.tap(area.x + area.width / 2, area.y + area.height / 2);
    await expect(title(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Zoom' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Share' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Set as wallpaper' })).toHaveCount(0);
    expect(await background()).toBe('rgb(0, 0, 0)');

    await page.touchscreen.tap(area.x + area.width / 2, area.y + area.height / 2);
    await expect(title(page)).toHaveText(pictures[2]!.title);
    await expect(page.getByRole('button', { name: 'Zoom' })).toBeVisible();
    expect(await background()).toBe(lightBackground);
  });

  test('a double tap fills the screen, a second one fits the picture again', async ({ page }, testInfo) => {
    await openApp(page, testInfo, { ads: 'nofill' });
    await openPicture(page, 1);
    const picture = await shownPicture(page);
    const area = await pagerArea(page);
    expect(fitsInside((await picture.boundingBox())!, area)).toBe(true);

    await doubleTap(page, area.x + area.width / 2, area.y + area.height / 2);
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
      const filled = (await picture.boundingBox())!;
      const dx = filled.x + filled.width / 2 - (area.x + area.width / 2);
      const dy = filled.y + filled.height / 2 - (area.y + area.height / 2);
      return Math.max(Math.abs(dx), Math.abs(dy)) < 0.5;
    };
    await expect.poll(offCentre).toBe(true);

    const cdp = await page.context().newCDPSession(page);
    const centre = { x: area.x + area.width / 2, y: area.y + area.height / 2 };
    // Back to the fitted size first, then below it.
    await (
      await pinch(cdp, centre, 300, 120)
    )();
    await expect.poll(async () => fitsInside((await picture.boundingBox())!, area)).toBe(true);
    const release = await pinch(cdp, centre, 300, 100);
    await expect(title(page)).toHaveText(pictures[4]!.title);
    await release();
    await expect.poll(async () => fitsInside((await picture.boundingBox())!, area)).toBe(true);
  });

  test('the title bar back button returns to the grid', async ({ page }, testInfo) => {
    await openApp(page, testInfo, { ads: 'nofill' });
    await openPicture(page, 0);
    await viewer(page).getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('.picture-viewer')).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`#/${GALLERY_1}$`));
  });

  test('the action stack: zoom and share everywhere, "SET AS WALLPAPER" except on iOS @ios', async ({
    page,
  }, testInfo) => {
    await openApp(page, testInfo, { ads: 'nofill' });
    await openPicture(page, 0);
    const actions = viewer(page).locator('.viewer-actions');
    // Top to bottom as drawn (the round buttons' own buttons sit in their shadow roots).
    const buttons = await actions
      .getByRole('button')
      .evaluateAll((els) =>
        els.map((el) => ({ name: el.getAttribute('aria-label'), y: el.getBoundingClientRect().y })),
      );
    const names = buttons.sort((a, b) => a.y - b.y).map((button) => button.name);
    if (String(testInfo.project.metadata.device) === 'ios') {
      expect(names).toEqual(['Zoom', 'Share']);
    } else {
      expect(names).toEqual(['Zoom', 'Share', 'Set as wallpaper']);
      const button = actions.getByRole('button', { name: 'Set as wallpaper' });
      await expect(button.locator('.viewer-fab-text')).toHaveText('SET AS WALLPAPER');
      // Laid out right to left: the icon stands after the label.
      const icon = (await button.locator('.material-icons').boundingBox())!;
      const label = (await button.locator('.viewer-fab-text').boundingBox())!;
      expect(icon.x).toBeGreaterThan(label.x + label.width - 1);
    }
  });
});
