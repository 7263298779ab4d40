import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openApp, settled, tapPicture } from './openApp';
import { cardGalleries, cardName, galleries } from './appData';
import { covers, fitsInside, pictures } from './viewerPage';

const top = (page: Page) => page.locator('.app-page').last();

/**
 * The focused control's indicator: the ring's width and its contrast with what surrounds the
 * control (the better of the dark ring and its white edge), or null when nothing shows the focus.
 */
function focusIndicator(page: Page) {
  return page.evaluate(() => {
    const luminance = (css: string) => {
      const [r, g, b] = (css.match(/[\d.]+/g) ?? ['0', '0', '0']).slice(0, 3).map(Number);
      const channel = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
      return 0.2126 * channel(r!) + 0.7152 * channel(g!) + 0.0722 * channel(b!);
    };
    const contrast = (a: string, b: string) => {
      const [l1, l2] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (l1! + 0.05) / (l2! + 0.05);
    };
    const opaque = (css: string) => css !== 'transparent' && !/rgba\(.*, 0\)$/.test(css);
    let focused = document.activeElement;
    while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
    if (!focused || focused === document.body) return null;
    // An Ionic control draws the ring on its host.
    const root = focused.getRootNode();
    const control = root instanceof ShadowRoot ? (root.host as HTMLElement) : (focused as HTMLElement);
    const own = getComputedStyle(control);
    const after = getComputedStyle(control, '::after');
    const ring =
      own.outlineStyle !== 'none'
        ? { width: parseFloat(own.outlineWidth), color: own.outlineColor }
        : after.borderTopStyle !== 'none'
          ? { width: parseFloat(after.borderTopWidth), color: after.borderTopColor }
          : null;
    if (!ring) return null;
    let around: Element | null = control.parentElement ?? (control.getRootNode() as ShadowRoot).host;
    let surround = 'rgb(255, 255, 255)';
    while (around) {
      const style = getComputedStyle(around);
      const background = style.getPropertyValue('--background').trim() || style.backgroundColor;
      if (style.backgroundImage !== 'none') break;
      if (opaque(style.backgroundColor)) {
        surround = style.backgroundColor;
        break;
      }
      if (/^#|^rgb/.test(background) && opaque(background)) {
        surround = background;
        break;
      }
      around = around.parentElement ?? ((around.getRootNode() as ShadowRoot).host || null);
    }
    return {
      width: ring.width,
      contrast: Math.max(contrast(ring.color, surround), contrast('rgb(255, 255, 255)', surround)),
    };
  });
}

/** The focus is on `target`, and shows. */
async function expectFocusOn(page: Page, target: Locator) {
  await expect(target).toBeFocused();
  await settled(page);
  const indicator = await focusIndicator(page);
  expect(indicator, 'a visible focus indicator').not.toBeNull();
  expect(indicator!.width).toBeGreaterThanOrEqual(2);
  expect(indicator!.contrast).toBeGreaterThanOrEqual(3);
}

/** Presses Tab (or Shift+Tab) until `target` has the focus, as a keyboard user would. */
async function tabTo(page: Page, target: Locator, key: 'Tab' | 'Shift+Tab' = 'Tab') {
  const focused = () =>
    target.evaluate((el) => {
      let active = document.activeElement;
      while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
      return active !== null && (el === active || el.contains(active));
    });
  for (let presses = 0; presses < 12 && !(await focused()); presses++) await page.keyboard.press(key);
  await expect(target).toBeFocused();
}

