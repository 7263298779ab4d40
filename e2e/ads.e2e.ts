import type { Page, Request } from '@playwright/test';
import { BACKEND_ORIGIN, expect, fixRandom, journal, loggedEvents, systemBack, test } from './fixtures';
import { adGallery } from './appData';
import { GALLERY_CARD } from './openApp';

const topPage = (page: Page) => page.locator('.app-page').last();
const bannerOf = (page: Page) => topPage(page).getByRole('complementary', { name: 'Advertisement' });

/** Requests that reached the builder backend, by path. */
function backendRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(BACKEND_ORIGIN)) seen.push(request);
  });
  return seen;
}
const withPath = (requests: Request[], path: string) =>
  requests.filter((r) => new URL(r.url()).pathname === path);

/** The dashboard with its banner shown; the interstitial unit, asked for earlier, has loaded by then. */
async function openDashboard(page: Page, query = 'device=android'): Promise<void> {
  await page.goto(`/?${query}`);
  await expect(page.getByRole('button', { name: GALLERY_CARD })).toBeVisible();
}

async function openGallery(page: Page): Promise<void> {
  await page.getByRole('button', { name: GALLERY_CARD }).click();
}

async function expectGalleryOnTop(page: Page): Promise<void> {
  await expect(topPage(page).getByRole('heading', { name: adGallery.title })).toBeVisible();
}

async function navigationCount(page: Page): Promise<number> {
  return (await loggedEvents(page)).filter((name) => name === 'v3-navigation').length;
}

test.describe('interstitials', () => {
  test('the third gallery opening shows the test interstitial and "Close ad" opens the gallery after it', async ({
    page,
  }) => {
    // Every draw 0: a navigation threshold of 2.
    await fixRandom(page, 0);
    const requests = backendRequests(page);
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    const journalAtReport: string[][] = [];
    await page.route(`${BACKEND_ORIGIN}/v3/event/**`, async (route) => {
      journalAtReport.push(await loggedEvents(page));
      await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
    });
    await openDashboard(page);
    await expect(bannerOf(page)).toHaveText('Test banner');

    for (let i = 0; i < 2; i++) {
      await openGallery(page);
      await expectGalleryOnTop(page);
      await systemBack(page);
      await expect(page.getByRole('button', { name: GALLERY_CARD })).toBeVisible();
    }
    expect(await navigationCount(page)).toBe(2);

    await openGallery(page);
    const ad = page.getByRole('dialog', { name: 'Advertisement' });
    await expect(ad.getByText('Test interstitial')).toBeVisible();
    expect(await navigationCount(page)).toBe(2);
    await expect(topPage(page).getByRole('heading', { name: adGallery.title })).toHaveCount(0);

    await ad.getByRole('button', { name: 'Close ad' }).click();
    await expectGalleryOnTop(page);
    await expect(ad).toHaveCount(0);
    expect(await navigationCount(page)).toBe(3);
    const last = (await journal(page))
      .filter((e) => e.method === 'logEvent' && e.args.name === 'v3-navigation')
      .at(-1);
    expect(last?.args.params).toEqual({ to: 'PhotoGalleryActivity' });

    // The impression: analytics first, then the signed report to the backend.
    await expect.poll(() => withPath(requests, '/v3/event/').length).toBe(1);
    expect(journalAtReport[0]).toContain('v3-imp-interstitial-ad');
    const impression = (await journal(page)).find((e) => e.args.name === 'v3-imp-interstitial-ad');
    expect(impression?.args.params).toEqual({ name: 'adMobInterstitial' });
    // The report starts before the impression's own console line.
    const unit = (await journal(page)).find((e) => e.method === 'showInterstitial')?.args.adUnitId;
    const report = lines.findIndex(
      (line) => line === `Report url -> ${withPath(requests, '/v3/event/')[0]!.url()}`,
    );
    const line = lines.indexOf(`Admob interstitial imp InterstitialAd(${String(unit)}) loaded: Test adapter`);
    expect(report).toBeGreaterThanOrEqual(0);
    expect(line).toBeGreaterThan(report);
  });

  test('the system back dismisses a shown interstitial, and the held navigation then runs', async ({
    page,
  }) => {
    await fixRandom(page, 0);
    await openDashboard(page);
    for (let i = 0; i < 2; i++) {
      await openGallery(page);
      await expectGalleryOnTop(page);
      await systemBack(page);
      await expect(page.locator('.app-page')).toHaveCount(1);
    }
    await openGallery(page);
    const ad = page.getByRole('dialog', { name: 'Advertisement' });
    await expect(ad.getByText('Test interstitial')).toBeVisible();

    await systemBack(page);
    await expect(ad).toHaveCount(0);
    await expectGalleryOnTop(page);
    // The gallery stands on the dashboard, where the tap was: the app neither closed nor popped.
    await expect(page.locator('.app-page')).toHaveCount(2);
    await expect(page.getByText('App closed')).toHaveCount(0);
    expect(await navigationCount(page)).toBe(3);
    expect((await journal(page)).filter((e) => e.method === 'exitApp')).toEqual([]);
    await systemBack(page);
    await expect(page.locator('.app-page')).toHaveCount(1);
    await expect(page.getByRole('button', { name: GALLERY_CARD })).toBeVisible();
  });

  test('a ping reply {"isEnabled": false} turns interstitials off while banners stay', async ({ page }) => {
    await fixRandom(page, 0);
    await page.route(`${BACKEND_ORIGIN}/v3/ping/**`, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"isEnabled": false}' }),
    );
    const pinged = page.waitForResponse((response) => response.url().includes('/v3/ping/'));
    await openDashboard(page);
    await pinged;
    await expect(bannerOf(page)).toHaveText('Test banner');
    for (let i = 0; i < 5; i++) {
      await openGallery(page);
      await expectGalleryOnTop(page);
      await expect(bannerOf(page)).toHaveText('Test banner');
      await systemBack(page);
      await expect(page.getByRole('button', { name: GALLERY_CARD })).toBeVisible();
    }
    await expect(page.getByText('Test interstitial')).toHaveCount(0);
    expect(await navigationCount(page)).toBe(5);
    expect((await journal(page)).filter((e) => e.method === 'showInterstitial')).toEqual([]);
  });

  test('the about page never shows an ad or a banner', async ({ page }) => {
    await fixRandom(page, 0);
    await openDashboard(page);
    await expect(bannerOf(page)).toHaveText('Test banner');
    for (let i = 0; i < 4; i++) {
      await topPage(page).getByRole('button', { name: 'About' }).click();
      await expect(topPage(page).getByRole('heading', { name: 'About' })).toBeVisible();
      await expect(bannerOf(page)).toHaveCount(0);
      await systemBack(page);
      await expect(page.getByRole('button', { name: GALLERY_CARD })).toBeVisible();
    }
    await expect(page.getByText('Test interstitial')).toHaveCount(0);
    expect(await navigationCount(page)).toBe(0);
  });
});

