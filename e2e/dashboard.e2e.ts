import { expect, test } from './fixtures';
import { cardGalleries, dashboard, drawer as drawerHeader, galleries, literally } from './appData';
import { builtSettings } from './builtSettings';
import { journalOf, openApp } from './openApp';

const DASHBOARD = dashboard.path;
const GALLERY_1 = cardGalleries[0]!.path;

const navigations = async (page: import('@playwright/test').Page) =>
  (await journalOf(page, 'analytics', 'logEvent')).filter(
    (e) => (e.args as { name: string }).name === 'v3-navigation',
  );

test.describe('dashboard, drawer and about page @ios', () => {
  test('the cards in configured order with their picture counts, 10 px apart', async ({ page }, testInfo) => {
    await openApp(page, testInfo, { ads: 'nofill' });
    const cards = page.locator('.dashboard-card');
    await expect(cards).toHaveCount(cardGalleries.length);
    await expect(page.locator('.dashboard-card-count')).toHaveText(
      cardGalleries.map((g) => String(g.pictures.length)),
    );
    await expect(page.locator('.dashboard-card-title')).toHaveText(cardGalleries.map((g) => g.title));
    const boxes = await cards.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON()));
    const width = await page.evaluate(() => window.innerWidth);
    for (const box of boxes) {
      expect(box.width).toBeCloseTo(width - 20, 0);
      expect(box.height).toBeCloseTo(width - 10, 0);
      expect(box.x).toBeCloseTo(10, 0);
    }
    expect(boxes[1].y - (boxes[0].y + boxes[0].height)).toBeCloseTo(10, 0);
  });

  test('the app bar scrolls away with the cards and comes back', async ({ page }, testInfo) => {
    await openApp(page, testInfo, { ads: 'nofill' });
    const bar = page.locator('.collapsing-app-bar');
    await expect(bar).toBeInViewport();
    await page.locator('.dashboard-scroll').evaluate((el) => el.scrollTo(0, 600));
    await expect(bar).not.toBeInViewport();
    await page.locator('.dashboard-scroll').evaluate((el) => el.scrollTo(0, 0));
    await expect(bar).toBeInViewport();
  });

  test('a card opens its gallery through the ad manager and back returns', async ({ page }, testInfo) => {
    await openApp(page, testInfo, { ads: 'nofill' });
    await page.locator('.dashboard-card').first().click();
    await expect(page).toHaveURL(new RegExp(`#${GALLERY_1}$`));
    await expect(
      page.locator('.app-page').last().getByRole('heading', { name: cardGalleries[0]!.title }),
    ).toBeVisible();
    const events = await navigations(page);
    expect(events.map((e) => e.args)).toEqual([
      { name: 'v3-navigation', params: { to: 'PhotoGalleryActivity' } },
    ]);
    await page.locator('.app-page').last().getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(new RegExp(`#${DASHBOARD}$`));
    await expect(page.locator('.app-page')).toHaveCount(1);
  });

  test('the drawer opens from the menu button; its dashboard row pushes a second dashboard', async ({
    page,
  }, testInfo) => {
    await openApp(page, testInfo, { ads: 'nofill' });
    await page.getByRole('button', { name: 'Open menu' }).click();
    const drawer = page.getByRole('navigation', { name: 'Navigation drawer' });
    await expect(drawer).toBeVisible();
    await expect(drawer.locator('.drawer-header-title')).toHaveText(drawerHeader.title);
    await expect(drawer.getByRole('menuitem')).toHaveText(
      [dashboard.title, ...galleries.map((g) => g.title), 'About'].map((t) => new RegExp(literally(t))),
    );
    await drawer.getByRole('menuitem').first().click();
    await expect(page.locator('.app-page')).toHaveCount(2);
    await expect(page).toHaveURL(new RegExp(`#${DASHBOARD}$`));
    expect((await navigations(page)).map((e) => (e.args as { params: unknown }).params)).toEqual([
      { to: 'DashboardActivity' },
    ]);
  });

  test('the open drawer holds the keyboard focus and gives it back to the menu button', async ({
    page,
  }, testInfo) => {
    await openApp(page, testInfo, { ads: 'nofill' });
    const menu = page.getByRole('button', { name: 'Open menu' });
    await menu.focus();
    await page.keyboard.press('Enter');
    const drawer = page.getByRole('navigation', { name: 'Navigation drawer' });
    const firstRow = drawer.getByRole('menuitem', { name: dashboard.title }).first();
    await expect(firstRow).toBeFocused();
    // Past the dashboard's row and one per gallery.
    for (let i = 0; i <= galleries.length; i++) await page.keyboard.press('Tab');
    await expect(drawer.getByRole('menuitem', { name: 'About' })).toBeFocused();
    // What the drawer covers is out of reach: past the last row Tab leaves the page and comes back to the first row.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(firstRow).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(drawer).toBeHidden();
    await expect(menu).toBeFocused();
  });

  test('About from the drawer and from the app bar sends no navigation event', async ({ page }, testInfo) => {
    await openApp(page, testInfo, { ads: 'nofill' });
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('navigation', { name: 'Navigation drawer' }).getByText('About').click();
    await expect(page).toHaveURL(/#\/about$/);
    await page.evaluate(() => window.device!.back());
    await expect(page.locator('.app-page')).toHaveCount(1);
    await page.getByRole('button', { name: 'About', exact: true }).click();
    await expect(page).toHaveURL(/#\/about$/);
    expect(await navigations(page)).toEqual([]);
  });

  test('on a short screen the about column scrolls under a scroll bar that stays shown', async ({
    page,
  }, testInfo) => {
    await openApp(page, testInfo, { ads: 'nofill' });
    await page.getByRole('button', { name: 'About', exact: true }).click();
    const about = page.locator('.app-page').last();
    const thumb = about.locator('.scroll-thumb');
    // Everything fits: nothing to scroll, no thumb.
    await expect(thumb).toBeHidden();
    await page.setViewportSize({ width: 412, height: 330 });
    await expect(thumb).toBeVisible();
    const before = (await thumb.boundingBox())!;
    await about.locator('.about-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(async () => (await thumb.boundingBox())!.y).toBeGreaterThan(before.y);
    await expect(thumb).toBeVisible();
  });

  test('the developer page button asks the launcher once per tap', async ({ page }, testInfo) => {
    await openApp(page, testInfo, { ads: 'nofill' });
    await page.getByRole('button', { name: 'About', exact: true }).click();
    const button = page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    await button.click();
    await button.click();
    await expect.poll(async () => (await journalOf(page, 'launcher', 'canLaunch')).length).toBe(2);
    const launches = await journalOf(page, 'launcher', 'launch');
    expect(launches.map((e) => e.args)).toEqual([
      { url: builtSettings.developerPage },
      { url: builtSettings.developerPage },
    ]);
  });

  test('a refused launch reaches the crash reporter', async ({ page }, testInfo) => {
    const bodies: string[] = [];
    await page.route('https://crash.builder.example/**', async (route) => {
      bodies.push(route.request().postData() ?? '');
      await route.fulfill({ status: 200, body: '{}' });
    });
    await page.addInitScript(() => {
      Math.random = () => 0.05;
    });
    await openApp(page, testInfo, { ads: 'nofill', launcher: 'no' });
    await page.getByRole('button', { name: 'About', exact: true }).click();
    await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    await expect
      .poll(() => bodies.some((b) => b.includes(`Could not launch ${builtSettings.developerPage}`)))
      .toBe(true);
    expect(await journalOf(page, 'launcher', 'launch')).toEqual([]);
  });
});
