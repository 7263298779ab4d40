/*
 * Browser tests of the picture viewer: opening from a tile, paging by touch, preloading, page
 * layout, the action buttons and the way back to the grid. Most start at MIDDLE, which has a page
 * on both sides to swipe to. Swipes go through a CDP session as raw touch events, and in some
 * tests the same session first slows the animations or the processor, so that the finger lands
 * before the viewer has settled. That slowing is switched on just before the tile is tapped, so
 * the app's start runs at normal speed. The second group covers opening and paging under reduced
 * motion.
 */
import type { Page, TestInfo } from '@playwright/test';
import { expect, test } from './fixtures';
import { openApp } from './openApp';
import {
  GALLERY_1,
  MIDDLE,
  pictures,
  viewer,
  title,
  openPicture,
  shownPicture,
  pagerArea,
  drag,
} from './viewerPage';

/** A middle tile of the gallery tapped with every animation at a tenth of its speed, so the opening runs on. */
async function openWhileSlowed(page: Page, testInfo: TestInfo) {
  await openApp(page, testInfo, { ads: 'nofill' });
  await page.locator('.dashboard-card').first().click();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  // Must come before the tile is tapped, or the opening would start at full speed. A rate of 0.1
  // makes a 300 ms transition last 3 s.
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
  await page
    .getByRole('button', { name: /^Open picture / })
    .nth(MIDDLE)
    .click();
  // The caller sends its touches through this same session, so it needs no second one.
  return cdp;
}

test.describe('picture viewer @ios', () => {
  test('opens at the tapped tile with its title, and paging changes the title', async ({
    page,
  }, testInfo) => {
    await openApp(page, testInfo, { ads: 'nofill' });
    await openPicture(page, MIDDLE);
    await expect(title(page)).toHaveText(pictures[MIDDLE]!.title);
    await expect(page).toHaveURL(new RegExp(`#/${GALLERY_1}/picture/${MIDDLE}$`));
    const picture = await shownPicture(page);
    await expect(picture).toHaveAttribute('alt', pictures[MIDDLE]!.title);
    // The shared element: only the picture on screen carries the grid's transition name.
    await expect(viewer(page).locator('.viewer-picture')).not.toHaveCount(1);
    // Read once without retrying, which is fine here because shownPicture has already waited for
    // the picture to load.
    expect(await picture.evaluate((el) => getComputedStyle(el).viewTransitionName)).toBe(`pic-${MIDDLE}`);

    const area = await pagerArea(page);
    const cdp = await page.context().newCDPSession(page);
    // A leftward swipe across three quarters of the pager: on one 400 wide the finger goes from
    // 340 to 40, in the default 12 moves of 25 each. Leftward brings in the next picture.
    await drag(
      cdp,
      { x: area.x + area.width * 0.85, y: area.y + area.height / 2 },
      { x: area.x + area.width * 0.1, y: area.y + area.height / 2 },
    );
    await expect(title(page)).toHaveText(pictures[MIDDLE + 1]!.title);
    // This read does not retry, so the new title is awaited first. Collecting the names of all the
    // viewer's pictures also shows that the one swiped away has given its name up, since a
    // leftover would make a second entry.
    const names = await viewer(page)
      .locator('.viewer-picture')
      .evaluateAll((els) =>
        els.map((el) => getComputedStyle(el).viewTransitionName).filter((n) => n !== 'none'),
      );
    expect(names).toEqual([`pic-${MIDDLE + 1}`]);
  });

  test('a swipe begun as soon as the buttons show moves the pager, while the opening still runs @ios', async ({
    page,
  }, testInfo) => {
    const cdp = await openWhileSlowed(page, testInfo);
    // No wait for the page to settle: the finger lands the moment the buttons are there.
    await expect(viewer(page).getByRole('button', { name: 'Zoom' })).toBeVisible();
    // Measured from the viewport and not from the pager, whose box may still be moving while the
    // slowed opening runs.
    const { width, height } = page.viewportSize()!;
    await drag(cdp, { x: width * 0.85, y: height / 2 }, { x: width * 0.1, y: height / 2 }, 6);
    await expect(title(page)).toHaveText(pictures[MIDDLE + 1]!.title);
  });

  test('a finger that lands beside the page still sliding in swipes that page, not the one it covers @ios-only', async ({
    page,
  }, testInfo) => {
    await openApp(page, testInfo, { ads: 'nofill' });
    await page.locator('.dashboard-card').first().click();
    const tile = page.getByRole('button', { name: /^Open picture / }).nth(MIDDLE);
    // A trial click waits until the tile is visible, still and able to take the click, but does
    // not press it. Doing this at normal speed keeps the grid's own arrival out of the slowed
    // part.
    await tile.click({ trial: true });
    // At a hundredth of the speed the page's edge stays right of the finger for seconds.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.01 });
    await tile.click();
    // Being in the document is enough. Waiting for the page to settle would let the slide-in
    // finish and leave nothing to test.
    await viewer(page).waitFor({ state: 'attached' });
    // Notes where the left edge of the topmost page is at the instant of the press. It has to be
    // installed before the drag; the capture phase runs it ahead of handlers further down the
    // tree, and once keeps a later press from overwriting the value.
    await page.evaluate(() =>
      document.addEventListener(
        'pointerdown',
        () => {
          const top = [...document.querySelectorAll('.app-page')].at(-1)!;
          document.body.dataset.edgeAtPress = String(top.getBoundingClientRect().left);
        },
        { capture: true, once: true },
      ),
    );
    const { width, height } = page.viewportSize()!;
    await drag(cdp, { x: width * 0.8, y: height / 2 }, { x: width * 0.05, y: height / 2 }, 6);
    // Proves that the test met its own condition: with a width of 400 the finger lands at 320, so
    // the incoming page's edge must still be beyond 320. If no press was recorded the attribute is
    // null, which Number turns into 0, and the check fails.
    expect(Number(await page.locator('body').getAttribute('data-edge-at-press'))).toBeGreaterThan(
      width * 0.8,
    );
    await expect(title(page)).toHaveText(pictures[MIDDLE + 1]!.title);
    // The title alone could change without the pager following, so the active slide's index is
    // checked as well.
    await expect(viewer(page).locator('.swiper-slide-active')).toHaveAttribute(
      'data-swiper-slide-index',
      String(MIDDLE + 1),
    );
  });

  test('the neighbours of the page on screen are loaded and decoded ahead', async ({ page }, testInfo) => {
    await openApp(page, testInfo, { ads: 'nofill' });
    await openPicture(page, MIDDLE);
    // With MIDDLE at 5 these are pictures 4 and 6, neither of which has been on screen yet.
    for (const index of [MIDDLE - 1, MIDDLE + 1]) {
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
    await openPicture(page, MIDDLE);
    // Only the pages near the one on screen are in the document, and only it is read: find them by
    // their place.
    const slide = (index: number) =>
      viewer(page).locator(`.swiper-slide[data-swiper-slide-index="${index}"]`);
    // The distance between the left edges of two neighbouring slides is one page plus one gap. On
    // a screen 400 wide that is 440, of which 40 is gap. Zero digits in toBeCloseTo allows a
    // difference of just under half a pixel.
    const [five, six] = [(await slide(MIDDLE).boundingBox())!, (await slide(MIDDLE + 1).boundingBox())!];
    const width = await page.evaluate(() => window.innerWidth);
    expect(five.width).toBeCloseTo(width, 0);
    expect(six.x - five.x).toBeCloseTo(width * 1.1, 0);
  });

  test('the title bar back button returns to the grid', async ({ page }, testInfo) => {
    await openApp(page, testInfo, { ads: 'nofill' });
    await openPicture(page, 0);
    await viewer(page).getByRole('button', { name: 'Back' }).click();
    // Searches the whole document, because viewer() looks inside the last page only and would also
    // find nothing if the viewer stayed behind underneath another page.
    await expect(page.locator('.picture-viewer')).toHaveCount(0);
    // The closing $ matters: the viewer's own address starts with the same gallery part and would
    // match without it.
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
    // Sorted by drawn position, so the check holds for what the user sees whatever the order in
    // the document.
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
      // The one pixel of slack absorbs fractional layout where icon and label touch.
      expect(icon.x).toBeGreaterThan(label.x + label.width - 1);
    }
  });
});

