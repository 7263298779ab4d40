import { EXAMPLE_PORT } from '../playwright.config';
import { expect, fixRandom, systemBack, test } from './fixtures';
import { journalOf } from './openApp';
import { from } from './appData';

// The second example, generated from examples/dunes by `npm run build:example`.
const app = `http://localhost:${EXAMPLE_PORT}`;

test.use({ launchNoticeShown: false });

test('an app generated from another description boots with its own galleries, theme and settings', async ({
  page,
}) => {
  await page.goto(`${app}/?device=android&ads=nofill`);
  await expect(page.getByRole('heading', { name: 'Dunes' }).first()).toBeVisible();
  expect(new URL(page.url()).hash).toBe('#/dashboard_home');
  const notice = page.getByRole('alertdialog', { name: 'Welcome' });
  await expect(notice).toContainText('Ads keep Dunes free.');
  await notice.getByRole('button', { name: 'OK' }).click();

  await expect(page.locator('.dashboard-card-title')).toHaveText(['Dune Sea', 'Oases']);
  await expect(page.locator('.dashboard-card-count')).toHaveText(['5', '3']);

  await page.locator('.dashboard-card').nth(1).click();
  await expect(page).toHaveURL(/#\/photogallery_oases$/);
  // Titles from the file names, in name order.
  const tiles = page.getByRole('button', { name: /^Open picture/ });
  await expect(tiles).toHaveCount(3);
  for (const [i, title] of ['Evening well', 'Palm pool', 'Still water'].entries()) {
    await expect(tiles.nth(i)).toHaveAccessibleName(`Open picture ${title}`);
  }

  const launches = await journalOf(page, 'analytics', 'start');
  expect(launches.map((entry) => entry.args)).toEqual([{ apiKey: 'DUNESANDROID00000001' }]);
});

test('its page and web manifest are its own: name, colours, icons and the first screen’s pictures', async ({
  page,
}) => {
  const response = await page.request.get(`${app}/`);
  const html = await response.text();
  const manifest = await (await page.request.get(`${app}/manifest.webmanifest`)).json();
  expect(manifest).toMatchObject({
    name: 'Dunes',
    short_name: 'Dunes',
    theme_color: '#1b4d3e',
    background_color: '#faf7f0',
  });
  // The icons are cut from the example's own icon, and every preloaded picture is one of its files.
  const ownIcon = await (await page.request.get(`${app}/icons/icon-192.png`)).body();
  const otherIcon = await (await page.request.get('/icons/icon-192.png')).body();
  // The same as the project's own build's only when that is the same app.
  expect(ownIcon.equals(otherIcon)).toBe(from === 'examples/dunes');
  const preloaded = [...html.matchAll(/rel="preload" as="image"[^>]*imagesrcset="([^"]+)"/g)].flatMap(
    ([, srcset]) => srcset!.split(', ').map((candidate) => candidate.split(' ')[0]!),
  );
  expect(preloaded).toContain('/sized/downloaded_assets/background.jpg@2x.webp');
  for (const path of preloaded) expect((await page.request.get(`${app}${path}`)).status(), path).toBe(200);
});

test('its gallery opens a picture in the viewer, and its about page names the app and its version', async ({
  page,
}) => {
  await page.goto(`${app}/?device=android&ads=nofill`);
  await page.getByRole('alertdialog', { name: 'Welcome' }).getByRole('button', { name: 'OK' }).click();
  await page.locator('.dashboard-card').first().click();
  await expect(page).toHaveURL(/#\/photogallery_dune_sea$/);
  const top = page.locator('.app-page').last();
  await top.getByRole('button', { name: 'Open picture Dune at dawn' }).click();
  const viewer = page.locator('.app-page').last().locator('.picture-viewer');
  await expect(viewer.getByRole('heading', { level: 1 })).toHaveText('Dune at dawn');
  await expect(viewer.locator('.swiper-slide-active .viewer-picture')).toHaveAttribute(
    'data-status',
    'loaded',
  );
  await systemBack(page);
  await page.locator('.app-page').last().getByRole('button', { name: 'About', exact: true }).click();
  await expect(page).toHaveURL(/#\/about$/);
  const about = page.locator('.app-page').last();
  await expect(about.getByRole('heading', { name: 'About Dunes', level: 1 })).toBeVisible();
  await expect(about.getByRole('heading', { name: 'Dunes', exact: true, level: 2 })).toBeVisible();
  await expect(about.getByText('Sandline')).toBeVisible();
  await expect(about.getByText('VERSION 2.4.1 / 1.0.0')).toBeVisible();
});

test('its ads follow each activity’s flags: a banner on the dashboard but no interstitial on the way there, none on Oases', async ({
  page,
}) => {
  // Every draw 0: an interstitial once two navigations have passed.
  await fixRandom(page, 0);
  await page.goto(`${app}/?device=android`);
  await page.getByRole('alertdialog', { name: 'Welcome' }).getByRole('button', { name: 'OK' }).click();
  const top = () => page.locator('.app-page').last();
  const banner = () => top().getByRole('complementary', { name: 'Advertisement' });
  const interstitial = page.getByRole('dialog', { name: 'Advertisement' });
  await expect(banner()).toHaveText('Test banner');

  await page.getByRole('button', { name: /, Oases$/ }).click();
  await expect(top().getByRole('heading', { name: 'Oases' })).toBeVisible();
  await expect(banner()).toHaveCount(0);
  await systemBack(page);
  await page.getByRole('button', { name: /, Dune Sea$/ }).click();
  await expect(top().getByRole('heading', { name: 'Dune Sea' })).toBeVisible();
  await expect(banner()).toHaveText('Test banner');
  await systemBack(page);

  // Past the threshold, the way to the dashboard still shows none.
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('navigation', { name: 'Navigation drawer' }).getByRole('menuitem').first().click();
  await expect(page.locator('.app-page')).toHaveCount(2);
  await expect(banner()).toHaveText('Test banner');
  await expect(interstitial).toHaveCount(0);

  // The way to a gallery does.
  await top()
    .getByRole('button', { name: /, Dune Sea$/ })
    .click();
  await expect(interstitial.getByText('Test interstitial')).toBeVisible();
});
