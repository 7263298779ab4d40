import type { Page } from '@playwright/test';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { generatedApp } from '../src/config/generated/app';
import { expect, fixRandom, test } from './fixtures';
import { GALLERY_CARD } from './openApp';
import { adGallery } from './appData';

// One stand-in serves the whole test server, so these flows take their turns.
test.describe.configure({ mode: 'serial' });
// The lab is a page for a desktop browser, with the phone in a frame of its own.
test.use({ viewport: { width: 1500, height: 950 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });

const app = (page: Page) => page.frameLocator('iframe');
const backendLog = (page: Page) => page.getByRole('list', { name: 'Backend requests' });

async function openLab(page: Page): Promise<void> {
  // Every draw 0: an interstitial on the third guarded navigation.
  await fixRandom(page, 0);
  await page.goto('/lab.html');
  // The lab page and then the app in its frame both load before the dashboard shows.
  await expect(app(page).getByRole('button', { name: GALLERY_CARD })).toBeVisible({ timeout: 15_000 });
}

/** Opens the gallery from the dashboard and goes back with the lab's system back, `times` times. */
async function openGalleryAndBack(page: Page, times: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    await app(page).getByRole('button', { name: GALLERY_CARD }).click();
    // Wait for the gallery before pressing Back, or the press could still land on the dashboard.
    await expect(app(page).getByRole('heading', { name: adGallery.title })).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(app(page).getByRole('button', { name: GALLERY_CARD })).toBeVisible();
  }
}

test.beforeEach(async ({ request }) => {
  // Runs before any page opens, so that a launch ping does not meet the reply settings an earlier
  // test made.
  await request.delete('/__lab/backend');
});

test.describe('the lab’s builder backend', () => {
  test('answers the launch ping with the lab’s reply and finds the impression report signed', async ({
    page,
  }) => {
    await openLab(page);
    await expect(backendLog(page).getByText('ping (launch) → 200 {"isEnabled":true}')).toBeVisible();

    // Two openings here make the tap that follows the third guarded navigation, the one that draws
    // the interstitial. Returning with Back does not count.
    await openGalleryAndBack(page, 2);
    await app(page).getByRole('button', { name: GALLERY_CARD }).click();
    await expect(app(page).getByText('Test interstitial')).toBeVisible();
    await expect(backendLog(page).getByText('report e=i n=admob: signature valid')).toBeVisible();
    // A count of 0 holds at once while the log is still empty, so this check means something only
    // after the valid report has been seen.
    await expect(backendLog(page).getByText(/signature invalid/)).toHaveCount(0);
    await app(page).getByRole('button', { name: 'Close ad' }).click();
    await expect(app(page).getByRole('heading', { name: adGallery.title })).toBeVisible();
  });

  test('isEnabled off stops interstitials from the next ping on', async ({ page }) => {
    await openLab(page);
    await page.getByRole('group', { name: 'isEnabled' }).getByRole('button', { name: 'false' }).click();
    // The new reply is not pushed to the app. Going to the background and returning makes it ping
    // again and learn that isEnabled is false.
    await page.getByRole('group', { name: 'Lifecycle' }).getByRole('button', { name: 'paused' }).click();
    await page.getByRole('group', { name: 'Lifecycle' }).getByRole('button', { name: 'resumed' }).click();
    await expect(
      backendLog(page).getByText('ping (from background) → 200 {"isEnabled":false}'),
    ).toBeVisible();

    // Three rounds, because with every draw at 0 the third opening would bring the interstitial if
    // the reply were ignored.
    await openGalleryAndBack(page, 3);
    await expect(app(page).getByText('Test interstitial')).toHaveCount(0);
    // The count above sees only this moment; the journal also holds an ad that came and went. It
    // lives on the frame's window, hence the evaluation through the frame's body.
    const shown = await app(page)
      .locator('body')
      .evaluate(() => window.device!.journal.filter((entry) => entry.method === 'showInterstitial').length);
    expect(shown).toBe(0);
  });

  test('serves an error status and a garbage body, which the app logs and survives', async ({ page }) => {
    await openLab(page);
    await page.getByLabel('Reply status').selectOption('503');
    await page.getByLabel('Garbage body').check();
    await expect(page.getByLabel('Garbage body')).toBeChecked();
    await page.getByLabel(/^Answer after/).fill('300');
    await page.getByLabel(/^Answer after/).press('Enter');
    await page.getByRole('group', { name: 'Lifecycle' }).getByRole('button', { name: 'resumed' }).click();
    // No label stands between ping and the arrow: resumed without a paused before it is not logged
    // as coming from the background.
    await expect(backendLog(page).getByText(/ping → 503 <html>/)).toBeVisible();
    await expect(page.getByRole('list', { name: 'Console lines' }).getByText(/SyntaxError/)).toBeVisible();
    await openGalleryAndBack(page, 1);
  });

  test('another local page can neither change nor read the stand-in', async ({ page, request, baseURL }) => {
    const other = 'http://localhost:5999/';
    // The route answers for this address itself, so nothing has to listen on port 5999. The page
    // still gets that origin, which makes its calls to the lab cross-origin.
    await page.route(other, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Another page</title>' }),
    );
    await page.goto(other);
    const attempts = await page.evaluate(async (backend) => {
      // Turns each outcome into a string that can leave the page. Any HTTP answer, even an error
      // status, reads as answered and fails the test; only a rejected fetch counts as refused.
      const attempt = (path: string, init?: RequestInit) =>
        fetch(`${backend}${path}`, init).then(
          (response) => `answered ${response.status}`,
          () => 'refused',
        );
      return [
        await attempt('/reply', {
          method: 'PUT',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ isEnabled: 'false' }),
        }),
        await attempt('', { method: 'DELETE' }),
        await attempt(''),
      ];
    }, `${baseURL}/__lab/backend`);
    expect(attempts).toEqual(['refused', 'refused', 'refused']);
    // A page can be denied the answer to a request that still took effect, so the state is read
    // back through the request fixture, which no cross-origin rule binds.
    const state = (await (await request.get('/__lab/backend')).json()) as { reply: { isEnabled: string } };
    expect(state.reply.isEnabled).toBe('true');
  });

  test('the lab is served beside the app’s build, not from it, and is named after the app it shows', async ({
    page,
  }) => {
    const dist = join(import.meta.dirname, '..', 'dist');
    expect(existsSync(join(dist, 'lab.html'))).toBe(false);
    // Needs a finished build: readdirSync throws without dist/assets, so a missing build cannot
    // pass on the strength of the previous line alone.
    expect(readdirSync(join(dist, 'assets')).filter((file) => file.startsWith('lab'))).toEqual([]);
    await openLab(page);
    const name = generatedApp.app.name;
    await expect(page).toHaveTitle(`${name} device lab`);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(`${name} device lab`);
  });
});