test.describe('picture viewer under reduced motion @ios', () => {
  test.beforeEach(async ({ page }) => {
    // Set before openApp runs in the test, so the app sees the preference from its first script
    // on.
    await page.emulateMedia({ reducedMotion: 'reduce' });
  });

  test('a swipe begun the moment the tapped picture shows pages on, and nothing slides or flies', async ({
    page,
  }, testInfo) => {
    await openApp(page, testInfo, { ads: 'nofill' });
    await page.locator('.dashboard-card').first().click();
    const tile = page.getByRole('button', { name: /^Open picture / }).nth(MIDDLE);
    // The grid must be there before the processor is throttled, or its loading would be slowed
    // too.
    await tile.waitFor();
    // A slow phone: the pager's own set-up comes after the picture's first frame.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    await tile.click();
    // Waits for visibility and not for the loaded status, so that the swipe starts as early as a
    // user could begin it.
    await expect(viewer(page).locator('.swiper-slide-active .viewer-picture')).toBeVisible();
    const { width, height } = page.viewportSize()!;
    await drag(cdp, { x: width * 0.85, y: height / 2 }, { x: width * 0.1, y: height / 2 }, 6);
    await expect(title(page)).toHaveText(pictures[MIDDLE + 1]!.title);
    // Back to normal speed before the final checks; the swipe itself has already been handled
    // under load.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await expect(viewer(page).locator('.swiper-slide-active')).toHaveAttribute(
      'data-swiper-slide-index',
      String(MIDDLE + 1),
    );
    // No flight and no slide: the page is in place from its first frame.
    expect(
      await page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length),
    ).toBe(0);
  });

  test('the viewer opens with the focus on its heading and its picture drawn in place', async ({
    page,
  }, testInfo) => {
    await openApp(page, testInfo, { ads: 'nofill' });
    await openPicture(page, MIDDLE);
    await expect(viewer(page).locator('h1')).toBeFocused();
    const picture = await shownPicture(page);
    const area = await pagerArea(page);
    // The centres are compared, not the edges, because a fitted picture may leave space on one
    // axis.
    const box = (await picture.boundingBox())!;
    // Fitted and centred in the pager, as the pager lays its pages out.
    expect(Math.abs(box.x + box.width / 2 - (area.x + area.width / 2))).toBeLessThan(1);
    expect(Math.abs(box.y + box.height / 2 - (area.y + area.height / 2))).toBeLessThan(1);
    // The key goes to whatever holds the focus, which was just shown to be the heading.
    await page.keyboard.press('ArrowRight');
    await expect(title(page)).toHaveText(pictures[MIDDLE + 1]!.title);
  });
});