test('keyboard only: dashboard, gallery, three pictures, back twice, drawer, about and back @ios', async ({
  page,
}, testInfo) => {
  await openApp(page, testInfo, { ads: 'nofill' });
  const card = top(page).getByRole('button', { name: cardName(cardGalleries[0]!) });
  await tabTo(page, card);
  await expectFocusOn(page, card);

  await page.keyboard.press('Enter');
  await expect(page.locator('.app-page')).toHaveCount(2);
  await expectFocusOn(page, top(page).getByRole('heading', { name: cardGalleries[0]!.title }));

  // The grid's order is the viewer's.
  const tiles = top(page).getByRole('button', { name: /^Open picture / });
  const titles = (await tiles.evaluateAll((all) => all.map((el) => el.getAttribute('aria-label')!))).map(
    (label) => label.replace('Open picture ', ''),
  );
  const tile = tiles.first();
  await tabTo(page, tile);
  await expectFocusOn(page, tile);
  await page.keyboard.press('Enter');
  const viewer = top(page).locator('.picture-viewer');
  await expectFocusOn(page, viewer.getByRole('heading', { name: titles[0]! }));

  for (const index of [1, 2, 3]) {
    await page.keyboard.press('ArrowRight');
    await expect(viewer.getByRole('heading', { level: 1 })).toHaveText(titles[index]!);
  }
  await page.keyboard.press('ArrowLeft');
  await expect(viewer.getByRole('heading', { level: 1 })).toHaveText(titles[2]!);
  const pager = viewer.getByRole('group', { name: 'Pictures' });
  await tabTo(page, pager);
  await expectFocusOn(page, pager);
  await page.keyboard.press('ArrowRight');
  await expect(viewer.getByRole('heading', { level: 1 })).toHaveText(titles[3]!);

  // Escape is back in the viewer, and the focus returns to the tile that opened it.
  await page.keyboard.press('Escape');
  await expect(page.locator('.app-page')).toHaveCount(2);
  await expectFocusOn(page, tile);

  // A gallery is an activity: Escape leaves it alone, its Back button goes back.
  await page.keyboard.press('Escape');
  await expect(page.locator('.app-page')).toHaveCount(2);
  const back = top(page).getByRole('banner').getByRole('button', { name: 'Back' });
  await tabTo(page, back, 'Shift+Tab');
  await expectFocusOn(page, back);
  await page.keyboard.press('Enter');
  await expect(page.locator('.app-page')).toHaveCount(1);
  await expectFocusOn(page, card);

  const menuButton = top(page).getByRole('button', { name: 'Open menu' });
  await tabTo(page, menuButton, 'Shift+Tab');
  await expectFocusOn(page, menuButton);
  await page.keyboard.press('Enter');
  const menu = top(page).getByRole('menu', { name: 'Menu' });
  await expectFocusOn(page, menu.getByRole('menuitem').first());
  await page.keyboard.press('ArrowDown');
  await expectFocusOn(page, menu.getByRole('menuitem', { name: galleries[0]!.title, exact: true }).last());
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  const about = menu.getByRole('menuitem', { name: 'About' });
  await expectFocusOn(page, about);
  await page.keyboard.press('Enter');
  await expect(page.locator('.app-page')).toHaveCount(2);
  await expectFocusOn(page, top(page).getByRole('heading', { name: 'About' }));

  const aboutBack = top(page).getByRole('banner').getByRole('button', { name: 'Back' });
  await tabTo(page, aboutBack);
  await expectFocusOn(page, aboutBack);
  await page.keyboard.press('Enter');
  await expect(page.locator('.app-page')).toHaveCount(1);
  // The row that opened the about page is in the closed drawer: the menu button takes the focus.
  await expectFocusOn(page, menuButton);
});

