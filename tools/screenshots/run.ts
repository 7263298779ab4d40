/**
 * `npm run screenshots`: the store screenshots of the app this project was last generated from,
 * taken from its web build on the simulated phones, into store-screenshots/ (not committed). The
 * server's port comes from PORT (default 4180).
 */
import { chromium, type Browser, type Page } from '@playwright/test';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromiumPath, previewServer, stop, waitForServer } from '../bench/previewServer.ts';
import { fileName, OUT_DIR, SCREENS, STORE_SIZES, type Screen, type StoreSize } from './storeSizes.ts';

const root = resolve(import.meta.dirname, '../..');
const PORT = Number(process.env.PORT ?? 4180);
const BASE = `http://localhost:${PORT}`;

/** Until every finite animation has ended and every image on screen is decoded. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const finite = document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity);
    await Promise.all(finite.map((animation) => animation.finished.catch(() => undefined)));
    const images = [...document.images].filter((image) => image.getBoundingClientRect().height > 0);
    await Promise.all(images.map((image) => image.decode().catch(() => undefined)));
  });
}

const top = (page: Page) => page.locator('.app-page').last();

async function show(page: Page, screen: Screen): Promise<void> {
  if (screen === 'dashboard') {
    await page.locator('.dashboard-card-image').first().waitFor();
  } else if (screen === 'gallery') {
    await page.locator('.dashboard-card').first().click();
    await top(page).locator('.gallery-tile-image-loaded').first().waitFor();
  } else if (screen === 'viewer') {
    await top(page)
      .getByRole('button', { name: /^Open picture / })
      .first()
      .click();
    await top(page).locator('.swiper-slide-active .viewer-picture[data-status="loaded"]').waitFor();
  } else {
    await top(page).getByRole('button', { name: 'Back' }).click();
    await top(page).getByRole('button', { name: 'About', exact: true }).click();
    await top(page).locator('.about-scroll').waitFor();
  }
  await settled(page);
}

function pngSize(png: Buffer): { width: number; height: number } {
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

async function shoot(browser: Browser, size: StoreSize, out: string): Promise<string[]> {
  const context = await browser.newContext({
    viewport: size.viewport,
    deviceScaleFactor: size.scale,
    isMobile: true,
    hasTouch: true,
    reducedMotion: 'reduce',
  });
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true'));
  // Outside hosts are not reached from here: the backend's and crash reporter's answer is empty.
  await context.route(/^https?:\/\/(?!localhost)/, (route) => route.fulfill({ status: 200, body: '{}' }));
  const page = await context.newPage();
  // No ads: a test banner is not what the store page should show.
  await page.goto(`${BASE}/?device=${size.device}&ads=nofill`);
  await page.locator('.app-page').first().waitFor();
  await page.locator('#launch-screen').waitFor({ state: 'detached' });
  const written: string[] = [];
  for (const screen of SCREENS) {
    await show(page, screen);
    const path = join(out, fileName(size, screen));
    const got = pngSize(await page.screenshot({ path }));
    if (got.width !== size.pixels.width || got.height !== size.pixels.height)
      throw new Error(
        `${path}: ${got.width} × ${got.height}, not the ${size.pixels.width} × ${size.pixels.height} asked for`,
      );
    written.push(path);
  }
  await context.close();
  return written;
}

async function main(): Promise<void> {
  const out = join(root, OUT_DIR);
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  const server = previewServer(PORT, root);
  try {
    await waitForServer(BASE);
    const browser = await chromium.launch({ executablePath: chromiumPath() });
    try {
      for (const size of STORE_SIZES) {
        const files = await shoot(browser, size, out);
        console.log(
          `screenshots: ${size.name} (${size.pixels.width} × ${size.pixels.height}): ${files.length} files`,
        );
      }
    } finally {
      await browser.close();
    }
  } finally {
    stop(server);
  }
  const name = JSON.parse(readFileSync(join(root, 'dist/manifest.webmanifest'), 'utf8')).name as string;
  console.log(`screenshots: ${name} in ${OUT_DIR}/`);
}

await main();
