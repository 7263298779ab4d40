import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { EXAMPLE_PORT } from '../playwright.config';
import { expect, test } from './fixtures';
import { projectDevice } from './openApp';
import { differingPixels } from './screenDiff';
import { app as described } from './appData';

const IPHONE_INSETS = { top: 47, bottom: 34, left: 0, right: 0 };
const ANDROID_INSETS = { top: 24, bottom: 16, left: 0, right: 0 };

/** The app's entry: without it the page shows the launch screen alone, as long as it likes. */
const ENTRY = /\/assets\/index-[\w-]+\.js$/;

async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => [...document.images].every((img) => img.complete) && document.fonts.status === 'loaded',
  );
  // Loaded is not drawn: a picture decoded off the page's thread is painted only once decoded.
  await page.evaluate(() => Promise.all([...document.images].map((img) => img.decode().catch(() => {}))));
  // Two frames, so that what has arrived is also on the screen.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

async function launchScreenShot(page: Page, address: string): Promise<Buffer> {
  await page.route(ENTRY, (route) => route.abort());
  await page.goto(address);
  await settled(page);
  const shot = await page.screenshot();
  await page.unroute(ENTRY);
  return shot;
}

async function liveShot(page: Page, address: string): Promise<Buffer> {
  await page.goto(address);
  await page.locator('.dashboard-card').first().waitFor();
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  await settled(page);
  return page.screenshot();
}

