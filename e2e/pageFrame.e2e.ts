import { expect, test } from './fixtures';
import { openApp } from './openApp';

test.describe('page frame', () => {
  test("a gallery's opaque app bar casts its shadow on the page", async ({ page }, testInfo) => {
    await openApp(page, testInfo, { ads: 'nofill' });
    await page.locator('.dashboard-card').first().click();
    const bar = page.locator('.app-page').last().locator('.activity-app-bar');
    await expect(bar).toBeVisible();
    const shadow = await bar.evaluate((element) => getComputedStyle(element).boxShadow);
    expect(shadow).not.toBe('none');
  });

  test('the page policy blocks what the app does not need, and the flows see the report', async ({
    page,
    cspViolations,
  }, testInfo) => {
    await openApp(page, testInfo, { ads: 'nofill' });
    // An injected inline script does not run.
    const ran = await page.evaluate(async () => {
      const script = document.createElement('script');
      script.textContent = 'window.__injected = true';
      document.body.append(script);
      await new Promise((resolve) => setTimeout(resolve, 50));
      return (window as { __injected?: boolean }).__injected === true;
    });
    expect(ran).toBe(false);
    await page.evaluate(() => {
      const image = document.createElement('img');
      image.src = 'https://elsewhere.example/pixel.png';
      document.body.append(image);
    });
    await expect
      .poll(() => cspViolations.map((v) => `${v.directive} ${v.blocked}`))
      .toEqual(['script-src-elem inline', 'img-src https://elsewhere.example/pixel.png']);
    // Expected here: the fixture fails any flow that leaves a report behind.
    cspViolations.length = 0;
  });
});