test.describe('banners', () => {
  test('a banner impression is an analytics event only, never a backend report', async ({ page }) => {
    const requests = backendRequests(page);
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await openDashboard(page);
    await expect(bannerOf(page)).toHaveText('Test banner');
    await expect.poll(async () => (await loggedEvents(page)).includes('v3-imp-banner-ad')).toBe(true);
    const impression = (await journal(page)).find((e) => e.args.name === 'v3-imp-banner-ad');
    expect(impression?.args.params).toEqual({ name: 'adMobBanner' });
    const banner = (await journal(page)).find((e) => e.method === 'loadBanner');
    expect(banner?.args).toMatchObject({ width: 320, height: 50 });
    expect(lines).toContain(
      `Admob banner imp BannerAd(${String(banner?.args.adUnitId)}) loaded: Test adapter`,
    );
    await expect.poll(() => withPath(requests, '/v3/ping/').length).toBeGreaterThan(0);
    expect(withPath(requests, '/v3/event/')).toEqual([]);
  });

  test('the banner box is 320 × 50 in a full-width strip', async ({ page }) => {
    await openDashboard(page);
    const box = await bannerOf(page).boundingBox();
    expect(box).toMatchObject({ width: 320, height: 50 });
    const strip = await topPage(page).locator('.banner-slot').boundingBox();
    expect(strip?.width).toBe(page.viewportSize()?.width);
    expect(strip!.height).toBeGreaterThanOrEqual(50 + 16 + 8);
  });

  test('a failed load keeps the strip and its empty box', async ({ page }) => {
    await openDashboard(page, 'device=android&ads=nofill');
    await expect
      .poll(async () => (await journal(page)).find((e) => e.method === 'loadBanner')?.error)
      .toBeTruthy();
    await expect(bannerOf(page)).toHaveText('');
    expect(await bannerOf(page).boundingBox()).toMatchObject({ width: 320, height: 50 });
  });
});

test.describe('ad set-up', () => {
  test('at API level 19 there is no banner, no ad and no consent call, and the app still pings', async ({
    page,
  }) => {
    await fixRandom(page, 0);
    const requests = backendRequests(page);
    await openDashboard(page, 'device=android&apiLevel=19');
    await expect.poll(() => withPath(requests, '/v3/ping/').length).toBeGreaterThan(0);
    for (let i = 0; i < 3; i++) {
      await openGallery(page);
      await expectGalleryOnTop(page);
      await systemBack(page);
      await expect(page.getByRole('button', { name: GALLERY_CARD })).toBeVisible();
    }
    await expect(page.locator('.banner-slot')).toHaveCount(0);
    await expect(page.getByText('Test interstitial')).toHaveCount(0);
    const services = new Set((await journal(page)).map((e) => e.service));
    expect(services.has('ads')).toBe(false);
    expect(services.has('gdpr')).toBe(false);
  });

  test('an ad SDK that never answers still lets the first screen appear', async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await page.goto('/?device=android&adInit=hang');
    await expect(page.getByRole('button', { name: GALLERY_CARD })).toBeVisible({ timeout: 10_000 });
    expect(lines).toContain(':::Admob initialize timeout:::');
    const init = (await journal(page)).find((e) => e.method === 'initialize');
    expect(init && !('reply' in init) && !('error' in init)).toBe(true);
  });

  test('the SDK adapters are logged once it has initialised', async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await openDashboard(page);
    expect(lines).toEqual(
      expect.arrayContaining([':::Admob adapters:::', 'com.google.android.gms.ads.MobileAds::Test adapter']),
    );
  });
});
