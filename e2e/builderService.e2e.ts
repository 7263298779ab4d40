import { BACKEND_ORIGIN, expect, test } from './fixtures';
import { builtSettings } from './builtSettings';
import { openApp } from './openApp';

const APP_KEY = builtSettings.builderAppKey;

test.describe('builder service', () => {
  test('pings at launch and again, marked as a return, after a pause and a resume', async ({
    page,
  }, testInfo) => {
    const pings: URL[] = [];
    const reply = '{"isEnabled":true,"interstitialDelay":60000}';
    await page.route(`${BACKEND_ORIGIN}/v3/ping/**`, async (route) => {
      pings.push(new URL(route.request().url()));
      await route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: reply });
    });
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    const launchedAt = Date.now();

    await openApp(page, testInfo, { ads: 'nofill' });
    await expect.poll(() => pings.length).toBe(1);
    const launch = pings[0]!;
    expect(launch.origin + launch.pathname).toBe(`${BACKEND_ORIGIN}/v3/ping/`);
    expect([...launch.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(launch.searchParams.get('_v')).toBe('3');
    expect(launch.searchParams.get('a')).toBe(APP_KEY);
    expect(launch.searchParams.get('l')).toBe('1');
    expect(launch.searchParams.get('f')).toBe('0');
    expect(Number(launch.searchParams.get('_cb'))).toBeGreaterThanOrEqual(launchedAt - 60_000);
    await expect.poll(() => lines).toContain(`Ping url -> ${launch.href}`);
    await expect.poll(() => lines).toContain(reply);

    await page.evaluate(() => window.device!.setLifecycle('paused'));
    expect(pings).toHaveLength(1);
    await page.evaluate(() => window.device!.setLifecycle('resumed'));
    await expect.poll(() => pings.length).toBe(2);
    const resumed = pings[1]!;
    expect(resumed.searchParams.get('l')).toBe('0');
    expect(resumed.searchParams.get('f')).toBe('1');
    await expect.poll(() => lines).toContain(`Ping url -> ${resumed.href}`);
  });
});
