import { chromium, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from './fixtures';
import { serveDistCopy } from './distCopy';
import { settled, tapPicture } from './openApp';
import { app, hex, theme } from './appData';

// The plain web is the installable, offline build: these flows open the app without a device.
test.use({ serviceWorkers: 'allow' });
// Each flow waits for the worker to download the whole app before it starts on its walk.
test.slow();

async function openPlainWeb(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('.app-page').first().waitFor();
}

/** Until the service worker has installed (its precache filled) and controls the page. */
async function offlineReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((done) =>
      navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }),
    );
  });
}

const viewerPicture = (page: Page) =>
  page.locator('.app-page').last().locator('.picture-viewer .swiper-slide-active .viewer-picture');

async function firstTilesDrawn(page: Page): Promise<void> {
  const tiles = page.locator('.app-page').last().locator('.gallery-tile-image');
  await expect(tiles.first()).toHaveClass(/gallery-tile-image-loaded/);
  expect(await tiles.first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
}

test.describe('the web app', () => {
  test('works offline after a first visit: dashboard, gallery, a viewed picture, about', async ({
    page,
    context,
  }) => {
    await openPlainWeb(page);
    await offlineReady(page);
    await tapPicture(page, 2);
    await expect(viewerPicture(page)).toHaveAttribute('data-status', 'loaded');

    await context.setOffline(true);
    const pings: boolean[] = [];
    page.on('response', (response) => {
      if (response.url().includes('/v3/ping/')) pings.push(response.fromServiceWorker());
    });
    await page.reload();
    await page.locator('.app-page').first().waitFor();
    const card = page.locator('.dashboard-card').first();
    await expect(card).toBeVisible();
    await tapPicture(page, 2);
    await expect(viewerPicture(page)).toHaveAttribute('data-status', 'loaded');

    await page.goBack();
    await settled(page);
    await firstTilesDrawn(page);
    await page.getByRole('button', { name: 'About', exact: true }).click();
    await expect(page.getByText(app.publisher).first()).toBeVisible();
    // The ping goes past the worker to the network (here the test's stand-in), never to a cache.
    await expect.poll(() => pings.length).toBeGreaterThan(0);
    expect(pings).not.toContain(true);
  });

  test('takes a new build at the next start, never under a running page', async ({ context }) => {
    const site = await serveDistCopy();
    try {
      const page = await context.newPage();
      await page.goto(`${site.origin}/`);
      await page.locator('.app-page').first().waitFor();
      await offlineReady(page);
      site.redeployWorker();
      const waiting = await page.evaluate(async () => {
        const registration = (await navigator.serviceWorker.getRegistration())!;
        await registration.update();
        const worker = registration.installing ?? registration.waiting;
        if (worker && worker.state !== 'installed') {
          await new Promise((done) =>
            worker.addEventListener('statechange', () => worker.state === 'installed' && done(null)),
          );
        }
        return registration.waiting !== null;
      });
      expect(waiting).toBe(true);
      // The running page keeps the build it started with and is not reloaded.
      await page.evaluate(() => ((window as unknown as { marker: boolean }).marker = true));
      await tapPicture(page, 0);
      expect(await page.evaluate(() => (window as unknown as { marker?: boolean }).marker)).toBe(true);
      expect(
        await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.waiting !== null),
      ).toBe(true);

      // Once every page of the app is closed, the new build takes over and the next start runs it.
      await page.close();
      const worker = context.serviceWorkers().at(-1)!;
      await expect
        .poll(() =>
          worker.evaluate(
            () => (self as unknown as { registration: ServiceWorkerRegistration }).registration.waiting,
          ),
        )
        .toBeNull();
      const next = await context.newPage();
      await next.goto(`${site.origin}/`);
      await next.locator('.app-page').first().waitFor();
      expect(
        await next.evaluate(async () => {
          const registration = (await navigator.serviceWorker.getRegistration())!;
          return [registration.waiting, registration.active?.state, !!navigator.serviceWorker.controller];
        }),
      ).toEqual([null, 'activated', true]);
    } finally {
      await site.close();
    }
  });

  // Chromium never offers to install from an incognito profile, which every test context is.
  test('is installable by the browser’s own checks', async ({ browserName: _ }, testInfo) => {
    const profile = mkdtempSync(join(tmpdir(), 'installable-'));
    const context = await chromium.launchPersistentContext(profile, {
      ...testInfo.project.use.launchOptions,
      baseURL: testInfo.project.use.baseURL,
      viewport: testInfo.project.use.viewport,
    });
    await context.route(/^https?:\/\/(?!localhost[:/])/, (route) => route.abort('blockedbyclient'));
    const page = context.pages()[0] ?? (await context.newPage());
    await openPlainWeb(page);
    await offlineReady(page);
    const cdp = await page.context().newCDPSession(page);
    const manifest = await cdp.send('Page.getAppManifest');
    expect(manifest.errors).toEqual([]);
    expect(JSON.parse(manifest.data!)).toMatchObject({
      name: app.name,
      display: 'standalone',
      orientation: 'portrait',
      theme_color: hex(theme.colours.primary),
    });
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  });

  test('a simulated device registers no service worker and is never answered by the plain web’s', async ({
    page,
  }) => {
    const registrations = () =>
      page.evaluate(() => navigator.serviceWorker.getRegistrations().then((r) => r.length));
    await page.goto('/?device=android');
    await page.locator('.app-page').first().waitFor();
    await tapPicture(page, 0);
    expect(await registrations()).toBe(0);

    await openPlainWeb(page);
    await offlineReady(page);
    const device = await page.goto('/?device=ios&ads=nofill');
    await page.locator('.app-page').first().waitFor();
    expect(device!.fromServiceWorker()).toBe(false);
    expect(await registrations()).toBe(1);
  });
});
