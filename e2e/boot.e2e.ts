import { expect, test } from './fixtures';
import { collectCrashEvents, throwUncaught } from './crashEvents';
import { openApp } from './openApp';
import { app, BUILDER_VERSION, dashboard } from './appData';
import { builtSettings } from './builtSettings';

const RELEASE = `${builtSettings.packageId}+${app.version}+${app.buildNumber}@${BUILDER_VERSION}`;

test.describe('the app boots', () => {
  test('as each simulated device and on the plain web, on the dashboard @ios', async ({ page }, testInfo) => {
    for (const device of ['android', 'ios', 'web']) {
      await page.goto(`/?device=${device}&ads=nofill`);
      await expect(page.locator('.app-page')).toHaveCount(1);
      await expect(page.getByRole('heading', { name: dashboard.title }).first()).toBeVisible();
      await expect(page.locator('#launch-screen')).toHaveCount(0);
      expect(new URL(page.url()).hash).toBe(`#${dashboard.path}`);
    }
    void testInfo;
  });

  test('the About action opens the about page and back returns', async ({ page }, testInfo) => {
    await openApp(page, testInfo, { ads: 'nofill' });
    await page.getByRole('button', { name: 'About', exact: true }).first().click();
    await expect(page).toHaveURL(/#\/about$/);
    await expect(page.getByText(`VERSION ${BUILDER_VERSION} / ${app.version}`)).toBeVisible();
    await expect(
      page.locator('.app-page').last().getByRole('button', { name: 'About', exact: true }),
    ).toHaveCount(0);
    await page.evaluate(() => window.device!.back());
    await expect(page).toHaveURL(new RegExp(`#${dashboard.path}$`));
    await expect(page.locator('.app-page')).toHaveCount(1);
  });

  test('back on the dashboard alone leaves the app', async ({ page }, testInfo) => {
    await openApp(page, testInfo, { ads: 'nofill' });
    await page.evaluate(() => window.device!.back());
    await expect(page.getByText('App closed')).toBeVisible();
  });

  test('an error thrown after startup reaches the crash reporter once, with release, user and tags', async ({
    page,
  }, testInfo) => {
    const envelopes = await collectCrashEvents(page);
    // Below the sample rate, so the one event is sent.
    await page.addInitScript(() => {
      Math.random = () => 0.05;
    });
    await openApp(page, testInfo, { ads: 'nofill' });
    await throwUncaught(page, 'Thrown after startup');
    await expect.poll(() => envelopes.length, { timeout: 10_000 }).toBe(1);
    await page.waitForTimeout(1000);
    const events = envelopes.flatMap((envelope) => envelope.events);
    expect(events).toHaveLength(1);
    const event = events[0] as {
      level: string;
      release: string;
      user: { id: string };
      tags: Record<string, string>;
      exception: { values: { value: string }[] };
    };
    expect(event.level).toBe('fatal');
    expect(event.release).toBe(RELEASE);
    expect(event.user.id).toBe(builtSettings.crashUserId);
    expect(event.tags).toMatchObject({
      builderVersion: BUILDER_VERSION,
      appId: builtSettings.packageId,
      appVersion: app.version,
      versionCode: String(app.buildNumber),
    });
    expect(event.exception.values[0]!.value).toContain('Thrown after startup');
    // The app keeps running.
    await page.getByRole('button', { name: 'About', exact: true }).first().click();
    await expect(page).toHaveURL(/#\/about$/);
  });
});
