import { EXAMPLE_PORT } from '../playwright.config';
import { expect, test } from './fixtures';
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
