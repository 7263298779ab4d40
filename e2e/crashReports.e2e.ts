import { BACKEND_ORIGIN, expect, fixRandom, test } from './fixtures';
import { collectCrashEvents, throwUncaught } from './crashEvents';
import { builtSettings } from './builtSettings';
import { openApp } from './openApp';

const APP_KEY = builtSettings.builderAppKey;
/** Sentry refuses envelopes over this size whole. */
const SENTRY_ENVELOPE_LIMIT = 1024 * 1024;

test.describe('crash reports', () => {
  test.describe.configure({ timeout: 60_000 });

  for (const [draw, sent] of [
    [0.05, 1],
    [0.5, 0],
  ] as const) {
    test(`an uncaught error with a draw of ${draw} is ${sent ? 'sent' : 'dropped'} at the 0.1 sample rate`, async ({
      page,
    }, testInfo) => {
      const envelopes = await collectCrashEvents(page);
      await fixRandom(page, draw);
      await openApp(page, testInfo, { ads: 'nofill' });
      // A control error below every rate, thrown next, tells when the first would have arrived.
      await page.evaluate(() => {
        setTimeout(() => {
          throw new Error('Sampled error');
        }, 0);
        setTimeout(() => {
          Math.random = () => 0;
          throw new Error('Control error');
        }, 0);
      });
      await expect.poll(() => envelopes.flatMap((e) => e.events).length).toBe(sent + 1);
      const values = envelopes.flatMap((e) => e.events).map((event) => JSON.stringify(event.exception));
      expect(values.filter((text) => text.includes('Sampled error'))).toHaveLength(sent);
    });
  }

  const HUGE = `{"isEnabled":false,"pad":"${'x'.repeat(50 * 1024 * 1024)}"}`;
  for (const [name, reply, logged] of [
    ['a 50 MB reply', HUGE, 'PlatformFailure: Reply body larger than 65536 bytes'],
    ['a negative delay', '{"interstitialDelay":-1}', 'RangeError: "interstitialDelay" is negative: -1'],
    [
      'a reply answered before the ad set-up',
      '{"isEnabled":true,"interstitialDelay":0}',
      '{"isEnabled":true,"interstitialDelay":0}',
    ],
  ] as const) {
    test(`after ${name} the app runs and its crash reports are whole, small and hold no secret`, async ({
      page,
    }, testInfo) => {
      await page.route(`${BACKEND_ORIGIN}/v3/ping/**`, (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: reply }),
      );
      const lines: string[] = [];
      page.on('console', (message) => lines.push(message.text()));
      const envelopes = await collectCrashEvents(page);
      await fixRandom(page, 0.05);
      await openApp(page, testInfo, { ads: 'nofill' });
      await expect.poll(() => lines).toContain(logged);
      await throwUncaught(page, 'After a hostile reply');
      await expect.poll(() => envelopes.length).toBe(1);
      const [envelope] = envelopes;
      expect(envelope!.bytes).toBeLessThan(SENTRY_ENVELOPE_LIMIT / 4);
      expect(envelope!.body).not.toContain(APP_KEY);
      const event = envelope!.events[0] as { level: string; breadcrumbs?: { message?: string }[] };
      expect(event.level).toBe('fatal');
      const crumbs = (event.breadcrumbs ?? []).map((crumb) => crumb.message ?? '');
      expect(crumbs.some((message) => message.startsWith('Ping url -> '))).toBe(true);
      // The app keeps running.
      await page.getByRole('button', { name: 'About', exact: true }).first().click();
      await expect(page).toHaveURL(/#\/about$/);
    });
  }
});
