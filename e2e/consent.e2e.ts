import type { Page } from '@playwright/test';
import { expect, journal, test } from './fixtures';
import { launchNotice } from './appData';
import { GALLERY_CARD } from './openApp';

const NOTICE_LINK = /https:\/\/\S+/.exec(launchNotice.text)?.[0] ?? '';

const dashboardCard = (page: Page) => page.getByRole('button', { name: GALLERY_CARD });
const notice = (page: Page) => page.getByRole('alertdialog', { name: launchNotice.title });
/** The banner loads after the first frame; once it shows, a pending notice would have appeared too. */
const banner = (page: Page) =>
  page.getByRole('complementary', { name: 'Advertisement' }).getByText('Test banner');

test.describe('launch notice', () => {
  test.use({ launchNoticeShown: false });

  test('the first launch shows the notice after the dashboard appears, and a reload does not', async ({
    page,
  }) => {
    await page.goto('/?device=android');
    await expect(notice(page)).toBeVisible();
    await expect(dashboardCard(page)).toBeAttached();
    await expect(notice(page)).toContainText(launchNotice.text.split('\n')[0]!);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.launchNoticeShown'))).toBe(
      'true',
    );
    await expect(notice(page).getByRole('button', { name: 'OK' })).toBeFocused();

    await notice(page).getByRole('button', { name: 'OK' }).click();
    await expect(notice(page)).toHaveCount(0);
    await expect(dashboardCard(page)).toBeVisible();

    await page.reload();
    await expect(dashboardCard(page)).toBeVisible();
    await expect(banner(page)).toBeVisible();
    await expect(notice(page)).toHaveCount(0);
  });

  test('a reload before "OK" was tapped does not show the notice again', async ({ page }) => {
    await page.goto('/?device=android');
    await expect(notice(page)).toBeVisible();
    await page.reload();
    await expect(banner(page)).toBeVisible();
    await expect(notice(page)).toHaveCount(0);
  });

  test('the notice stays on a back action and its address opens through the URL launcher', async ({
    page,
  }) => {
    await page.goto('/?device=android');
    await expect(notice(page)).toBeVisible();
    await page.evaluate(() => window.device!.back());
    await expect(notice(page)).toBeVisible();
    await notice(page).getByRole('link', { name: NOTICE_LINK }).click();
    await expect
      .poll(async () =>
        (await journal(page)).filter((e) => e.service === 'launcher').map((e) => [e.method, e.args.url]),
      )
      .toEqual([
        ['canLaunch', NOTICE_LINK],
        ['launch', NOTICE_LINK],
      ]);
  });

  test('a stored value that is not a boolean shows the notice and overwrites it', async ({ page }) => {
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('CapacitorStorage.launchNoticeShown', 'yes');
      }
    });
    await page.goto('/?device=android');
    await expect(notice(page)).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.launchNoticeShown'))).toBe(
      'true',
    );
  });

  test('a preferences store that cannot be opened shows no notice and the app runs on', async ({ page }) => {
    await page.goto('/?device=android&prefs=fail');
    await expect(dashboardCard(page)).toBeVisible();
    await expect(banner(page)).toBeVisible();
    await expect(notice(page)).toHaveCount(0);
  });
});

test.describe('GDPR consent step', () => {
  test('on Android the form is asked for at once, outside test mode', async ({ page }) => {
    await page.goto('/?device=android&gdprForm=prompt');
    const form = page.getByRole('dialog', { name: 'Consent form' });
    await expect(form).toBeVisible();
    await form.getByRole('button', { name: 'Do not consent' }).click();
    await expect(form).toHaveCount(0);
    // The form answered false, so the status is asked afterwards.
    await expect
      .poll(async () =>
        (await journal(page)).filter((e) => e.service === 'gdpr').map((e) => [e.method, e.reply]),
      )
      .toEqual([
        ['gdpr.activate', false],
        ['gdpr.getConsentStatus', 'NOT_REQUIRED'],
      ]);
    const activate = (await journal(page)).find((e) => e.method === 'gdpr.activate');
    expect(activate?.args).toEqual({
      isForTest: false,
      testDeviceId: expect.stringMatching(/^[0-9A-F]{32}$/),
    });
  });

  test('the first screen does not wait for the consent form', async ({ page }) => {
    await page.goto('/?device=android&gdprForm=prompt');
    await expect(page.getByRole('dialog', { name: 'Consent form' })).toBeVisible();
    await expect(dashboardCard(page)).toBeAttached();
  });
});

test.describe('iOS @ios-only', () => {
  test('a status of NOT_REQUIRED shows no form @ios-only', async ({ page }) => {
    await page.goto('/?device=ios');
    await expect(banner(page)).toBeVisible();
    const gdpr = (await journal(page)).filter((e) => e.service === 'gdpr').map((e) => e.method);
    expect(gdpr).toEqual(['gdpr.getConsentStatus']);
  });

  test('a REQUIRED status asks for the form @ios-only', async ({ page }) => {
    await page.goto('/?device=ios&gdprStatus=REQUIRED&gdprForm=prompt');
    await page
      .getByRole('dialog', { name: 'Consent form' })
      .getByRole('button', { name: 'Consent', exact: true })
      .click();
    await expect
      .poll(async () => (await journal(page)).filter((e) => e.service === 'gdpr').map((e) => e.method))
      .toEqual(['gdpr.getConsentStatus', 'gdpr.activate']);
  });

  test('the tracking prompt holds the first screen until it is answered @ios-only', async ({ page }) => {
    await page.goto('/?device=ios&tracking=prompt');
    const prompt = page.getByRole('dialog', { name: 'Tracking request' });
    await expect(prompt).toBeVisible();
    await expect(dashboardCard(page)).toHaveCount(0);
    expect((await journal(page)).some((e) => e.service === 'ads')).toBe(false);
    await prompt.getByRole('button', { name: 'Ask App Not to Track' }).click();
    await expect(dashboardCard(page)).toBeVisible();
    const tracking = (await journal(page)).filter((e) => e.service === 'tracking');
    expect(tracking).toEqual([
      { service: 'tracking', method: 'requestTrackingAuthorization', args: {}, reply: 2 },
    ]);
    // A denial changes nothing about the ads.
    await expect(banner(page)).toBeVisible();
  });
});
