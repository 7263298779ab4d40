import { chromium } from '@playwright/test';
const [, , url, out, w = '412', h = '915', actions = ''] = process.argv;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const ctx = await browser.newContext({
  viewport: { width: +w, height: +h },
  deviceScaleFactor: 1,
  isMobile: true,
  hasTouch: true,
});
await ctx.addInitScript(() => localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true'));
await ctx.route(/^https?:\/\/(?!localhost)/, (r) => r.fulfill({ status: 200, body: '{}' }));
const page = await ctx.newPage();
page.on('console', (m) => {
  if (m.type() === 'error') console.log('console error:', m.text());
});
page.on('pageerror', (e) => console.log('pageerror:', e.message));
await page.goto(url);
await page.waitForTimeout(1500);
for (const step of actions.split(';').filter(Boolean)) {
  if (step.startsWith('click:')) await page.locator(step.slice(6)).first().click();
  else if (step.startsWith('role:'))
    await page
      .getByRole('button', { name: step.slice(5), exact: true })
      .first()
      .click();
  else if (step.startsWith('wait:')) await page.waitForTimeout(+step.slice(5));
  else if (step.startsWith('eval:')) await page.evaluate(step.slice(5));
}
await page.waitForTimeout(800);
await page.screenshot({ path: out });
await browser.close();
