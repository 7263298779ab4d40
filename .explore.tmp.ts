import { chromium } from '@playwright/test';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const context = await browser.newContext({
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 1,
  isMobile: true,
  hasTouch: true,
});
await context.addInitScript(() => localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true'));
await context.route(/^https?:\/\/(?!localhost)/, (r) => r.fulfill({ status: 200, body: '{}' }));
const page = await context.newPage();
page.on('pageerror', (e) => console.log('pageerror:', e.message));
page.on('console', (m) => {
  if (m.type() !== 'log') console.log('console:', m.type(), m.text());
});
await page.goto('http://localhost:4190/?device=android&ads=nofill');
await page.locator('.dashboard-card').first().click();
await page
  .getByRole('button', { name: /^Open picture / })
  .nth(5)
  .click();
await page.getByRole('button', { name: 'Set as wallpaper' }).click();
await page.locator('.crop-editor[data-ready]').waitFor();
await page.waitForTimeout(300);
await page.screenshot({ path: '/tmp/vx/crop.png' });
const t0 = Date.now();
await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
await page.getByRole('dialog', { name: 'Set wallpaper' }).waitFor();
console.log('crop→dialog ms', Date.now() - t0);
await page.waitForTimeout(300);
await page.screenshot({ path: '/tmp/vx/dialog.png' });
await page.getByRole('button', { name: 'Lock screen' }).click();
await page.getByText('Wallpaper set').waitFor();
await page.waitForTimeout(400);
await page.screenshot({ path: '/tmp/vx/snack.png' });
console.log(
  JSON.stringify(
    await page.evaluate(() =>
      window.device.journal.filter((e) => ['files', 'wallpaper'].includes(e.service)),
    ),
  ),
);
const dims = await page.evaluate(async () => {
  const b = await window.device.readFile('/tmp/cropped_image.jpg');
  const bm = await createImageBitmap(new Blob([b]));
  return [b.length, bm.width, bm.height, Array.from(b.slice(0, 8))];
});
console.log(dims);
await browser.close();
