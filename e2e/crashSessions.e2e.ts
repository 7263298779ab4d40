import type { Page } from '@playwright/test';
import { CRASH_ORIGIN, expect, systemBack, test } from './fixtures';
import { openApp, settled } from './openApp';

interface SessionItem {
  readonly sid: string;
  readonly init: boolean;
  readonly status: string;
}

/** Answers the crash host and keeps every session item it is sent, in order. */
async function collectSessions(page: Page): Promise<SessionItem[]> {
  const sessions: SessionItem[] = [];
  await page.route(`${CRASH_ORIGIN}/**`, async (route) => {
    const lines = (route.request().postDataBuffer()?.toString('utf8') ?? '').split('\n');
    for (let i = 0; i < lines.length - 1; i++) {
      try {
        if ((JSON.parse(lines[i]!) as { type?: string }).type === 'session') {
          sessions.push(JSON.parse(lines[i + 1]!) as SessionItem);
        }
      } catch {
        // not a JSON line
      }
    }
    await route.fulfill({ status: 200, body: '{}' });
  });
  return sessions;
}

const started = (sessions: SessionItem[]) => new Set(sessions.map((s) => s.sid)).size;

/** Dashboard → gallery → back → about → back: four changes of the address. */
async function walk(page: Page): Promise<void> {
  await page.locator('.dashboard-card').first().click();
  await expect(page).toHaveURL(/photogallery_/);
  await settled(page);
  await systemBack(page);
  await expect(page).toHaveURL(/dashboard_/);
  await page.getByRole('button', { name: 'About', exact: true }).first().click();
  await expect(page).toHaveURL(/#\/about$/);
  await settled(page);
  await systemBack(page);
  await expect(page).toHaveURL(/dashboard_/);
}

test.describe('crash-report sessions', () => {
  test('a phone keeps one session across navigations and begins another after a long absence', async ({
    page,
  }, testInfo) => {
    const sessions = await collectSessions(page);
    await openApp(page, testInfo, { ads: 'nofill' });
    await expect.poll(() => started(sessions)).toBe(1);
    await walk(page);
    // A quick trip to the background keeps the session; the control answer of this flow.
    await page.evaluate(() => window.device!.setLifecycle('paused'));
    await page.evaluate(() => window.device!.setLifecycle('resumed'));
    expect(started(sessions)).toBe(1);

    await page.evaluate(() => window.device!.setLifecycle('paused'));
    await page.evaluate(() => {
      const now = Date.now.bind(Date);
      Date.now = () => now() + 31_000;
    });
    await page.evaluate(() => window.device!.setLifecycle('resumed'));
    await expect.poll(() => started(sessions)).toBe(2);
    const [first, second] = [...new Set(sessions.map((s) => s.sid))];
    expect(sessions.filter((s) => s.sid === first).at(-1)?.status).toBe('exited');
    expect(sessions.filter((s) => s.sid === second)).toEqual([
      expect.objectContaining({ init: true, status: 'ok' }),
    ]);
  });

  test('the web keeps one session per page load', async ({ page }) => {
    const sessions = await collectSessions(page);
    await page.goto('/');
    await page.locator('.app-page').first().waitFor();
    await expect.poll(() => started(sessions)).toBe(1);
    await page.locator('.dashboard-card').first().click();
    await expect(page).toHaveURL(/photogallery_/);
    await page.goBack();
    await expect(page).toHaveURL(/dashboard_/);
    await page.reload();
    await page.locator('.app-page').first().waitFor();
    await expect.poll(() => started(sessions)).toBe(2);
  });
});
