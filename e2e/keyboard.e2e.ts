import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';
import { appName } from '../src/config/appInfo';
import { expect, test } from './fixtures';
import { openApp, settled, tapPicture } from './openApp';
import { cardGalleries, cardName, galleries } from './appData';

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

/**
 * How the focus ring beside the control's leading edge stands out from what lies beyond it, read
 * from the pixels on screen (so a shadow drawn over the ring's edge counts): the better of the
 * ring's white edge and its dark band against the colour 14 px out.
 */
async function ringContrastOnScreen(page: Page, target: Locator): Promise<number> {
  const box = (await target.boundingBox())!;
  const png = await page.screenshot({
    clip: { x: box.x - 16, y: box.y + box.height / 2 - 1, width: 16, height: 2 },
    scale: 'css',
    animations: 'disabled',
  });
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const at = (column: number) => [...data.subarray(column * 3, column * 3 + 3)] as [number, number, number];
  const luminance = ([r, g, b]: [number, number, number]) => {
    const channel = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  };
  const contrast = (a: [number, number, number], b: [number, number, number]) => {
    const [l1, l2] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (l1! + 0.05) / (l2! + 0.05);
  };
  expect(info.width).toBe(16);
  // Columns from 16 px out to the edge: the white edge is the last two, the ring the three before.
  const beyond = at(2);
  return Math.max(contrast(at(15), beyond), contrast(at(12), beyond));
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

  // The document is named for the page on top, and the app.
  const titleOf = (heading: string) => (heading === appName ? appName : `${heading} – ${appName}`);
  const dashboardTitle = titleOf(await top(page).getByRole('heading', { level: 1 }).innerText());
  await expect(page).toHaveTitle(dashboardTitle);
  await page.keyboard.press('Enter');
  await expect(page.locator('.app-page')).toHaveCount(2);
  await expectFocusOn(page, top(page).getByRole('heading', { name: cardGalleries[0]!.title }));
  await expect(page).toHaveTitle(titleOf(cardGalleries[0]!.title));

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
  // A key that moves nothing leaves the ring where it is.
  for (const key of ['a', 'Alt', 'Control']) {
    await page.keyboard.press(key);
    await expectFocusOn(page, back);
  }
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
  await expect(page).toHaveTitle(`About – ${appName}`);

  const aboutBack = top(page).getByRole('banner').getByRole('button', { name: 'Back' });
  await tabTo(page, aboutBack);
  await expectFocusOn(page, aboutBack);
  await page.keyboard.press('Enter');
  await expect(page.locator('.app-page')).toHaveCount(1);
  // The row that opened the about page is in the closed drawer: the menu button takes the focus.
  await expectFocusOn(page, menuButton);
  await expect(page).toHaveTitle(dashboardTitle);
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

  // The crop area is a control of its own: arrows move it, plus and minus resize it, and every
  // step is spoken.
  const area = crop.getByRole('group', { name: 'Crop area' });
  await tabTo(page, area);
  await expectFocusOn(page, area);
  await expect(area).toHaveAccessibleDescription(/Arrow keys move the area, plus and minus/);
  await expect(crop.getByText(/^Arrow keys move the area/)).toBeVisible();
  const spoken = crop.locator('[aria-live="polite"]');
  const box = () =>
    area.evaluate((el) => {
      const s = el as HTMLElement & { x: number; y: number; width: number; height: number };
      return { x: s.x, y: s.y, width: s.width, height: s.height };
    });
  const start = await box();
  await page.keyboard.press('-');
  await expect(spoken).toHaveText(/^Smaller\. Crop area \d+% of the picture's width/);
  const smaller = await box();
  expect(smaller.width).toBeLessThan(start.width);
  expect(smaller.width / smaller.height).toBeCloseTo(start.width / start.height, 2);
  await page.keyboard.press('ArrowDown');
  await expect(spoken).toHaveText(/^Moved down\./);
  expect((await box()).y).toBeGreaterThan(smaller.y);
  await page.keyboard.press('ArrowRight');
  await expect(spoken).toHaveText(/^Moved right\./);
  await page.keyboard.press('+');
  await expect(spoken).toHaveText(/^Larger\./);
  // The first area filled the picture's narrow side: it cannot grow past it.
  for (let presses = 0; presses < 3; presses++) await page.keyboard.press('+');
  await expect(spoken).toHaveText(/^Largest size\./);
  expect((await box()).width).toBeCloseTo(start.width, 0);
  await expect(area).toBeFocused();

  const cropButton = crop.getByRole('button', { name: 'Crop and set as wallpaper' });
  await tabTo(page, cropButton);
  await expectFocusOn(page, cropButton);
  // On the dark band below the picture.
  expect(await ringContrastOnScreen(page, cropButton)).toBeGreaterThanOrEqual(3);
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

test('keyboard only: refresh the gallery, "REFRESH" once the network is back, and "Try again"', async ({
  page,
}, testInfo) => {
  await openApp(page, testInfo, { ads: 'nofill', content: 'remote' });
  await page.evaluate(() => window.device!.setNetwork('none'));
  const card = top(page).locator('.dashboard-card').first();
  await tabTo(page, card);
  await page.keyboard.press('Enter');
  const heading = top(page).getByRole('banner').getByRole('heading', { level: 1 });
  await expectFocusOn(page, heading);

  // Offline the first load fails: "Try again" keeps the focus on the card that comes back, which
  // is spoken as it comes.
  const failure = top(page).getByRole('alert', { name: 'Network error' });
  await expect(failure).toHaveAccessibleDescription(/^Failed to download pictures\./);
  const tryAgain = failure.getByRole('button', { name: 'Try again' });
  await tabTo(page, tryAgain);
  await page.keyboard.press('Enter');
  await expect(top(page).getByLabel('Loading pictures')).toHaveCount(0);
  await expectFocusOn(page, top(page).getByRole('alert').getByRole('button', { name: 'Try again' }));
  await page.evaluate(() => window.device!.setNetwork('wifi'));
  await page.keyboard.press('Enter');
  const tiles = top(page).getByRole('button', { name: /^Open picture / });
  await expect(tiles.first()).toBeVisible();
  await expectFocusOn(page, heading);

  // Pull-to-refresh by keyboard: the grid's first stop.
  const refresh = top(page).getByRole('button', { name: 'Refresh pictures' });
  await tabTo(page, refresh);
  await expectFocusOn(page, refresh);
  await page.evaluate(() => window.device!.setNetwork('none'));
  await page.keyboard.press('Enter');
  const toast = page.locator('ion-toast.gallery-toast');
  await page.evaluate(() => window.device!.setNetwork('wifi'));
  await expect(toast).toContainText('Network connection restored');

  // The snack bar stands after the page: back from the top of the page, it is the next stop.
  const action = toast.getByRole('button', { name: 'REFRESH' });
  await tabTo(page, action, 'Shift+Tab');
  await expect(action).toBeFocused();
  expect((await action.boundingBox())!.height).toBeGreaterThanOrEqual(48);
  const ring = await action.evaluate((el) => {
    const style = getComputedStyle(el);
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth), colour: style.outlineColor };
  });
  expect(ring).toEqual({ style: 'solid', width: 3, colour: 'rgb(255, 255, 255)' });
  await page.keyboard.press('Enter');
  await expect(toast).toBeHidden();
  await expectFocusOn(page, heading);
  await expect(tiles.first()).toBeVisible();
});