test.describe('the launch screen', () => {
  // A channel may round by two levels between two rasterisations of the same boxes (see
  // differingPixels); beyond that, not one pixel may change.
  const TOLERATED = 0;

  for (const [app, origin] of [
    [described.name, ''],
    ['the Dunes example', `http://localhost:${EXAMPLE_PORT}`],
  ] as const) {
    test(`of ${app} is a picture of the first dashboard screen, identical to the live one @ios`, async ({
      page,
    }, testInfo) => {
      // Under a status bar and above a home indicator, as on a phone drawing edge to edge.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setSafeAreaInsetsOverride', {
        insets: projectDevice(testInfo) === 'ios' ? IPHONE_INSETS : ANDROID_INSETS,
      });
      // The banner strip without a banner: a loaded one arrives later, over the live page only.
      const address = `${origin}/?device=${projectDevice(testInfo)}&ads=nofill`;
      const picture = await launchScreenShot(page, address);
      const live = await liveShot(page, address);
      await testInfo.attach('launch screen', { body: picture, contentType: 'image/png' });
      await testInfo.attach('live dashboard', { body: live, contentType: 'image/png' });
      expect(await differingPixels(picture, live)).toBeLessThanOrEqual(TOLERATED);
    });
  }

  test('once drawn whole, the screen does not change by one frame as the live dashboard takes over @ios', async ({
    page,
  }, testInfo) => {
    // Every frame the page sends from its load until a second after the replacement.
    const cdp = await page.context().newCDPSession(page);
    const frames: Buffer[] = [];
    cdp.on('Page.screencastFrame', (frame) => {
      frames.push(Buffer.from(frame.data, 'base64'));
      void cdp.send('Page.screencastFrameAck', { sessionId: frame.sessionId }).catch(() => {});
    });
    await cdp.send('Page.startScreencast', { format: 'png', everyNthFrame: 1 });
    await page.goto(`/?device=${projectDevice(testInfo)}&ads=nofill`);
    await page.locator('#launch-screen').waitFor({ state: 'detached' });
    await settled(page);
    await page.waitForTimeout(1000);
    await cdp.send('Page.stopScreencast');

    const last = frames.at(-1)!;
    // The page's very first frames may come before it is laid out at the phone's size.
    const size = async (png: Buffer) =>
      JSON.stringify(
        await sharp(png)
          .metadata()
          .then((m) => [m.width, m.height]),
      );
    const phone = await size(last);
    const sized = (
      await Promise.all(frames.map(async (frame) => ((await size(frame)) === phone ? frame : null)))
    ).filter((frame): frame is Buffer => frame !== null);
    const differing = await Promise.all(sized.map((frame) => differingPixels(frame, last)));
    // The picture fills in as its files arrive; from its first whole frame on, nothing changes.
    const whole = differing.indexOf(0);
    expect(sized.length).toBeGreaterThan(2);
    const changed = differing.findIndex((count, i) => i > whole && count > 0);
    if (changed > 0) {
      await testInfo.attach('frame that changed', { body: sized[changed]!, contentType: 'image/png' });
      await testInfo.attach('last frame', { body: last, contentType: 'image/png' });
    }
    expect(differing.slice(whole), 'pixels of each frame that differ from the last').toEqual(
      differing.slice(whole).map(() => 0),
    );
  });

  test('is not read and takes no key, and a tap on a card is carried out once the live dashboard is up @ios', async ({
    page,
  }, testInfo) => {
    // The ad SDK never answers: the shell waits out its 3-second limit under the launch screen.
    await page.goto(`/?device=${projectDevice(testInfo)}&ads=nofill&adInit=hang`);
    const launch = page.locator('#launch-screen');
    await expect(launch).toBeVisible();
    await expect(launch).toHaveAttribute('aria-hidden', 'true');
    await expect(page.getByRole('heading')).toHaveCount(0);
    await expect(page.getByRole('button')).toHaveCount(0);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    const card = launch.locator('.ls-card').first();
    const cardTitle = (await card.locator('.ls-card-title').textContent())!;
    const box = (await card.boundingBox())!;
    // Twice, as an impatient finger does: the card opens once.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(launch).toBeVisible();

    await expect(page.locator('.app-page')).toHaveCount(2, { timeout: 10_000 });
    await expect(launch).toHaveCount(0);
    await expect(page.locator('.app-page').last().getByRole('heading', { level: 1 })).toHaveText(cardTitle);
    await expect(page.locator('.app-page')).toHaveCount(2);
  });

  test("keeps a tap on a card made before the app's code has arrived, and carries it out once", async ({
    page,
  }, testInfo) => {
    let release!: () => void;
    const released = new Promise<void>((done) => (release = done));
    await page.route(ENTRY, async (route) => {
      await released;
      await route.continue();
    });
    await page.goto(`/?device=${projectDevice(testInfo)}&ads=nofill`);
    const card = page.locator('#launch-screen .ls-card').nth(1);
    const cardTitle = (await card.locator('.ls-card-title').textContent())!;
    const box = (await card.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    release();

    await expect(page.locator('.app-page')).toHaveCount(2);
    await expect(page.locator('#launch-screen')).toHaveCount(0);
    await expect(page.locator('.app-page').last().getByRole('heading', { level: 1 })).toHaveText(cardTitle);
    await expect(page.locator('.app-page')).toHaveCount(2);
  });

  test('gives way at once to a gallery that a tap on the live dashboard beneath it opens', async ({
    page,
  }, testInfo) => {
    // Faces that never load: the picture would stay over the live dashboard for good.
    await page.addInitScript(() =>
      Object.defineProperty(FontFaceSet.prototype, 'ready', { get: () => new Promise(() => {}) }),
    );
    await page.goto(`/?device=${projectDevice(testInfo)}&ads=nofill`);
    const card = page.locator('.dashboard-card').first();
    await card.waitFor();
    const launch = page.locator('#launch-screen');
    await expect(launch).toBeVisible();
    const box = (await card.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(launch).toHaveCount(0);
    await expect(page.locator('.app-page')).toHaveCount(2);
  });

  test('a tap on its menu button opens the live drawer once the shell is up', async ({ page }, testInfo) => {
    await page.goto(`/?device=${projectDevice(testInfo)}&ads=nofill&adInit=hang`);
    const menu = page.locator('#launch-screen [data-launch-tap="start"]');
    await expect(page.locator('#launch-screen')).toBeVisible();
    test.skip((await menu.count()) === 0, 'this app has no drawer');
    const box = (await menu.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.locator('nav.app-drawer')).toBeVisible({ timeout: 10_000 });
    await expect(page.locator('#launch-screen')).toHaveCount(0);
    await expect(page.locator('.app-page')).toHaveCount(1);
  });
});

test.describe('on a first launch', () => {
  test.use({ launchNoticeShown: false });

  test('the launch notice stands over the live dashboard, not over the launch screen', async ({
    page,
  }, testInfo) => {
    await page.goto(`/?device=${projectDevice(testInfo)}&ads=nofill`);
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await expect(page.locator('#launch-screen')).toHaveCount(0);
    await expect(page.locator('.dashboard-card')).not.toHaveCount(0);
  });
});