test('keyboard only: Zoom and back to the controls, Enter on the pictures, and the share sheet that keeps the keys @ios', async ({
  page,
}, testInfo) => {
  await openApp(page, testInfo, { ads: 'nofill' });
  await tapPicture(page, 2);
  const viewer = top(page).locator('.picture-viewer');
  const heading = viewer.getByRole('heading', { level: 1 });
  await expect(heading).toHaveText(pictures[2]!.title);
  const picture = viewer.locator('.swiper-slide-active .viewer-picture');
  await expect(picture).toHaveAttribute('data-status', 'loaded');
  const area = (await viewer.locator('.viewer-pager').boundingBox())!;

  // Zoom hides the controls: the focus stays in the viewer, on the pictures, and the page keeps
  // its heading.
  const zoom = viewer.getByRole('button', { name: 'Zoom' });
  await tabTo(page, zoom);
  await page.keyboard.press('Enter');
  const pager = viewer.getByRole('group', { name: 'Pictures' });
  await expectFocusOn(page, pager);
  await expect(zoom).toHaveCount(0);
  await expect.poll(async () => covers((await picture.boundingBox())!, area)).toBe(true);
  await expect(heading).toHaveText(pictures[2]!.title);
  // Escape brings the controls back with the picture fitted, and does not close the viewer.
  await page.keyboard.press('Escape');
  await expectFocusOn(page, zoom);
  await expect.poll(async () => fitsInside((await picture.boundingBox())!, area)).toBe(true);
  await expect(page.locator('.app-page')).toHaveCount(3);

  // Enter on the pictures hides and shows the controls, as a tap does.
  await tabTo(page, pager);
  await page.keyboard.press('Enter');
  await expect(zoom).toHaveCount(0);
  await expect(pager).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(zoom).toBeVisible();

  // While the share sheet stands the keys are its own: Tab stays in it, the arrows do not page,
  // Escape closes the sheet and not the viewer, and the app takes keys again.
  const share = viewer.getByRole('button', { name: 'Share' });
  await tabTo(page, share);
  await page.keyboard.press('Enter');
  const cancel = page.locator('#simulated-share-sheet').getByRole('button', { name: 'Cancel' });
  await expectFocusOn(page, cancel);
  await page.keyboard.press('Tab');
  await expect(cancel).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(heading).toHaveText(pictures[2]!.title);
  await page.keyboard.press('Escape');
  await expect(page.locator('#simulated-share-sheet')).toHaveCount(0);
  await expect(page.locator('.app-page')).toHaveCount(3);
  await expectFocusOn(page, share);
  expect(await page.evaluate(() => [...document.body.children].some((el) => (el as HTMLElement).inert))).toBe(
    false,
  );
  await page.keyboard.press('ArrowRight');
  await expect(heading).toHaveText(pictures[3]!.title);
});

test('keyboard only: the crop screen, its crop button and the location dialog, Escape and back', async ({
  page,
}, testInfo) => {
  await openApp(page, testInfo, { ads: 'nofill' });
  await tapPicture(page, 1);
  const viewer = top(page).locator('.picture-viewer');
  const setWallpaper = viewer.getByRole('button', { name: 'Set as wallpaper' });
  await tabTo(page, setWallpaper);
  await page.keyboard.press('Enter');
  const crop = viewer.locator('.crop-screen');
  await expect(crop.locator('.crop-editor')).toHaveAttribute('data-ready', 'true');
  await expectFocusOn(page, crop.getByRole('heading', { level: 1 }));
  const cropButton = crop.getByRole('button', { name: 'Crop and set as wallpaper' });
  await tabTo(page, cropButton);
  await expectFocusOn(page, cropButton);
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog.getByRole('button', { name: 'Home screen' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expectFocusOn(page, setWallpaper);
  // Closing the crop screen gives the focus back to its button too.
  await page.keyboard.press('Enter');
  await expectFocusOn(page, crop.getByRole('heading', { level: 1 }));
  await tabTo(page, crop.getByRole('button', { name: 'Close' }), 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expectFocusOn(page, setWallpaper);
});

test.describe('a dialog over a dialog', () => {
  test.use({ launchNoticeShown: false });

  test('the consent form over the launch notice takes the focus, so Enter answers the form @ios', async ({
    page,
  }, testInfo) => {
    await openApp(page, testInfo, { ads: 'nofill', gdprStatus: 'REQUIRED', gdprForm: 'prompt' });
    const form = page.getByRole('dialog', { name: 'Consent form' });
    const notice = page.getByRole('alertdialog');
    await expect(form).toBeVisible();
    await expect(notice).toBeAttached();
    await expect(form.getByRole('button', { name: 'Consent', exact: true })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(form.getByRole('button', { name: 'Do not consent' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(form).toHaveCount(0);
    // The notice is still there, and now has the focus on its only button.
    await expect(notice.getByRole('button', { name: 'OK' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(notice).toBeVisible();
    await page.keyboard.press('Enter');
    await expect(notice).toHaveCount(0);
  });
});