test('keyboard only: the search panel, its spoken results, and the bar it covers out of reach @ios', async ({
  page,
}, testInfo) => {
  await openApp(page, testInfo, { ads: 'nofill', search: 'on' });
  const bar = top(page).locator('.activity-toolbar');
  const action = bar.getByRole('button', { name: 'Search', exact: true });
  await tabTo(page, action);
  await page.keyboard.press('Enter');
  const field = top(page).getByRole('search').getByRole('textbox', { name: 'Search' });
  await expectFocusOn(page, field);

  const status = top(page).getByRole('status');
  await page.keyboard.type('gallery');
  const rows = top(page).getByRole('list', { name: 'Search results' }).getByRole('button');
  await expect(rows.first()).toBeVisible();
  const count = await rows.count();
  await expect(status).toHaveText(count === 1 ? '1 result' : `${count} results`);
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('xyzzy');
  await expect(status).toHaveText('No matches found');

  // Back from the field: the panel's close button, then past the covered bar, never into it.
  await page.keyboard.press('Shift+Tab');
  await expectFocusOn(page, top(page).getByRole('button', { name: 'Close search' }));
  await expect(bar).toHaveJSProperty('inert', true);
  for (let presses = 0; presses < 3; presses++) {
    await page.keyboard.press('Shift+Tab');
    expect(await bar.evaluate((el) => el.contains(document.activeElement))).toBe(false);
  }
  await field.focus();
  await page.keyboard.press('Escape');
  await expectFocusOn(page, action);
  await expect(bar).toHaveJSProperty('inert', false);
  await expect(status).toHaveText('');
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
    // Nothing had the focus before the notice: it goes to the dashboard's title.
    await expectFocusOn(page, top(page).getByRole('heading', { level: 1 }));
  });
});

test('after the consent form the focus is on the dashboard, not lost @ios', async ({ page }, testInfo) => {
  await openApp(page, testInfo, { ads: 'nofill', gdprStatus: 'REQUIRED', gdprForm: 'prompt' });
  const form = page.getByRole('dialog', { name: 'Consent form' });
  await expect(form.getByRole('button', { name: 'Consent', exact: true })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(form).toHaveCount(0);
  await expectFocusOn(page, top(page).getByRole('heading', { level: 1 }));
});

test('after the tracking prompt the focus is on the dashboard, not lost @ios-only', async ({ page }) => {
  await page.goto('/?device=ios&ads=nofill&tracking=prompt');
  const prompt = page.getByRole('dialog', { name: 'Tracking request' });
  await expect(prompt.getByRole('button').first()).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(prompt).toHaveCount(0);
  await expectFocusOn(page, top(page).getByRole('heading', { level: 1 }));
});
